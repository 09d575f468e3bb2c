/*
 * Shows the order for one subscription package, lets a promo code lower its price and leads on to
 * a way of paying. The typed code and the last answered check are held apart in state, and
 * discount and total are worked out from both on each render, so no stored total can go stale.
 * Depending on that total the screen offers either the free claim, which dispatches the purchase
 * thunk at once, or the two payment routes, which receive package, discount and code as route
 * params and work out the amount again themselves.
 */
import { useRoute } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { PaymentAPI } from '../../../api/PaymentAPI';
import type { SubscriptionRecord } from '../../../api/records/payments';
import { Button } from '../../../components';
import { Palette } from '../../../config/colors';
import { FONT, FONT_BOLD, OMISE_GATEWAY } from '../../../config/constants';
import { t } from '../../../config/i18n';
import { Images } from '../../../config/images';
import { isIOS } from '../../../platform/device';
import { useAppDispatch } from '../../../store';
import { hideLoading, showLoading } from '../../../store/channels';
import PackageItem, { textOf } from '../PackageItem';
import { purchase } from '../thunks';
import { amountDue, discountOf, priceOf } from './amounts';
import { PaymentCard, paymentStyles, usePaymentHeader } from './parts';

/**
 * The item is optional because a route can be opened without params; the summary then draws
 * nothing.
 */
export interface PaymentParams {
  item?: SubscriptionRecord;
  onNavigateBack?: () => void;
}

/** The parameters the card and slip screens are opened with. */
export interface PayParams {
  item: SubscriptionRecord;
  /**
   * In baht, and undefined unless the code in the field is the one that was checked.
   */
  discount?: number;
  /**
   * The text of the code field as it stood when the payment method was pressed, so an empty string
   * when no code was typed.
   */
  voucher_code?: string;
  /**
   * Handed to the header hook by the card and slip screens. The order summary leaves it out when
   * it opens them.
   */
  goBack?: () => void;
}

/** A code check the service answered: the code as it was checked and the discount it gives. */
interface CodeCheck {
  /**
   * Compared with the field on every render, so it must be the text that was sent, not the text
   * present when the answer arrives.
   */
  code: string;
  /**
   * Baht, already worked out from the price: 15 % of 1200 is kept as 180, not as 15.
   */
  discount: number;
}

/**
 * The label has a fixed width of 120 and the children take the rest, which keeps the values of all
 * rows in one column.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function Method({
  image,
  label,
  onPress,
  testID,
}: {
  image: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} style={styles.method} onPress={onPress}>
      <Image source={image} style={styles.methodImage} resizeMode="contain" />
      <Text style={styles.methodText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The order summary: the package, its price, a promo code checked with the service (not on iOS)
 * and the total; a total of nothing is claimed free, any other is paid by card or by transfer.
 */
