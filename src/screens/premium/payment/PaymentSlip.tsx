/*
 * Guides a bank transfer and reports it with a picture of the slip. The amount due is worked out
 * once per render and used in three places: on the page, in the copied order text and in the
 * notice that is sent. The picked picture stays on the device until submit, which uploads it
 * first, because the notice carries the address that the upload returns. Only then is the purchase
 * thunk dispatched; a missing field or address stops the sequence earlier with an error.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageAPI } from '../../../api/ImageAPI';
import type { SubscriptionRecord } from '../../../api/records/payments';
import { Palette } from '../../../config/colors';
import {
  BANK_ACCOUNT_HOLDER,
  BANK_ACCOUNT_NUMBER,
  BANK_NAME,
  DEFAULT_FIELD_HEIGHT,
  FONT,
  FONT_BOLD,
} from '../../../config/constants';
import { t } from '../../../config/i18n';
import { Images } from '../../../config/images';
import { clipboard } from '../../../platform/clipboard';
import type { PickedAsset } from '../../../platform/imagePicker';
import { toast } from '../../../platform/toast';
import { useAppDispatch } from '../../../store';
import { hideLoading, showError, showLoading } from '../../../store/channels';
import { onPressPhoto } from '../../../store/photoPicking';
import { textOf } from '../PackageItem';
import { purchaseWithSlip } from '../thunks';
import { amountDue, priceOf } from './amounts';
import { AmountDuePage, Field, paymentStyles, SubmitButton, usePaymentHeader } from './parts';
import type { PayParams } from './Payment';

/**
 * Height of the box once a picture is chosen; the empty box is 40 high. The preview is 30 smaller
 * on each side length, which leaves a margin inside the border.
 */
const PICTURE_BOX = 5 * DEFAULT_FIELD_HEIGHT;

/**
 * The line break splits the toast into two lines.
 */
export const COPIED_NOTICE = 'copy เลขที่บัญชีเรียบร้อยแล้ว\nสามารถนำไป paste ต่อได้เลย';

/** The order text the student pastes into a banking app or a chat, lines apart. */
export function orderText(item: SubscriptionRecord, due: number): string {
  const months = item.months === null || item.months === undefined ? t('lifetime') : String(item.months);
  // The empty strings become blank lines when joined. A name that textOf can't give as text is
  // replaced by nothing, so the word "undefined" never lands in the copied order.
  return [
    `รายการสั่งซื้อ: คอร์สวิชา${textOf(item.name) ?? ''} ${months} เดือน`,
    `ยอดที่ต้องชำระ: ${due} บาท`,
    '',
    `กรุณาโอนเงินมาที่: ${BANK_NAME} ${BANK_ACCOUNT_NUMBER} / ${BANK_ACCOUNT_HOLDER}`,
    '',
    'จากนั้นนำหลักฐานการโอนเงินกลับมาแจ้งในแอป',
  ].join('\n');
}

/**
 * Pays for a package by bank transfer: the amount and the account to transfer to, the order text to
 * copy, and the payer's name with a picture of the slip, sent as a notice the service checks later.
 */
