import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';

import { Button, HeaderTitle } from '../../components';
import { Palette } from '../../config/colors';
import { t } from '../../config/i18n';
import { useAppDispatch } from '../../store';
import { login } from '../../store/thunks/account';
import { backButton, useBackKeyGoesBack } from '../lessons/header';
import { AuthFrame, CredentialsForm, SIGN_IN_LABELS, SocialButtons } from './authParts';
import type { AccountNavigation, AccountParamList } from './types';

/**
 * Sign-in to an existing account. It does nothing itself on success: the sign-up screen below
 * notices the new user and moves the walk on, which replaces the whole auth stack.
 */
export default function Login() {
  const navigation = useNavigation<AccountNavigation>();
  const route = useRoute<RouteProp<AccountParamList, 'login'>>();
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState(() => (route.params?.email ?? '').trim());
  const [password, setPassword] = useState('');

  // Also while the reset screen lies above: back then leaves that one.
  useBackKeyGoesBack(navigation);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTransparent: true,
      headerTitleAlign: 'center',
      headerTitle: () => <HeaderTitle title={t('login')} color={Palette.white} />,
      headerLeft: backButton(Palette.white, () => navigation.goBack()),
    });
  }, [navigation]);

  const signIn = () => void dispatch(login(email, password));

  return (
    <AuthFrame testID="login">
      <CredentialsForm
        title={t('login')}
        testID="login"
        email={email}
        onEmail={(text) => setEmail(text.trim())}
        onPassword={(text) => setPassword(text.trim())}
        onSubmit={signIn}
      />
      <SocialButtons labels={SIGN_IN_LABELS} />
      <Button
        theme="default"
        color={Palette.white}
        onPress={() => navigation.navigate('forgotPassword', { email })}
        testID="login-forgot"
      >
        {`${t('forgot_password')} ?`}
      </Button>
    </AuthFrame>
  );
}
