/*
 * Runs the three provider sign-in flows against the real Redux store while the account API calls,
 * and most provider calls, are replaced by spies. Each flow is judged by two outcomes: whether,
 * and with what token, the API login was called, and which error text the store holds afterwards.
 * The store is shared by the tests, so its state is reset before each one and the spies are undone
 * after it. The last test instead renders the provider buttons and checks which of them appear.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AuthAPI } from '../../../api/AuthAPI';
import { UserAPI } from '../../../api/UserAPI';
import { t } from '../../../config/i18n';
import { analytics } from '../../../platform/analytics';
import { permissions } from '../../../platform/permissions';
import { appleSignIn, facebookSignIn, googleSignIn, SignInError } from '../../../platform/signIn';
import { store } from '../../../store';
import { action, RESET, SET_USER } from '../../../store/actionTypes';
import { SIGN_IN_LABELS, SIGN_UP_LABELS, SocialButtons } from '../authParts';
import { handleAppleLogin, handleFacebookLogin, handleGoogleSignIn } from '../socialSignIn';

// This device is taken for iOS 14 or later, where Facebook may have to fall back to its limited login.
jest.mock('../../../config/constants', () => ({
  ...jest.requireActual('../../../config/constants'),
  IS_APP_TRACKING_SUPPORTED: true,
}));

let apple: jest.SpyInstance;
let facebook: jest.SpyInstance;
let google: jest.SpyInstance;

// The three API logins resolve to 30 and the profile read returns the user with that id, so a flow
// that gets past its provider step can complete without a network.
beforeEach(() => {
  // The store outlives a single test, so without this reset an error shown in one test would still
  // be there for the next test's check for an empty text.
  store.dispatch(action(RESET));
  // Starts as user 1 with an anonymous address; a later user id of 30 therefore proves that the
  // sign-in replaced the session's user.
  store.dispatch(action(SET_USER, { user: { user_id: 1, email: 'anonymous+d@tavrelo.test' } }));
  apple = jest.spyOn(AuthAPI, 'loginApple').mockResolvedValue(30);
  facebook = jest.spyOn(AuthAPI, 'loginFacebook').mockResolvedValue(30);
  google = jest.spyOn(AuthAPI, 'loginGoogle').mockResolvedValue(30);
  jest.spyOn(UserAPI, 'get').mockResolvedValue({ user_id: 30, email: 'x@provider.example' });
  jest.spyOn(analytics, 'logLogin').mockResolvedValue(undefined);
  facebookSignIn.initialize();
  googleSignIn.configure({ webClientId: 'web-client' });
});
// Puts the real methods back, so a rejecting spy such as the one on hasPlayServices cannot reach
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Hands the flow the store's own dispatch and waits inside act, so updates it causes in React are
 * flushed before the assertions run.
 */
const run = (flow: (dispatch: typeof store.dispatch) => Promise<void>) => act(() => flow(store.dispatch));
/**
 * An empty text means that no error is being shown.
 */
const shownError = () => store.getState().error.error;
const cancelled = () => new SignInError('cancelled', 'The user cancelled the sign-in');

describe('Facebook', () => {
  test.each([
    ['tracking refused for good: limited login, its authentication token', 'blocked', 'limited'],
    ['tracking still open to a request: the classic login', 'denied', 'classic'],
    ['tracking granted: the classic login', 'granted', 'classic'],
  ] as const)('%s', async (_name, status, mode) => {
    // The tracking consent is the only input that differs between the rows; the login itself
    // succeeds in all three.
    jest.spyOn(permissions, 'check').mockResolvedValue(status);
    const logIn = jest.spyOn(facebookSignIn, 'logIn').mockResolvedValue({ isCancelled: false });
    // The two getters give different texts, so the API assertion reveals which token was read:
    // 'blocked' leads to a limited login and 'authentication-token', 'denied' and 'granted' to a
    // classic one and 'access-token'.
    jest.spyOn(facebookSignIn, 'getAccessToken').mockResolvedValue('access-token');
    jest.spyOn(facebookSignIn, 'getAuthenticationToken').mockResolvedValue('authentication-token');
    await run(handleFacebookLogin);
    expect(logIn).toHaveBeenCalledWith(['public_profile', 'email'], mode);
    expect(facebook).toHaveBeenCalledWith(mode === 'limited' ? 'authentication-token' : 'access-token');
  });

  test('an unreadable consent falls back to the classic login', async () => {
    // A rejected consent check must not end the flow: the login still starts, in classic mode, and
    // no error is shown.
    jest.spyOn(permissions, 'check').mockRejectedValue(new Error('no such permission'));
    // Keeps console.log output out of the test run; afterEach brings the real one back.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const logIn = jest.spyOn(facebookSignIn, 'logIn').mockResolvedValue({ isCancelled: false });
    jest.spyOn(facebookSignIn, 'getAccessToken').mockResolvedValue('access-token');
    await run(handleFacebookLogin);
    expect(logIn).toHaveBeenCalledWith(['public_profile', 'email'], 'classic');
    expect(shownError()).toBe('');
  });

  test('a cancelled login does nothing; a failed one is shown', async () => {
    jest.spyOn(permissions, 'check').mockResolvedValue('granted');
    // The cancellation is a resolved result here, not a rejection as it is for Google and Apple.
    jest.spyOn(facebookSignIn, 'logIn').mockResolvedValueOnce({ isCancelled: true });
    await run(handleFacebookLogin);
    // Both checks have to come before the second run, which fills the same error field of the
    // store.
    expect(facebook).not.toHaveBeenCalled();
    expect(shownError()).toBe('');
    // Spying again on a method that is already spied on returns the same spy, and the single
    // cancelled answer has been used up, so this rejection is what the second run receives.
    jest.spyOn(facebookSignIn, 'logIn').mockRejectedValueOnce(new SignInError('failed', 'Facebook is down'));
    await run(handleFacebookLogin);
    expect(shownError()).toBe('Facebook is down');
  });
});

