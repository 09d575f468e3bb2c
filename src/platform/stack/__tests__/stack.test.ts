/**
 * Checks that the choice of stack follows the device's system alone. Every case loads a fresh copy
 * of the stack module against a mocked device and two factories that return plain texts, so the
 * value made names the factory that ran.
 */
function load(os: 'ios' | 'android') {
  let stack!: typeof import('..');
  jest.isolateModules(() => {
    jest.doMock('../../device', () => ({ device: { os } }));
    jest.doMock('@react-navigation/native-stack', () => ({
      createNativeStackNavigator: () => 'native stack',
    }));
    jest.doMock('@react-navigation/stack', () => ({ createStackNavigator: () => 'library stack' }));
    stack = jest.requireActual('..');
  });
  return stack;
}

test.each([
  ['ios', true, 'native stack'],
  ['android', false, 'library stack'],
] as const)('on %s the native stack is used: %s', (os, native, made) => {
  const stack = load(os);
  expect(stack.usesNativeStack()).toBe(native);
  expect(stack.createPlatformStack()).toBe(made);
});

test('the browser counts as Android', () => {
  // The os value comes from the real browser device module here, not from the test.
  const browser = jest.requireActual('../../device/index.web').device;
  expect(load(browser.os).usesNativeStack()).toBe(false);
});
