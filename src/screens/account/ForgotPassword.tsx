/*
 * Takes an email address and passes it to the store's password-reset action. The address may
 * arrive with the route, so that it need not be typed again, and from then on lives in local
 * state. The header is set up separately for iOS and for the other platforms.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';

import { Button, HeaderTitle } from '../../components';
import { Palette } from '../../config/colors';
import { t } from '../../config/i18n';
import { isIOS } from '../../platform/device';
import { useAppDispatch } from '../../store';
import { forgotPassword } from '../../store/thunks/account';
import { backButton } from '../lessons/header';
import { AuthFrame, Container, DescriptionText, EMAIL_FIELD, TextField } from './authParts';
import type { AccountNavigation, AccountParamList } from './types';

/** Asks the service to mail the user a link for a new password; the user stays here after it. */
export default function ForgotPassword() {
  const navigation = useNavigation<AccountNavigation>();
  const route = useRoute<RouteProp<AccountParamList, 'forgotPassword'>>();
  const dispatch = useAppDispatch();
  // The route's address is read on the first render only, so later params do not overwrite what
  // the user has typed. Without one the field starts empty.
  const [email, setEmail] = useState(() => (route.params?.email ?? '').trim());

  // The options spread in at the end differ by platform: iOS gets a back button of its own, and
  // the others keep the stack's button with its label hidden.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTransparent: true,
      headerTitleAlign: 'center',
      headerTintColor: Palette.white,
      headerTitle: () => <HeaderTitle title={t('forgot_password')} color={Palette.white} />,
      // Elsewhere the stack's own back button serves, without a label as everywhere in the app.
      ...(isIOS()
        ? { headerLeft: backButton(Palette.white, () => navigation.goBack()) }
        : { headerBackButtonDisplayMode: 'minimal' as const }),
    });
  }, [navigation]);

  // Shared by the button and the keyboard's go key, so both send the text currently held. The
  // result is not awaited here.
  const send = () => void dispatch(forgotPassword(email));

  // The field is trimmed at each change, so ' abc ' is held as 'abc' and what is sent has no
  // spaces around it.
  return (
    <AuthFrame testID="forgot-password">
      <Container>
        <DescriptionText>{t('please_fill_email_to_reset_password')}</DescriptionText>
      </Container>
      <TextField
        testID="forgot-email"
        {...EMAIL_FIELD}
        placeholder={t('email')}
        value={email}
        returnKeyType="go"
        onChangeText={(text) => setEmail(text.trim())}
        onSubmitEditing={send}
      />
      <Button theme="primary" background={Palette.purple} onPress={send} testID="forgot-submit">
        {t('send_your_request')}
      </Button>
    </AuthFrame>
  );
}
