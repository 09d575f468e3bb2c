/*
 * Draws one subscription record as a gradient card, and exports the helpers that turn its loosely
 * typed fields into text. The component first derives flags and texts from the record, then picks
 * the parts to show from them: a bundle adds its icon, description and subject pictures, and the
 * footer holds the question count beside either a buy box or the remaining validity. The card
 * keeps no state. Whether it reacts to a press depends on buyable alone, which the caller sets.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SubscriptionRecord } from '../../api/records/payments';
import { TimeAgo } from '../../components';
import { Palette } from '../../config/colors';
import { FONT_BOLD } from '../../config/constants';
import { t } from '../../config/i18n';
import { imageByKey, Images, type ImageKey } from '../../config/images';
import { formatNumber } from '../../services/utils';
import { DIAGONAL, gradientStops } from '../lessons/access';

/**
 * Without data nothing is drawn. With buyable left out the card is disabled, and the validity box
 * may take the place of the buy box.
 */
export interface PackageItemProps {
  data?: SubscriptionRecord | null;
  buyable?: boolean;
  onPress?: () => void;
}

/** Every subject picture, for a bundle that covers them all. */
const ALL_SUBJECTS: readonly ImageKey[] = ['math', 'physics', 'chem', 'bio', 'english', 'social', 'thai'];

// The package list is the service's: a member of another shape than a card can draw is left out,
// so that one odd record never takes down the screens that offer packages.
export function textOf(value: unknown): string | undefined {
  // An empty string comes back as it is, so callers that want to hide empty text test for
  // truthiness. The number 12 becomes "12", while NaN, null and objects give undefined.
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * "math,bio" gives ["math", "bio"]. The pieces are not trimmed, so a space after a comma stays in
 * the tag. The truthiness test matters because splitting an empty string would give one empty tag,
 * and so one blank picture slot.
 */
export function tagList(tag: unknown): string[] {
  return typeof tag === 'string' && tag ? tag.split(',') : [];
}

/**
 * Only a value textOf cannot render counts as lifetime. 6 and "6" read the same, and 0 is still
 * shown as a number of months.
 */
export function durationText(months: unknown): string {
  const count = textOf(months);
  return count === undefined ? `${t('package')}${t('lifetime')}` : `${t('package')} ${count} ${t('months')}`;
}

/**
 * Null, zero and negative prices all read as free; 1 is the lowest whole price that is written as
 * a number.
 */
export function priceText(price: number | null | undefined): string {
  return typeof price === 'number' && price > 0 ? `${formatNumber(price)}.-` : t('free');
}

/** The number of test questions a package promises; none for a course. */
export function questionCountText(data: SubscriptionRecord): string | undefined {
  // The undefined result makes the card put an empty view in the footer, which keeps the buy or
  // validity box at the right edge.
  if (data.type === 'course') return undefined;
  // This also takes in records with no type or an unknown one, not just single packages.
  if (data.type !== 'bundle') return '1,000';
  // The match is on a whole tag: "math,all" gives 15,000, while "math,overall" gives 5,000.
  return tagList(data.tag).includes('all') ? '15,000' : '5,000';
}

/**
 * The body height is fixed up front: 120 for a plain card, 150 for a bundle with its row of
 * pictures, 175 when a description is drawn too. The description test has to agree with the one in
 * the card, or the text and the reserved room would not match.
 */
function contentHeight(data: SubscriptionRecord): number {
  if (data.type !== 'bundle') return 120;
  return textOf(data.description) ? 175 : 150;
}

/** The card of one course package; what a press does is the caller's to decide. */
function PackageItem({ data, buyable = false, onPress }: PackageItemProps) {
  // This has to come before the lines below, which read fields of data unguarded.
  if (!data) return null;
  const bundle = data.type === 'bundle';
  const tags = tagList(data.tag);
  // One "all" tag replaces the whole list with the seven subject pictures. Otherwise the tags are
  // used as picture keys in their given order.
  const pictures = tags.includes('all') ? ALL_SUBJECTS : tags;
  const hasDiscount = typeof data.old_price === 'number' && data.old_price > 0;
  // Either ribbon covers the top left corner, so the duration text moves from a margin of 5 to 20.
  // If both apply they share that corner, and the subscribed one is drawn last, on top.
  const ribbon = hasDiscount || Boolean(data.subscribed);
  const count = questionCountText(data);
  const description = textOf(data.description);
  // An icon that is not a string is dropped here, because it would otherwise end up as an image
  // address.
  const icon = typeof data.icon === 'string' ? data.icon : undefined;
  // Requiring a card that is not buyable keeps the buy box and the validity box from appearing
  // together. The footer drops its bottom margin of 8 when either is shown.
  const showsValidity = !buyable && Boolean(data.subscribed_end_at);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`package-${String(data.subscription_id)}`}
      disabled={!buyable}
      onPress={() => onPress?.()}
    >
      <LinearGradient colors={gradientStops(data)} {...DIAGONAL} style={styles.card}>
        {bundle && icon ? (
          <Image testID="package-icon" source={{ uri: icon }} style={styles.bundleIcon} />
        ) : null}
        <View style={{ height: contentHeight(data) }}>
          <View style={styles.top}>
            <View style={styles.heading}>
              <Text style={[styles.text, styles.duration, { marginLeft: ribbon ? 20 : 5 }]}>
                {durationText(data.months)}
              </Text>
              <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.text, styles.name]}>
                {textOf(data.name)}
              </Text>
            </View>
            <View style={styles.priceColumn}>
              <Text style={styles.text}>{t('price')}</Text>
              <View style={styles.priceBox}>
                <Text style={styles.price}>{priceText(data.price)}</Text>
              </View>
              <Text style={styles.text}>{t('baht')}</Text>
            </View>
          </View>
          {bundle ? (
            <View>
              {description ? <Text style={[styles.text, styles.description]}>{description}</Text> : null}
              <View style={styles.subjects}>
                {pictures.map((key, index) => (
                  // Tags may repeat, and a tag without a picture still takes its place.

                  <View key={index} testID="package-subject" style={styles.subject}>
                    {imageByKey(key) ? <Image source={imageByKey(key)} style={styles.subject} /> : null}
                  </View>
                ))}
              </View>
            </View>
          ) : null}
        </View>
        <View style={[styles.bottom, { marginBottom: buyable || showsValidity ? 0 : 8 }]}>
          {count ? (
            <View style={styles.inline}>
              <Image source={Images.premiumChecked} style={styles.checked} />
              <Text style={[styles.text, styles.count]}>{t('premium_static_test_number', { n: count })}</Text>
            </View>
          ) : (
            <View />
          )}
          {buyable ? (
            <View testID="package-buy" style={[styles.box, styles.buyBox]}>
              <Text style={styles.text}>{t('buy_now')}</Text>
              <Image source={Images.indicatorRight} style={styles.chevron} />
            </View>
          ) : null}
          {showsValidity ? (
            <View testID="package-validity" style={[styles.box, styles.validBox]}>
              <Text style={[styles.text, styles.valid]}>
                {t('expired_in')}
                <TimeAgo dateTo={data.subscribed_end_at} style={[styles.text, styles.valid]} />
              </Text>
            </View>
          ) : null}
        </View>
        {hasDiscount ? (
          <Image testID="package-discount" source={Images.discount} style={styles.ribbon} />
        ) : null}
        {data.subscribed ? (
          <Image testID="package-subscribed" source={Images.subscribed} style={styles.ribbon} />
        ) : null}
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly: a record changed in place would not redraw the card, while a new
 * onPress closure does.
 */