export default function PaymentSlip() {
  const route = useRoute();
  const { item, discount, voucher_code, goBack } = (route.params ?? {}) as Partial<PayParams>;
  const dispatch = useAppDispatch();
  usePaymentHeader(goBack);
  const [name, setName] = useState('');
  // Holds the picker's asset, not just its uri, because the upload takes the whole asset while the
  // preview reads the uri.
  const [image, setImage] = useState<PickedAsset | undefined>(undefined);

  // Placed after the hooks so that their order doesn't depend on the params; the handlers below
  // can rely on item being set.
  if (!item) return null;
  // The same sum as on the order summary, from the same helpers: 1200 less a discount of 200 gives
  // 1000.
  const due = amountDue(priceOf(item), discount);

  // Opens the photo choice with a size limit of 1024 by 1024 and a quality of 0.8. The result
  // comes through the callback, so this method returns before a picture is chosen.
  const handleImageUpload = () => {
    onPressPhoto(
      {
        message: t('select_payment_slip'),
        mediaType: 'photo',
        cameraType: 'back',
        maxWidth: 1024,
        maxHeight: 1024,
        quality: 0.8,
      },
      (result) => {
        // An error is shown by its message, or by its code if it has none, and a picture chosen
        // earlier is kept.
        if (result.errorCode) {
          dispatch(showError(result.errorMessage ?? result.errorCode));
          return;
        }
        // A result without assets, as when the choice is cancelled, changes nothing. Pressing the
        // box again and picking another picture replaces the first.
        const picked = result.assets?.[0];
        if (picked) setImage(picked);
      },
    );
  };

  // Waits for the clipboard before the toast, so the notice of success appears only after the text
  // was written; a failure shows the error and returns first.
  const onPressCopy = async () => {
    try {
      await clipboard.setString(orderText(item, due));
    } catch (failure) {
      dispatch(showError(failure));
      return;
    }
    toast.showLong(COPIED_NOTICE, { x: 25, y: 50 });
  };

  // Sends the notice with the package id as tag, the payer's name as title and the amount due as
  // text. The promo code goes in as description only when it isn't empty; otherwise the key is
  // left out altogether instead of being sent as an empty string.
  const onSubmit = async () => {
    const id = item.subscription_id;
    // Name and picture are both required, and this is tested before anything is uploaded or the
    // indicator is raised.
    if (!name || !image) {
      dispatch(showError(t('error_fill_in_all')));
      return;
    }
    if (id === undefined || id === null) return;
    dispatch(showLoading());
    // Must finish before the dispatch below, which needs the returned address. The indicator is
    // already up and covers the upload too.
    const address = await ImageAPI.upload(image);
    if (!address) {
      // A notice without its slip could never be checked: nothing is sent, and name and picture stay.
      dispatch(hideLoading());
      // Shown after the indicator is lowered. The student can press submit again, which uploads
      // the same picture anew.
      dispatch(showError(t('slip_upload_failed')));
      return;
    }
    // The thunk takes the busy indicator over from here.
    void dispatch(
      purchaseWithSlip({
        tag: id,
        title: name,
        ...(voucher_code ? { description: voucher_code } : {}),
        type: 'payment',
        text: due,
        image: address,
      }),
    );
  };

  // The picture box is a single button in both states: empty it shows a prompt, filled it shows
  // the preview, and a press opens the photo choice either way. The camera icon is positioned
  // absolutely, so it stays in the corner while the height changes.
  return (
    <AmountDuePage testID="payment-slip" amount={due}>
      <View style={styles.transfer}>
        <Image source={Images.ttb} style={styles.bank} />
        <View style={styles.account}>
          <Text style={styles.accountText}>โอนเงินผ่าน</Text>
          <Text style={styles.accountText}>{BANK_NAME}</Text>
          <Text style={styles.accountText}>
            <Text style={styles.bold}>{BANK_ACCOUNT_NUMBER}</Text>
            {` / ${BANK_ACCOUNT_HOLDER}`}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            testID="slip-copy"
            style={styles.copy}
            onPress={() => void onPressCopy()}
          >
            <Text style={styles.copyText}>กดที่นี่เพื่อ copy</Text>
          </TouchableOpacity>
        </View>
      </View>
      <Field
        label="ชื่อ-นามสุกล ผู้โอน"
        testID="slip-name"
        borderColor={Palette.darkGray}
        placeholder="ชื่อ-นามสกุล"
        value={name}
        onChangeText={setName}
      />
      <Text style={paymentStyles.label}>อัปโหลดหลักฐานการโอนเงิน</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('select_payment_slip')}
        testID="slip-picture"
        style={[styles.pictureBox, styles.fieldBorder, { height: image ? PICTURE_BOX : 40 }]}
        onPress={handleImageUpload}
      >
        {image ? (
          <Image
            testID="slip-preview"
            source={{ uri: image.uri }}
            resizeMode="contain"
            style={styles.preview}
          />
        ) : (
          <Text style={styles.placeholder}>อัปโหลดหลักฐานการโอนเงิน</Text>
        )}
        <Image source={Images.camera} style={styles.camera} />
      </TouchableOpacity>
      <SubmitButton label="แจ้งโอนเงิน" testID="slip-submit" onPress={() => void onSubmit()} />
    </AmountDuePage>
  );
}

/**
 * The preview's size is derived from PICTURE_BOX, so a change to that constant resizes box and
 * picture together.
 */
const styles = StyleSheet.create({
  transfer: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Palette.darkGray,
    borderRadius: 8,
    padding: 10,
    marginTop: 8,
  },
  bank: { width: 36, height: 36, marginRight: 10 },
  account: { flex: 1 },
  accountText: { fontFamily: FONT, fontSize: 12, color: Palette.darkGray },
  bold: { fontFamily: FONT_BOLD },
  copy: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: Palette.veryLightGray,
  },
  copyText: { fontFamily: FONT, fontSize: 12, color: Palette.darkishPurple },
  fieldBorder: { borderColor: Palette.darkGray },
  pictureBox: { borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  placeholder: { fontFamily: FONT, fontSize: 14, color: Palette.veryLightGray },
  preview: { width: PICTURE_BOX - 30, height: PICTURE_BOX - 30 },
  camera: { position: 'absolute', top: 9, right: 9, width: 20, height: 20, tintColor: Palette.lightGray },
});
