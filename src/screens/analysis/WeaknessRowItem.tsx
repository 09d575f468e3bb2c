/*
 * Draws weakness lists as rows with a title, an access badge, a message on the right and an
 * optional arrow. WeaknessRows walks the items, reads each one's content for the row and passes
 * the whole item to the callbacks, so hosts can use fields the row itself does not know. The badge
 * shows the access state but does not block the press; the host decides what a press does.
 */
import { Fragment } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Palette } from '../../config/colors';
import { FONT_LIGHT, FONT_MEDIUM } from '../../config/constants';
import { Images } from '../../config/images';
import { isIOS } from '../../platform/device';
import type { AccessFlags, ContentRecord } from '../../api/records/contents';
import { isPremiumGated } from '../lessons/access';

/** The hairline between weakness rows. */
export const HAIRLINE = isIOS() ? 0.5 : 0.35;

/** The access badge of a row: premium before locked. */
export function accessBadge(node: AccessFlags | null | undefined): { text: string; color: string } | null {
  // The order settles records that are both: a locked, premium-gated one reads "premium", and
  // "locked" is left for those that are not gated.
  if (isPremiumGated(node)) return { text: 'premium', color: Palette.turquoise };
  if (node?.locked) return { text: 'locked', color: Palette.red };
  return null;
}

export interface WeaknessRowItemProps {
  /**
   * An absent record still gives a row, with an empty title.
   */
  data: ContentRecord | null | undefined;
  showNext?: boolean;
  messageRight?: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * The badge is nested inside the title's Text, so it follows the last word and wraps with it
 * instead of taking a column of its own.
 */
export default function WeaknessRowItem({
  data,
  showNext,
  messageRight,
  onPress,
  testID,
}: WeaknessRowItemProps) {
  const badge = accessBadge(data);
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.title}>
        {data?.title ?? ''}
        {badge ? (
          <Text testID="weakness-badge" style={[styles.badge, { color: badge.color }]}>
            {` ${badge.text}`}
          </Text>
        ) : null}
      </Text>
      <Text style={styles.right}>{messageRight ?? ''}</Text>
      {showNext ? <Image testID="weakness-next" source={Images.rightArrow} style={styles.arrow} /> : null}
    </TouchableOpacity>
  );
}

export interface WeaknessRowsProps<T extends { content?: ContentRecord }> {
  items: readonly T[];
  testID: string;
  showNext?: boolean;
  /**
   * Called during rendering for each item, so it should be quick and free of side effects.
   */
  messageRight: (item: T) => string;
  onPress: (item: T) => void;
}

/** Rows of chapters or sub-topics, one per item's `content`, with hairlines between them. */
export function WeaknessRows<T extends { content?: ContentRecord }>(props: WeaknessRowsProps<T>) {
  const { items, testID, showNext, messageRight, onPress } = props;
  // The index in the key keeps keys apart when an id repeats or is missing: two items without
  // content get "undefined:0" and "undefined:1". A separator goes before each row but the first,
  // so three items have two hairlines and a single item has none.
  return (
    <>
      {items.map((item, index) => (
        <Fragment key={`${String(item.content?.content_id)}:${index}`}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <WeaknessRowItem
            testID={testID}
            data={item.content}
            showNext={showNext}
            messageRight={messageRight(item)}
            onPress={() => onPress(item)}
          />
        </Fragment>
      ))}
    </>
  );
}

/**
 * The title's flex of 1 takes the spare width and pushes the message and arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.white,
    padding: 8,
  },
  title: {
    flex: 1,
    fontSize: 14,
    fontFamily: FONT_MEDIUM,
    color: Palette.gray,
    textAlign: 'left',
    marginLeft: 4,
    marginRight: 8,
  },
  badge: { fontSize: 12, fontFamily: FONT_LIGHT },
  right: { fontSize: 14, fontFamily: FONT_MEDIUM, color: Palette.darkOrange, marginRight: 4 },
  arrow: { width: 16, height: 16, tintColor: Palette.cream, marginRight: 8 },
  separator: { height: HAIRLINE, backgroundColor: Palette.lightGray },
});
