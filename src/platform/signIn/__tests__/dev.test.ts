/*
 * Runs the development sign-in for Apple, Google and Facebook without any SDK. A script object
 * chooses the subject, a cancel or an error, and each provider turns it into a token, a result or
 * a SignInError with a code. Tests about missing configuration build the object directly; the
 * others go through setup, which readies Facebook and Google first.
 */
import { createDevSignIn, devToken, type DevSignInScript } from '../dev';
import { SignInError } from '../errors';

/**
 * Facebook and Google refuse with not_configured until these two calls are made, so a script would
 * otherwise never be reached.
 */
function setup(script?: DevSignInScript, appleSupported = true) {
  const signIn = createDevSignIn({ appleSupported, script: () => script });
  signIn.facebook.initialize();
  signIn.google.configure({ webClientId: 'web-client' });
  return signIn;
}

const TOKEN = /^dev-(apple|google|facebook)-[a-z0-9]+$/;

describe('development tokens', () => {
  test.each([
    ['apple', undefined, 'dev-apple-student'],
    ['google', 'anna2', 'dev-google-anna2'],
    ['facebook', 'x', 'dev-facebook-x'],
  ] as const)('%s with subject %s gives %s', (provider, subject, expected) => {
    expect(devToken(provider, subject)).toBe(expected);
  });

  // The dash is refused as well, since it separates the parts of the token: "a-b" would give
  // dev-google-a-b.
  test.each(['', 'Anna', 'a-b', 'a b', 'ก'])('refuses the subject %j', (subject) => {
    expect(() => devToken('google', subject)).toThrow(SignInError);
  });
});

describe('each provider hands back the development token', () => {
  test.each([undefined, 'anna2'])('subject %s', async (subject) => {
    const signIn = setup(subject ? { subject } : undefined);
    const expected = subject ?? 'student';

    const apple = await signIn.apple.signIn(['email', 'full_name']);
    expect(apple.identityToken).toBe(`dev-apple-${expected}`);
    // Only users who signed in through this same object are authorized, so the sign-in above has
    // to come first.
    expect(await signIn.apple.getCredentialState(apple.user)).toBe('authorized');

    const google = await signIn.google.signIn();
    expect(google.idToken).toBe(`dev-google-${expected}`);

    await signIn.facebook.logIn(['public_profile', 'email'], 'classic');
    expect(await signIn.facebook.getAccessToken()).toBe(`dev-facebook-${expected}`);
    for (const token of [apple.identityToken, google.idToken]) expect(token).toMatch(TOKEN);
  });
});

describe('facebook', () => {
  // One login fills one getter only: the mode decides which returns the token, and the other gives
  // null.
  test.each([
    ['classic', 'dev-facebook-student', null],
    ['limited', null, 'dev-facebook-student'],
  ] as const)(
    'a %s login gives the access token %s and the authentication token %s',
    async (mode, access, auth) => {
      const { facebook } = setup();
      await facebook.logIn(['public_profile', 'email'], mode);
      expect(await facebook.getAccessToken()).toBe(access);
      expect(await facebook.getAuthenticationToken()).toBe(auth);
    },
  );

  test('logging out forgets the token; a cancelled login leaves none', async () => {
    const { facebook } = setup();
    await facebook.logIn([], 'classic');
    await facebook.logOut();
    expect(await facebook.getAccessToken()).toBeNull();

    // Facebook reports a cancel as a result, while Apple and Google throw; the login returns
    // before a token is stored.
    const cancelled = setup({ cancel: true }).facebook;
    expect(await cancelled.logIn([], 'classic')).toEqual({ isCancelled: true });
    expect(await cancelled.getAccessToken()).toBeNull();
  });

  test('refuses to log in before the SDK is initialised', async () => {
    // Built without setup, which would already have called initialize.
    const { facebook } = createDevSignIn({ appleSupported: false });
    await expect(facebook.logIn([], 'classic')).rejects.toMatchObject({ code: 'not_configured' });
  });
});

describe('failures carry a code the screens can tell apart', () => {
  // Facebook is left out because its cancel resolves instead of rejecting.
  test.each([
    ['cancel', { cancel: true }, 'cancelled'],
    ['error', { error: 'Network down' }, 'failed'],
  ])('%s', async (_name, script, code) => {
    const signIn = setup(script);
    await expect(signIn.apple.signIn(['email'])).rejects.toMatchObject({ code });
    await expect(signIn.google.signIn()).rejects.toMatchObject({ code });
  });

  test('the error text reaches the caller', async () => {
    await expect(setup({ error: 'Network down' }).google.signIn()).rejects.toThrow('Network down');
  });

  test('google refuses before it is configured and while a sign-in runs', async () => {
    const { google } = createDevSignIn({ appleSupported: false });
    await expect(google.signIn()).rejects.toMatchObject({ code: 'not_configured' });
    google.configure({ webClientId: 'id' });
    // Not awaited on purpose: signIn marks itself busy before its first await, so the second call
    // meets in_progress. Awaiting here would clear the mark and let the second call succeed.
    const first = google.signIn();
    await expect(google.signIn()).rejects.toMatchObject({ code: 'in_progress' });
    await expect(first).resolves.toMatchObject({ idToken: 'dev-google-student' });
  });

  test('apple where it is not supported, and an unknown user id', async () => {
    const signIn = setup(undefined, false);
    expect(signIn.apple.isSupported()).toBe(false);
    // Support is checked before the script is read, so this fails even with no script set.
    await expect(signIn.apple.signIn(['email'])).rejects.toMatchObject({ code: 'failed' });
    // A fresh setup has no signed-in Apple users, so the id cannot be known.
    expect(await setup().apple.getCredentialState('someone.else')).toBe('not_found');
  });
});
