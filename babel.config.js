/**
 * Under Jest, modules load through `require`, and Node refuses a bare `import()` there; screens that
 * load on demand are turned into a deferred `require`, so the tests run the same code path.
 */
function dynamicImportAsRequire({ template }) {
  const deferred = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(deferred({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV) === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dynamicImportAsRequire] : [],
  };
};
