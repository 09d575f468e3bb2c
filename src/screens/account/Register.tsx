import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Image, StyleSheet, TouchableOpacity } from 'react-native';

import type { UserRecord } from '../../api/records/users';
import { Button, HeaderTitle } from '../../components';
import { Palette } from '../../config/colors';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { useAppDispatch, useAppSelector } from '../../store';
import { registerFromAnonymous } from '../../store/thunks/account';
import { checkAndSkipState, moveToNextState } from '../../store/thunks/viewState';
import { AuthFrame, CredentialsForm, SIGN_UP_LABELS, SocialButtons } from './authParts';
import type { AccountNavigation } from './types';

/** Another account, or this one with its e-mail replaced (a sign-up), is a new user for the walk. */
export function isNewUser(
  before: UserRecord | null | undefined,
  now: UserRecord | null | undefined,
): boolean {
  if (!now) return false;
  return !before || before.user_id !== now.user_id || before.email !== now.email;
}

/**
 * The sign-up screen at the bottom of the auth stack. The device's anonymous account gets an e-mail
 * and a password and keeps its id; the provider buttons and the sign-in link switch accounts.
 * Whatever way the user comes in, this screen notices the new user and moves the walk on.
 */
export default function Register() {
  const navigation = useNavigation<AccountNavigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.session.user);
  const isModal = useAppSelector((state) => state.appState.screenProps?.isModal === true);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTransparent: true,
      headerTitleAlign: 'center',
      headerTitle: () => <HeaderTitle title={t('signup')} color={Palette.white} />,
      headerLeft: () => null,
      headerBackVisible: false,
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="register-close"
          style={styles.close}
          onPress={() => void dispatch(moveToNextState())}
        >
          <Image source={Images.closeGray} style={styles.closeIcon} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, dispatch]);

  // Opened for a user who is signed up already, the walk moves on and this screen is left at once.
  const modal = useRef(isModal);
  useEffect(() => {
    modal.current = isModal;
  }, [isModal]);
  useEffect(() => {
    let listener: { remove(): void } | undefined;
    let left = false;
    void dispatch(checkAndSkipState()).then((moved) => {
      if (moved || left) return;
      listener = BackHandler.addEventListener('hardwareBackPress', () => {
        if (modal.current) void dispatch(moveToNextState());
        return true;
      });
    });
    return () => {
      left = true;
      listener?.remove();
    };
  }, [dispatch]);

  const seen = useRef(user);
  useEffect(() => {
    const before = seen.current;
    seen.current = user;
    if (isNewUser(before, user)) void dispatch(moveToNextState());
  }, [user, dispatch]);

  const signUp = () => void dispatch(registerFromAnonymous(email, password));

  if (!user) return null;
  return (
    <AuthFrame testID="register">
      <CredentialsForm
        title={t('signup')}
        testID="register"
        onEmail={(text) => setEmail(text.trim().toLowerCase())}
        onPassword={(text) => setPassword(text.trim())}
        onSubmit={signUp}
      />
      <SocialButtons labels={SIGN_UP_LABELS} />
      <Button
        theme="default"
        indicator="right"
        color={Palette.white}
        onPress={() => navigation.navigate('login', { email })}
        testID="register-login"
      >
        {t('already_have_an_account')}
      </Button>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  close: { marginRight: 10, flexDirection: 'row', alignItems: 'center' },
  closeIcon: { width: 25, height: 25, tintColor: Palette.white },
});
