import { getRandomValues } from 'expo-crypto';

// Libraries reach for the standard `crypto.getRandomValues`, which the phone's script engine lacks;
// the platform's secure generator stands in. Browsers have their own and keep it.
const scope = globalThis as { crypto?: { getRandomValues?: unknown } };
if (typeof scope.crypto?.getRandomValues !== 'function') {
  const crypto = scope.crypto ?? {};
  Object.defineProperty(crypto, 'getRandomValues', { value: getRandomValues, configurable: true });
  scope.crypto = crypto;
}
