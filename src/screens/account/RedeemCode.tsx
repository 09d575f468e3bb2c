/*
 * Offers one input for a voucher code and a button that applies it. The typed text lives in local
 * state, and both the button and the keyboard's submit key run the same function, which dispatches
 * the redemption. The screen itself neither waits for the result nor reads it.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { AvoidingView, Button } from '../../components';
import { Palette, picture } from '../../components/theme';
import { FONT_MEDIUM } from '../../config/constants';
import { t } from '../../config/i18n';
import { useAppDispatch } from '../../store/index';
import { redeemVoucher } from '../premium/thunks';
import { useProfileHeader } from './header';

/** Takes a coupon code and hands it, exactly as typed, to the voucher redemption. */
export default function RedeemCode() {
  const dispatch = useAppDispatch();
  // The input is controlled by this state, so what is shown and what is submitted are the same
  // text.
  const [voucher_code, setVoucherCode] = useState('');
  useProfileHeader('redeem_code', { routeGoBack: true });

  // The busy indicator, the success message and any failure come from the thunk; the code stays in
  // the input whatever the result, so that it can be corrected.
  const submit = () => {
    // Only the empty string is held back. Nothing is trimmed, so a code typed with a blank at its
    // end is sent with that blank.
    if (voucher_code !== '') void dispatch(redeemVoucher(voucher_code));
  };

  // Capitalisation and correction are off because either would alter a code while it is typed. The
  // "submit" behaviour keeps the input focused after the go key, and "handled" taps let the button
  // react to the first touch while the keyboard is open.
  return (
    <AvoidingView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={picture('ticketBanner')} resizeMode="contain" style={styles.banner} />
        <Text style={styles.description}>{t('redeem_code_description')}</Text>
        <TextInput
          testID="redeem-code-input"
          value={voucher_code}
          onChangeText={setVoucherCode}
          placeholder={t('redemption_code')}
          placeholderTextColor={Palette.lightGray}
          returnKeyType="go"
          enablesReturnKeyAutomatically
          submitBehavior="submit"
          onSubmitEditing={submit}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        <Button theme="primary" height={45} marginTop={20} onPress={submit} testID="redeem-code-apply">
          {t('apply_code')}
        </Button>
      </ScrollView>
    </AvoidingView>
  );
}

/**
 * The description and the input share side margins of 25, which keeps their edges in line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { paddingTop: 30, paddingBottom: 30 },
  banner: { width: 140, height: 140, alignSelf: 'center' },
  description: {
    marginTop: 16,
    marginLeft: 25,
    marginRight: 25,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: FONT_MEDIUM,
    color: Palette.darkishPurple,
  },
  input: {
    marginTop: 24,
    marginLeft: 25,
    marginRight: 25,
    height: 45,
    paddingLeft: 12,
    paddingRight: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Palette.borderGray,
    fontSize: 16,
    fontFamily: FONT_MEDIUM,
    color: Palette.veryDarkGray,
  },
});
