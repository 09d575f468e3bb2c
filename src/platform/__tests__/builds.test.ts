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
  'shadow',
  'animation',
  'http',
  'fonts',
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

describe('where the browser differs from the phones', () => {
  test.each([
    ['animations ask for the native driver', 'animation', 'NATIVE_DRIVER', true, false],
    ['the app sets its own User-Agent', 'http', 'SETS_USER_AGENT', true, false],
    ['the first draw waits for the fonts', 'fonts', 'WAITS_FOR_FONTS', true, false],
  ])('%s: phone %s, browser %s', (_rule, facility, name, phone, browser) => {
    expect(exportsOf(`../${facility}/index`)[name]).toBe(phone);
    expect(exportsOf(`../${facility}/index.web`)[name]).toBe(browser);
  });

  test('a shadow is a box shadow in the browser and the shadow members on the phones', () => {
    const spec = { x: 0, y: -5, radius: 5, color: 'rgba(0, 0, 0, 0.3)', elevation: 3 };
    const phone = exportsOf('../shadow/index').dropShadow as (s: typeof spec) => object;
    const browser = exportsOf('../shadow/index.web').dropShadow as (s: typeof spec) => object;
    expect(phone(spec)).toEqual({
      shadowColor: 'rgba(0, 0, 0, 0.3)',
      shadowOffset: { width: 0, height: -5 },
      shadowRadius: 5,
      shadowOpacity: 1,
      elevation: 3,
    });
    expect(browser(spec)).toEqual({ boxShadow: '0px -5px 5px rgba(0, 0, 0, 0.3)' });
  });
});