export default memo(PackageItem);

/**
 * The card's hidden overflow clips the absolutely placed icon and ribbons to its rounded corners.
 * The subject style sizes both the slot and its picture, so a tag without a picture leaves a gap
 * of the same 32 by 32.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden', padding: 10 },
  bundleIcon: { position: 'absolute', right: 0, bottom: 0, width: 140, height: 140, opacity: 0.6 },
  top: { flexDirection: 'row' },
  heading: { flex: 1 },
  text: { color: Palette.white, fontFamily: FONT_BOLD },
  duration: { fontSize: 12 },
  name: { fontSize: 24 },
  priceColumn: { width: 135, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  priceBox: {
    backgroundColor: Palette.white,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginHorizontal: 4,
  },
  price: { color: Palette.black, fontSize: 18, fontFamily: FONT_BOLD },
  description: { fontSize: 20 },
  subjects: { flexDirection: 'row', flexWrap: 'wrap' },
  subject: { width: 32, height: 32 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  checked: { width: 16, height: 12, tintColor: Palette.white, marginRight: 4 },
  count: { fontSize: 14 },
  box: {
    width: 120,
    height: 30,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyBox: { borderWidth: 1, borderColor: Palette.white },
  validBox: { backgroundColor: Palette.white },
  valid: { color: Palette.darkishPurple },
  chevron: { width: 10, height: 10, tintColor: Palette.white, marginLeft: 4 },
  ribbon: { position: 'absolute', top: 0, left: 0, width: 100, height: 55 },
});
