import { device } from '../device';
import { createDevSignIn } from './dev';
import type { SocialSignIn } from './types';

const iosMajor = Number.parseInt(device.osVersion, 10);

// The Apple, Facebook and Google sign-in SDKs are not part of this build: the development
// implementation stands in and hands back tokens that the development service accepts.
export const signIn = createDevSignIn({
  appleSupported: device.os === 'ios' && iosMajor >= 13,
}) satisfies SocialSignIn;

export const { apple: appleSignIn, facebook: facebookSignIn, google: googleSignIn } = signIn;
export { SignInError } from './errors';
export { devToken } from './dev';
export type * from './types';