describe('Google', () => {
  test('the identity token signs in', async () => {
    // No Google method is spied on in this test, so the token asserted below comes from the
    // sign-in module itself.
    await run(handleGoogleSignIn);
    expect(google).toHaveBeenCalledWith('dev-google-student');
    expect(store.getState().session.user?.user_id).toBe(30);
  });

  test.each([
    ['a cancellation', cancelled(), ''],
    ['a sign-in already under way', new SignInError('in_progress', 'busy'), ''],
    ['any other failure', new SignInError('failed', 'Google said no'), 'Google said no'],
  ])('%s: shown "%s"', async (_name, failure, shown) => {
    // Only the error's code separates the silent rows from the shown one: 'busy' carries a message
    // too, yet must leave the error text empty.
    jest.spyOn(googleSignIn, 'signIn').mockRejectedValue(failure);
    await run(handleGoogleSignIn);
    expect(shownError()).toBe(shown);
    expect(google).not.toHaveBeenCalled();
  });

  test('missing Play services are shown and no sign-in starts', async () => {
    jest
      .spyOn(googleSignIn, 'hasPlayServices')
      .mockRejectedValue(new SignInError('play_services_not_available', 'No Play services'));
    // A spy without a replacement still calls the real method; it is here only to record whether
    // the flow got that far.
    const signIn = jest.spyOn(googleSignIn, 'signIn');
    await run(handleGoogleSignIn);
    expect(shownError()).toBe('No Play services');
    expect(signIn).not.toHaveBeenCalled();
  });
});

describe('Apple', () => {
  // Apple passes on the e-mail and the name only at the first authorization, so null for both is
  // what a returning user produces.
  const result = { user: 'dev.student', identityToken: 'apple-token', email: null, fullName: null };

  test.each([
    ['authorized', 1],
    ['revoked', 0],
    ['not_found', 0],
    ['transferred', 0],
  ] as const)('credential %s: signs in %s times', async (state, times) => {
    jest.spyOn(appleSignIn, 'signIn').mockResolvedValue(result);
    // The credential state is what decides after a successful Apple sign-in: 'authorized' gives
    // one API login, the other three states none.
    jest.spyOn(appleSignIn, 'getCredentialState').mockResolvedValue(state);
    await run(handleAppleLogin);
    expect(apple).toHaveBeenCalledTimes(times);
    // Holds for the rejected states as well: they end the flow without a message.
    expect(shownError()).toBe('');
  });

  test('a cancellation is silent, another failure shown', async () => {
    // Applies to one call only, so the second run meets the other error instead.
    jest.spyOn(appleSignIn, 'signIn').mockRejectedValueOnce(cancelled());
    await run(handleAppleLogin);
    expect(shownError()).toBe('');
    jest
      .spyOn(appleSignIn, 'signIn')
      .mockRejectedValueOnce(new SignInError('invalid_response', 'Bad answer'));
    await run(handleAppleLogin);
    expect(shownError()).toBe('Bad answer');
  });

  test.each([
    [true, SIGN_UP_LABELS],
    [false, SIGN_IN_LABELS],
  ])('the Apple button is there only where Apple sign-in is (%s)', async (supported, labels) => {
    // SocialButtons asks for support while rendering, so the answer must be in place before
    // render.
    jest.spyOn(appleSignIn, 'isSupported').mockReturnValue(supported);
    render(
      <Provider store={store}>
        <NavigationContainer>
          <SocialButtons labels={labels} />
        </NavigationContainer>
      </Provider>,
    );
    // The Google button is drawn in both cases; waiting for it first ensures that a missing Apple
    // label means a hidden button and not a screen still to be drawn.
    await waitFor(() => expect(screen.getByText(t(labels.google))).toBeTruthy());
    // queryByText returns null for an absent text where getByText would throw, which lets one line
    // cover both rows.
    expect(screen.queryByText(t(labels.apple)) !== null).toBe(supported);
    expect(screen.getByText(t(labels.facebook))).toBeTruthy();
  });
});
