module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The bundler splits `import()` into chunks by itself; Jest runs CommonJS and needs it as require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
