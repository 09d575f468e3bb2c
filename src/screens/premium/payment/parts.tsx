import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import { shadow } from '../../../components/theme';
import { Palette } from '../../../config/colors';
import { FONT, FONT_BOLD } from '../../../config/constants';
import { t } from '../../../config/i18n';
import { headerOptions } from '../../analysis/header';
import { useBackKeyGoesBack } from '../../lessons/header';
import type { AnyNavigation } from '../../lessons/types';

/**
 * The header every payment screen sets: the title "payment", a back arrow that runs `goBack` when
 * the opener gave one and goes back otherwise; Android's back key goes back.
 */
export function usePaymentHeader(goBack?: () => void): AnyNavigation {
  const navigation = useNavigation<AnyNavigation>();
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: t('payment'),
        tint: Palette.darkishPurple,
        background: Palette.white,
        onBack: () => (goBack ? goBack() : navigation.goBack()),
      }),
    );
  }, [navigation, goBack]);
  useBackKeyGoesBack(navigation);
  return navigation;
}

/** The white card the payment screens draw on. */
export function PaymentCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** "Amount due: 1,300.- baht", in red. */
export function AmountDue({ amount }: { amount: number }) {
  return (
    <View style={styles.due}>
      <Text style={styles.dueLabel}>ยอดที่ต้องชำระ</Text>
      <Text testID="amount-due" style={styles.dueAmount}>{`${amount}.-`}</Text>
      <Text style={styles.dueLabel}>{t('baht')}</Text>
    </View>
  );
}

/** The page of the card and slip screens: a card headed by the amount due. */
export function AmountDuePage({
  testID,
  amount,
  children,
}: {
  testID: string;
  amount: number;
  children: ReactNode;
}) {
  return (
    <ScrollView testID={testID} style={paymentStyles.page} contentContainerStyle={paymentStyles.content}>
      <PaymentCard>
        <AmountDue amount={amount} />
        {children}
      </PaymentCard>
    </ScrollView>
  );
}

/** The button that pays or sends, at the foot of a payment form. */
export function SubmitButton({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      style={paymentStyles.submit}
      onPress={onPress}
    >
      <Text style={paymentStyles.submitText}>{label}</Text>
    </TouchableOpacity>
  );
}

export interface FieldProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'secureTextEntry'
> {
  label: string;
  borderColor: string;
  testID: string;
}

/**
 * A labelled one-line field of a payment form. The browser is asked not to remember what is typed:
 * card details stay out of its stores.
 */
export function Field({ label, borderColor, ...input }: FieldProps) {
  return (
    <>
      <Text style={paymentStyles.label}>{label}</Text>
      <TextInput
        {...input}
        style={[paymentStyles.field, { borderColor }]}
        autoComplete="off"
        autoCorrect={false}
      />
    </>
  );
}

export const paymentStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.vanilla },
  content: { padding: 16, paddingBottom: 32 },
  label: { fontFamily: FONT, fontSize: 14, color: Palette.darkishPurple, marginTop: 12, marginBottom: 4 },
  field: {
    height: 40,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontFamily: FONT,
    fontSize: 14,
    color: Palette.black,
  },
  submit: {
    height: 44,
    borderRadius: 4,
    marginTop: 24,
    backgroundColor: Palette.darkPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: Palette.white, fontFamily: FONT_BOLD, fontSize: 16 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 10,
    padding: 16,
    ...shadow(2, 6, 'rgba(0, 0, 0, 0.08)', 2),
  },
  due: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  dueLabel: { fontFamily: FONT, fontSize: 14, color: Palette.darkishPurple },
  dueAmount: { fontFamily: FONT_BOLD, fontSize: 20, color: Palette.red, marginHorizontal: 8 },
});
