/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded per system under jest.isolateModules */
/**
 * Callers are type-checked against the phone modules only, and the browser build picks the .web
 * files without a check: a name missing there would fail only when a browser page imports it.
 */
const facilities = [
  'analytics',
  'push',
  'signIn',
  'cardGateway',
  'clipboard',
  'toast',
  'permissions',
  'imagePicker',
  'links',
  'download',
  'share',
  'review',
  'network',
  'playServices',
];

function exportsOf(path: string): Record<string, unknown> {
  let loaded: Record<string, unknown> = {};
  jest.isolateModules(() => {
    loaded = require(path);
  });
  return loaded;
}

test.each(facilities)('%s loads for both builds and exports the same names', (facility) => {
  const phone = exportsOf(`../${facility}/index`);
  const browser = exportsOf(`../${facility}/index.web`);
  // The browser build may offer test hooks of its own on top.
  const browserOnly = new Set([
    'PUSH_EVENT',
    'listenForPageEvents',
    'createBrowserLinks',
    'createBrowserShare',
  ]);
  expect(
    Object.keys(browser)
      .filter((name) => !browserOnly.has(name))
      .sort(),
  ).toEqual(Object.keys(phone).sort());
  for (const name of Object.keys(phone)) expect(typeof browser[name]).toBe(typeof phone[name]);
});
