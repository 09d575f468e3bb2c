/*
 * Collects card details, trades them for a token and hands that token to the purchase thunk. The
 * fields live in component state and pass through masking helpers as they are typed, and the
 * number also decides which brand picture is lit and how the borders look. Submitting runs in a
 * fixed order: check that the fields are filled, raise the busy indicator, create the token, then
 * dispatch the purchase, which needs the token's id. A failure before the purchase ends here with
 * an error message and leaves the fields as typed.
 */
import { useRoute } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../../config/colors';
import { FONT, FONT_BOLD, OMISE_GATEWAY } from '../../../config/constants';
import { t } from '../../../config/i18n';
import { Images, type ImageKey } from '../../../config/images';
import { cardGateway } from '../../../platform/cardGateway';
import { useAppDispatch } from '../../../store';
import { hideLoading, showError, showLoading } from '../../../store/channels';
import { purchaseWithCreditCard } from '../thunks';
import { amountDue, priceOf } from './amounts';
import { expiryOf, maskExpiry, numberFieldAfter } from './cardNumber';
import { AmountDuePage, Field, SubmitButton, usePaymentHeader } from './parts';
import type { PayParams } from './Payment';

/** The brand pictures, each lit while the number is of its brand. */
const BRANDS: readonly { brand: string; image: ImageKey }[] = [
  { brand: 'Visa', image: 'visa' },
  { brand: 'MasterCard', image: 'masterCard' },
  { brand: 'JCB', image: 'jcb' },
];

/**
 * Drops everything but digits first and cuts afterwards, so stray characters don't use up the
 * limit: "12a345" with a limit of 4 gives "1234".
 */
const digitsOf = (text: string, most: number) => text.replace(/\D/g, '').slice(0, most);

/**
 * Pays for a package by card. The card details stay in this screen and go to the card gateway
 * alone, which answers a one-time token; only the token reaches the service. Nothing of the card
 * is logged, stored or put into the store.
 */
