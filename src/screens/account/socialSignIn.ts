import { IS_APP_TRACKING_SUPPORTED, NATIVE_PERMISSION_TRACKING } from '../../config/constants';
import {
  appleSignIn,
  facebookSignIn,
  googleSignIn,
  SignInError,
  type FacebookLoginMode,
  type SignInErrorCode,
} from '../../platform/signIn';
import type { AppDispatch } from '../../store';
import { showError } from '../../store/channels';
import { failureText } from '../../store/reducers/error';
import { checkForPermission } from '../../store/permissions';
import { loginApple, loginFacebook, loginGoogle } from '../../store/thunks/account';

// The three ways in through another company's account, shared by the sign-up and sign-in screens.
// Each ends, on success, with the signed-in user replaced; the screens react to that alone.

function isCode(failure: unknown, codes: readonly SignInErrorCode[]): boolean {
  return failure instanceof SignInError && codes.includes(failure.code);
}

export async function handleAppleLogin(dispatch: AppDispatch): Promise<void> {
  try {
    const result = await appleSignIn.signIn(['email', 'full_name']);
    // Only a credential Apple still vouches for signs in; a revoked or moved one does nothing.
    const state = await appleSignIn.getCredentialState(result.user);
    if (state === 'authorized' && result.identityToken) await dispatch(loginApple(result.identityToken));
  } catch (failure) {
    if (!isCode(failure, ['cancelled'])) dispatch(showError(failureText(failure)));
  }
}

/** Without tracking consent, and no way left to ask for it, Facebook allows only its limited login. */
async function facebookMode(): Promise<FacebookLoginMode> {
  if (!IS_APP_TRACKING_SUPPORTED) return 'classic';
  try {
    const status = await checkForPermission(NATIVE_PERMISSION_TRACKING, false);
    return status === 'blocked' ? 'limited' : 'classic';
  } catch (failure) {
    // An unreadable consent must not keep the user out: the classic login asks Facebook itself.
    console.log('tracking consent could not be read:', failureText(failure));
    return 'classic';
  }
}

export async function handleFacebookLogin(dispatch: AppDispatch): Promise<void> {
  try {
    const mode = await facebookMode();
    const { isCancelled } = await facebookSignIn.logIn(['public_profile', 'email'], mode);
    if (isCancelled) return;
    const token =
      mode === 'limited'
        ? await facebookSignIn.getAuthenticationToken()
        : await facebookSignIn.getAccessToken();
    if (token) await dispatch(loginFacebook(token));
  } catch (failure) {
    dispatch(showError(failureText(failure)));
  }
}

export async function handleGoogleSignIn(dispatch: AppDispatch): Promise<void> {
  try {
    await googleSignIn.hasPlayServices();
  } catch (failure) {
    dispatch(showError(failureText(failure)));
    return;
  }
  try {
    const { idToken } = await googleSignIn.signIn();
    if (idToken) await dispatch(loginGoogle(idToken));
  } catch (failure) {
    if (!isCode(failure, ['cancelled', 'in_progress'])) dispatch(showError(failureText(failure)));
  }
}