export default function Payment() {
  const route = useRoute();
  // Route params are untyped here and may be undefined; the empty object keeps the destructuring
  // from throwing, and item is then undefined.
  const { item } = (route.params ?? {}) as PaymentParams;
  const dispatch = useAppDispatch();
  const navigation = usePaymentHeader();
  const [voucherCode, setVoucherCode] = useState('');
  // Null until a check gives a discount, and null again after clearCode. Editing the field leaves
  // it in place, so typing the checked code again brings the discount back without a new request.
  const [check, setCheck] = useState<CodeCheck | null>(null);
  // The initializer form makes one id per mounted screen. Calling randomUUID in the render body
  // would give each render a new one, and two presses of the free button would no longer carry the
  // same receipt.
  const [receipt] = useState(() => randomUUID());

  // Must stay below the hooks above: React needs the same hooks in the same order on every render,
  // with or without an item.
  if (!item) return null;
  const price = priceOf(item);
  // A discount holds only for the code it was checked for: editing the code drops it.
  const discount = check && check.code === voucherCode ? check.discount : undefined;
  // With a price of 1200 and a discount of 180 this is 1020. A discount above the price, say 5000,
  // gives 0 rather than a negative total.
  const total = amountDue(price, discount);

  // Clears both states together, so neither an old code nor its discount is left. Used by the
  // remove button and by a check that brings no discount.
  const clearCode = () => {
    setVoucherCode('');
    setCheck(null);
  };

  // Runs one check, from the apply button or the keyboard's submit key. It settles in one of two
  // ways: the code is stored with its discount, or field and check are both cleared. The discount
  // appears through the next render, as nothing here touches the total.
  const applyCode = async () => {
    // Taken before the await. If the field changes while the request runs, the answer is stored
    // under the old code, fails the comparison in the render and gives no discount to the new
    // text.
    const code = voucherCode;
    // Leaves before the busy indicator is raised, so an empty field causes neither a request nor a
    // flicker.
    if (!code) return;
    dispatch(showLoading());
    try {
      // "." and ".." are refused here without a request: as a path they would name another resource.
      const found = discountOf(await PaymentAPI.validateVoucher(code), price);
      // Undefined means that the answer holds no usable discount. A discount of 0 is still a
      // result: it is stored, though the discount row stays hidden.
      if (found === undefined) clearCode();
      else setCheck({ code, discount: found });
    } catch {
      // A refused code, like any failed check, only empties the field.
      clearCode();
    } finally {
      // In finally, so that the indicator raised above comes down after a success and after a
      // refusal alike.
      dispatch(hideLoading());
    }
  };

  const onPressFree = () => {
    const id = item.subscription_id;
    // Compares with undefined and null instead of testing for a falsy value, so an id of 0 would
    // still go through.
    if (id === undefined || id === null) return;
    void dispatch(purchase({ gateway: OMISE_GATEWAY, subscription_id: id, code: voucherCode, receipt }));
  };

  // Both methods get the same params and differ only in the route name, which must match a name
  // registered in the payment stack.
  const pay = (routeName: 'paymentCreditCard' | 'paymentSlip') => {
    const params: PayParams = { item, discount, voucher_code: voucherCode };
    navigation.navigate(routeName, params);
  };

  // On iOS the code row is left out, and since that field is the only way to enter a code, the
  // discount stays undefined there. The discount row needs a value above 0. The free button and
  // the payment methods exclude each other: a total of 0 shows the first, 1020 the second.
  return (
    <ScrollView testID="payment" style={paymentStyles.page} contentContainerStyle={paymentStyles.content}>
      <PaymentCard>
        <Text style={styles.heading}>{t('order_summary')}</Text>
        <View style={styles.package}>
          <PackageItem data={item} buyable={false} />
        </View>
        <Row label={t('package_order')}>
          <Text numberOfLines={2} style={styles.text}>
            {textOf(item.name)}
          </Text>
        </Row>
        <Row label={t('price')}>
          <Text testID="payment-price" style={styles.text}>{`${price}.- ${t('baht')}`}</Text>
        </Row>
        {isIOS() ? null : (
          <Row label={t('promo_code')}>
            <View style={styles.codeRow}>
              <TextInput
                testID="payment-code"
                style={[paymentStyles.field, styles.code]}
                value={voucherCode}
                placeholder={t('promo_code')}
                autoCapitalize="characters"
                autoCorrect={false}
                onChangeText={setVoucherCode}
                onSubmitEditing={() => void applyCode()}
              />
              <TouchableOpacity
                accessibilityRole="button"
                testID="payment-apply"
                style={styles.apply}
                onPress={() => void applyCode()}
              >
                <Text style={styles.applyText}>{t('apply_code')}</Text>
              </TouchableOpacity>
            </View>
          </Row>
        )}
        {discount !== undefined && discount > 0 ? (
          <Row label={t('discount')}>
            <View style={styles.codeRow}>
              <Text
                testID="payment-discount"
                style={[styles.text, styles.flex]}
              >{`${discount} ${t('baht')}`}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                testID="payment-del-code"
                style={styles.remove}
                onPress={clearCode}
              >
                <Text style={styles.removeText}>{t('del_code')}</Text>
              </TouchableOpacity>
            </View>
          </Row>
        ) : null}
        <View style={styles.rule} />
        <Row label={t('price')}>
          <View style={styles.totalRow}>
            <Text testID="payment-total" style={styles.total}>{`${total}.-`}</Text>
            <Text style={styles.text}>{t('baht')}</Text>
          </View>
        </Row>
      </PaymentCard>
      {total <= 0 ? (
        <Button
          theme="primary"
          width={200}
          height={45}
          borderRadius={8}
          marginTop={24}
          position="no-flex"
          onPress={onPressFree}
          testID="payment-free"
        >
          {t('get_free')}
        </Button>
      ) : (
        <View testID="payment-methods">
          <Text style={styles.methodsHeading}>{t('payment_methods')}</Text>
          <View style={styles.methods}>
            <Method
              testID="payment-by-card"
              image={Images.creditCard}
              label={t('pay_by_credit_card')}
              onPress={() => pay('paymentCreditCard')}
            />
            <Method
              testID="payment-by-slip"
              image={Images.atm}
              label={t('pay_by_slip')}
              onPress={() => pay('paymentSlip')}
            />
          </View>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: FONT_BOLD, fontSize: 16, textAlign: 'center', color: Palette.black },
  package: { marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, marginTop: 4 },
  label: { width: 120, fontFamily: FONT, fontSize: 14, color: Palette.darkishPurple },
  value: { flex: 1 },
  text: { fontFamily: FONT, fontSize: 14, color: Palette.black },
  flex: { flex: 1 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  code: { flex: 1, borderColor: Palette.darkishPurple },
  apply: {
    width: 60,
    height: 40,
    marginLeft: 8,
    borderRadius: 4,
    backgroundColor: Palette.darkPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: Palette.white, fontFamily: FONT_BOLD, fontSize: 14 },
  remove: { width: 30, alignItems: 'center' },
  removeText: { color: Palette.red, fontFamily: FONT, fontSize: 14 },
  rule: { height: 1, backgroundColor: Palette.darkPurple, marginVertical: 12 },
  totalRow: { flexDirection: 'row', alignItems: 'baseline' },
  total: { fontFamily: FONT_BOLD, fontSize: 20, color: Palette.black, marginRight: 6 },
  methodsHeading: {
    fontFamily: FONT_BOLD,
    fontSize: 16,
    color: Palette.darkishPurple,
    textAlign: 'center',
    marginTop: 24,
  },
  methods: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  method: {
    width: 140,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: Palette.white,
    alignItems: 'center',
  },
  methodImage: { width: 48, height: 36, marginBottom: 6 },
  methodText: { fontFamily: FONT, fontSize: 14, color: Palette.darkishPurple, textAlign: 'center' },
});