export default function PaymentCreditCard() {
  const route = useRoute();
  // Partial, because the params may be missing altogether; each value is then undefined and the
  // item check below ends the render.
  const { item, discount, voucher_code, goBack } = (route.params ?? {}) as Partial<PayParams>;
  const dispatch = useAppDispatch();
  // Called before the early return, like the state hooks below it, so that the hook order is the
  // same on every render.
  usePaymentHeader(goBack);
  const [cardHolder, setCardHolder] = useState('');
  const [cardNumber, setCardNumber] = useState('');
  const [cardExpired, setCardExpired] = useState('');
  const [cardCVV, setCardCVV] = useState('');
  // Matched against the brand names in BRANDS by exact text. Undefined, or a brand not listed
  // there, leaves all pictures dimmed.
  const [cardType, setCardType] = useState<string | undefined>(undefined);
  // Steers the border colour only; submitting asks just that the fields are not empty.
  const [isValid, setIsValid] = useState(false);
  // One id for as long as the screen is mounted. A second submit creates a new token but sends the
  // same receipt.
  const [receipt] = useState(() => randomUUID());

  if (!item) return null;
  // For display: a price of 1200 with a discount of 200 shows 1000. The purchase itself is sent
  // the package id and the code, not this amount.
  const due = amountDue(priceOf(item), discount);
  // Every field's border follows the number's brand.
  const border = isValid ? Palette.darkishPurple : Palette.darkGray;

  // The helper gets the new text and the number held so far, and answers number, brand and
  // validity together. Setting all three from one answer keeps picture and border in step with the
  // digits shown.
  const onValidationCreditCard = (text: string) => {
    const next = numberFieldAfter(text, cardNumber);
    setCardNumber(next.cardNumber);
    setCardType(next.cardType);
    setIsValid(next.isValid);
  };

  const onSubmit = async () => {
    if (!cardHolder || !cardNumber || !cardExpired || !cardCVV) {
      dispatch(showError(t('error_fill_in_all')));
      return;
    }
    const id = item.subscription_id;
    // Checked before the indicator is raised, since this return would otherwise leave it showing.
    // An id of 0 passes.
    if (id === undefined || id === null) return;
    dispatch(showLoading());
    // Declared outside the try so that the purchase can be dispatched after it. The catch then
    // deals with token failures alone, and as it returns, the token is set whenever the code below
    // is reached.
    let token: string;
    try {
      // The field may hold spaces between groups of digits, and they are taken out here: "1234
      // 5678" goes out as "12345678". The expiry text is turned into the gateway's own fields by
      // expiryOf.
      token = (
        await cardGateway.createToken({
          name: cardHolder,
          number: cardNumber.replace(/\s/g, ''),
          ...expiryOf(cardExpired),
          security_code: cardCVV,
        })
      ).id;
    } catch (failure) {
      // Anything can be thrown, null and plain strings included. The message is used if there is
      // one, otherwise the thrown value itself is shown.
      dispatch(showError((failure as { message?: unknown } | null)?.message ?? failure));
      dispatch(hideLoading());
      return;
    }
    // The purchase thunk takes the busy indicator over from here.
    void dispatch(
      purchaseWithCreditCard({
        gateway: OMISE_GATEWAY,
        subscription_id: id,
        card: token,
        code: voucher_code,
        receipt,
      }),
    );
  };

  // Expiry and CVV are rewritten on each change, so state never holds the raw input: the CVV keeps
  // at most 4 digits. The matching brand picture has opacity 1 and the others 0.2.
  return (
    <AmountDuePage testID="payment-card" amount={due}>
      <View style={styles.band}>
        <Text style={styles.heading}>กรอกข้อมูลบัตรเครดิต</Text>
      </View>
      <View style={styles.brands}>
        {BRANDS.map(({ brand, image }) => (
          <Image
            key={brand}
            testID={`card-brand-${image}`}
            accessibilityLabel={brand}
            source={Images[image]}
            resizeMode="contain"
            style={[styles.brand, { opacity: cardType === brand ? 1 : 0.2 }]}
          />
        ))}
      </View>
      <Field
        label="หมายเลขบัตร"
        testID="card-number"
        borderColor={border}
        keyboardType="numeric"
        placeholder="หมายเลขบัตร"
        value={cardNumber}
        onChangeText={onValidationCreditCard}
      />
      <Field
        label="ชื่อบนบัตร"
        testID="card-holder"
        borderColor={border}
        placeholder="ชื่อบนบัตร"
        value={cardHolder}
        onChangeText={setCardHolder}
      />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Field
            label="วันหมดอายุ"
            testID="card-expiry"
            borderColor={border}
            keyboardType="numeric"
            placeholder="MM/YY"
            value={cardExpired}
            onChangeText={(text) => setCardExpired(maskExpiry(text))}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.column}>
          <Field
            label="CVV"
            testID="card-cvv"
            borderColor={border}
            keyboardType="numeric"
            placeholder="รหัสบัตร"
            secureTextEntry
            value={cardCVV}
            onChangeText={(text) => setCardCVV(digitsOf(text, 4))}
          />
        </View>
      </View>
      <SubmitButton label="ชำระเงิน" testID="card-pay" onPress={() => void onSubmit()} />
      <View style={styles.footer}>
        <Text style={styles.secured}>Secured By</Text>
        <Image source={Images.omiseIcon} resizeMode="contain" style={styles.omise} />
      </View>
    </AmountDuePage>
  );
}

/**
 * The band's negative side margins let its background reach 16 beyond the content on both sides.
 */
const styles = StyleSheet.create({
  band: {
    height: 50,
    marginHorizontal: -16,
    marginVertical: 8,
    backgroundColor: Palette.vanilla,
    justifyContent: 'center',
    alignItems: 'center',
  },
  heading: { fontFamily: FONT_BOLD, fontSize: 16, color: Palette.darkishPurple },
  brands: { flexDirection: 'row', justifyContent: 'center' },
  brand: { height: 36, width: 56, marginHorizontal: 6 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  gap: { width: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  secured: { fontFamily: FONT, fontSize: 12, color: Palette.darkGray, marginRight: 6 },
  omise: { width: 60, height: 20 },
});
