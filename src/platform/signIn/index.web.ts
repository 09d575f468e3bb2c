import { createDevSignIn, type DevSignInScript } from './dev';
import type { SocialSignIn } from './types';

declare global {
  interface Window {
    /** How the next development sign-in ends (subject, cancel, error); set by browser tests. */
    __tavreloSignIn?: DevSignInScript;
  }
}

// The browser behaves as Android: no Sign in with Apple. Facebook and Google hand back
// development tokens, which the development service accepts.
export const signIn = createDevSignIn({
  appleSupported: false,
  script: () => (typeof window === 'undefined' ? undefined : window.__tavreloSignIn),
}) satisfies SocialSignIn;

export const { apple: appleSignIn, facebook: facebookSignIn, google: googleSignIn } = signIn;
export { SignInError } from './errors';
export { devToken } from './dev';
export type * from './types';
