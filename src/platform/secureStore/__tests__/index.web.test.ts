/** @jest-environment jsdom */
import { secureStore } from '../index.web';

beforeEach(() => window.localStorage.clear());

test('values live under their own prefix, apart from same-named plain keys', async () => {
  // The secure value lives under a prefixed key, so this bare entry must stay invisible to the
  // read below.
  window.localStorage.setItem('token', 'plain-value');
  await expect(secureStore.getItem('token')).resolves.toBeNull();

  await secureStore.setItem('token', 'tok-1');
  await expect(secureStore.getItem('token')).resolves.toBe('tok-1');
  expect(window.localStorage.getItem('token')).toBe('plain-value');

  // Removal must use the prefix too: deleting the bare key would lose the plain value checked
  // last.
  await secureStore.removeItem('token');
  await expect(secureStore.getItem('token')).resolves.toBeNull();
  expect(window.localStorage.getItem('token')).toBe('plain-value');
});
