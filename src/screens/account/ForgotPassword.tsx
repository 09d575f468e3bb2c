import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';

import { Button, HeaderTitle } from '../../components';
import { Palette } from '../../config/colors';
import { t } from '../../config/i18n';
import { isIOS } from '../../platform/device';
import { useAppDispatch } from '../../store';
import { forgotPassword } from '../../store/thunks/account';
import { backButton } from '../lessons/header';
import { AuthFrame, Container, DescriptionText, TextField } from './authParts';
import type { AccountNavigation, AccountParamList } from './types';

/** Asks the service to mail the user a link for a new password; the user stays here after it. */
export default function ForgotPassword() {
  const navigation = useNavigation<AccountNavigation>();
  const route = useRoute<RouteProp<AccountParamList, 'forgotPassword'>>();
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState(() => (route.params?.email ?? '').trim());

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTransparent: true,
      headerTitleAlign: 'center',
      headerTintColor: Palette.white,
      headerTitle: () => <HeaderTitle title={t('forgot_password')} color={Palette.white} />,
      // Elsewhere the stack's own back button serves.
      ...(isIOS() ? { headerLeft: backButton(Palette.white, () => navigation.goBack()) } : {}),
    });
  }, [navigation]);

  const send = () => void dispatch(forgotPassword(email));

  return (
    <AuthFrame testID="forgot-password">
      <Container>
        <DescriptionText>{t('please_fill_email_to_reset_password')}</DescriptionText>
      </Container>
      <TextField
        testID="forgot-email"
        value={email}
        placeholder={t('email')}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        returnKeyType="go"
        enablesReturnKeyAutomatically
        submitBehavior="submit"
        onChangeText={(text) => setEmail(text.trim())}
        onSubmitEditing={send}
      />
      <Button theme="primary" background={Palette.purple} onPress={send} testID="forgot-submit">
        {t('send_your_request')}
      </Button>
    </AuthFrame>
  );
}
