import { SignInError } from './errors';
import type {
  AppleCredentialState,
  AppleSignIn,
  FacebookLoginMode,
  FacebookSignIn,
  GoogleSignIn,
  SignInProvider,
  SocialSignIn,
} from './types';

export const DEV_DEFAULT_SUBJECT = 'student';
const SUBJECT = /^[a-z0-9]+$/;

/** How the next development sign-in ends; browser tests set it on the page. */
export interface DevSignInScript {
  /** Whose account: lower-case letters and digits; "student" when absent. */
  subject?: string;
  /** The user cancels. */
  cancel?: boolean;
  /** The provider fails with this message. */
  error?: string;
}

/** The token the development service accepts: "dev-<provider>-<subject>". */
export function devToken(provider: SignInProvider, subject: string = DEV_DEFAULT_SUBJECT): string {
  if (!SUBJECT.test(subject)) {
    throw new SignInError('failed', 'The development sign-in subject must be lower-case letters and digits');
  }
  return `dev-${provider}-${subject}`;
}

interface Outcome {
  cancelled: boolean;
  subject: string;
}

function play(script: DevSignInScript | undefined): Outcome {
  if (script?.error) throw new SignInError('failed', script.error);
  return { cancelled: script?.cancel === true, subject: script?.subject ?? DEV_DEFAULT_SUBJECT };
}

export interface DevSignInOptions {
  /** Whether Sign in with Apple exists on this platform. */
  appleSupported: boolean;
  /** Read once at every sign-in. */
  script?: () => DevSignInScript | undefined;
}

/**
 * Apple, Facebook and Google sign-in without their SDKs: each hands back the development token
 * of the chosen subject, which the development service signs in as "<subject>@<provider>.example".
 */
export function createDevSignIn({
  appleSupported,
  script = () => undefined,
}: DevSignInOptions): SocialSignIn {
  const appleUsers = new Set<string>();

  const apple = {
    isSupported: () => appleSupported,
    async signIn() {
      if (!appleSupported)
        throw new SignInError('failed', 'Sign in with Apple is not available on this device');
      const outcome = play(script());
      if (outcome.cancelled) throw new SignInError('cancelled', 'The user cancelled the sign-in');
      const identityToken = devToken('apple', outcome.subject);
      const user = `dev.${outcome.subject}`;
      appleUsers.add(user);
      return { user, identityToken, email: `${outcome.subject}@apple.example`, fullName: null };
    },
    async getCredentialState(user): Promise<AppleCredentialState> {
      return appleUsers.has(user) ? 'authorized' : 'not_found';
    },
  } satisfies AppleSignIn;

  let facebookReady = false;
  let facebookLogin: { mode: FacebookLoginMode; token: string } | null = null;

  const facebook = {
    initialize() {
      facebookReady = true;
    },
    async logIn(_permissions, mode) {
      if (!facebookReady) throw new SignInError('not_configured', 'Facebook login is not initialised');
      const outcome = play(script());
      if (outcome.cancelled) return { isCancelled: true };
      facebookLogin = { mode, token: devToken('facebook', outcome.subject) };
      return { isCancelled: false };
    },
    async getAccessToken() {
      return facebookLogin?.mode === 'classic' ? facebookLogin.token : null;
    },
    async getAuthenticationToken() {
      return facebookLogin?.mode === 'limited' ? facebookLogin.token : null;
    },
    async logOut() {
      facebookLogin = null;
    },
  } satisfies FacebookSignIn;

  let googleClientId = '';
  let googleBusy = false;

  const google = {
    configure({ webClientId }) {
      googleClientId = webClientId;
    },
    async hasPlayServices() {
      return true;
    },
    async signIn() {
      if (!googleClientId) throw new SignInError('not_configured', 'Google sign-in is not configured');
      if (googleBusy) throw new SignInError('in_progress', 'A sign-in is already in progress');
      googleBusy = true;
      try {
        // Answer on a later turn, as a real sign-in does, so a second tap meanwhile is refused.
        await Promise.resolve();
        const outcome = play(script());
        if (outcome.cancelled) throw new SignInError('cancelled', 'The user cancelled the sign-in');
        const email = `${outcome.subject}@google.example`;
        return {
          idToken: devToken('google', outcome.subject),
          user: { id: `dev.${outcome.subject}`, email, name: null },
        };
      } finally {
        googleBusy = false;
      }
    },
    async signOut() {},
  } satisfies GoogleSignIn;

  return { apple, facebook, google };
}
