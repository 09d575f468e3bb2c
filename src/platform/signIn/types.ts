export type SignInProvider = 'apple' | 'facebook' | 'google';

/**
 * Why a sign-in did not hand back a token. "cancelled" and "in_progress" are not failures
 * the user needs to hear about.
 */
export type SignInErrorCode =
  | 'cancelled'
  | 'in_progress'
  | 'play_services_not_available'
  | 'not_configured'
  | 'invalid_response'
  | 'failed';

export type AppleScope = 'email' | 'full_name';
export type AppleCredentialState = 'authorized' | 'revoked' | 'not_found' | 'transferred';

export interface AppleSignInResult {
  /** The stable user id at Apple, used to read the credential state. */
  user: string;
  /** The identity token the service verifies. */
  identityToken: string | null;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

export interface AppleSignIn {
  /** Whether this device offers Sign in with Apple (iOS 13 or later). */
  isSupported(): boolean;
  signIn(scopes: AppleScope[]): Promise<AppleSignInResult>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}

/** "limited" is the login that works without tracking consent; it gives an authentication token only. */
export type FacebookLoginMode = 'classic' | 'limited';

export interface FacebookSignIn {
  /** Starts the SDK; once, at start-up. */
  initialize(): void;
  logIn(permissions: string[], mode: FacebookLoginMode): Promise<{ isCancelled: boolean }>;
  /** The access token of a classic login, or null. */
  getAccessToken(): Promise<string | null>;
  /** The authentication token of a limited login, or null. */
  getAuthenticationToken(): Promise<string | null>;
  logOut(): Promise<void>;
}

export interface GoogleSignInResult {
  idToken: string | null;
  user: { id: string; email: string; name: string | null };
}

export interface GoogleSignIn {
  configure(options: { webClientId: string }): void;
  /** Resolves true when Google Play services can be used; rejects with play_services_not_available. */
  hasPlayServices(): Promise<boolean>;
  /** Rejects with a SignInError; "cancelled" and "in_progress" when the user cancelled or one is running. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}

export interface SocialSignIn {
  apple: AppleSignIn;
  facebook: FacebookSignIn;
  google: GoogleSignIn;
}
