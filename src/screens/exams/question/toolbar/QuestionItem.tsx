/*
 * Draws one tappable row of the question drawer. The status worked out from the row data picks the
 * icon and its tint, and a press reports the row's index to the list. The fixed height is shared
 * with the list, which computes scroll offsets from it.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Palette } from '../../../../config/colors';
import { CFONT } from '../../../../config/constants';
import { Images } from '../../../../config/images';
import { rowStatus, STATUS_ICONS, type DrawerRow } from './drawerRows';

/** The height of one drawer row; with its separator a row takes one more. */
export const ITEM_HEIGHT = 55;

export interface QuestionItemProps {
  /**
   * Counted from 0; the visible number is one higher, so index 0 reads "1." before its text.
   */
  index: number;
  data: DrawerRow;
  /**
   * Takes the index as an argument, so one function can serve every row and its identity stays
   * stable for memo.
   */
  onPress: (index: number) => void;
}

/** One question of the drawer: its status, number and text, and its bookmark. */
function QuestionItem({ index, data, onPress }: QuestionItemProps) {
  const status = rowStatus(data);
  const icon = STATUS_ICONS[status];
  return (
    <TouchableOpacity
      testID={`drawer-row-${index}`}
      accessibilityRole="button"
      onPress={() => onPress(index)}
      style={styles.row}
    >
      <View style={styles.circle} testID={`drawer-row-${index}-${status}`}>
        <Image source={icon.image} style={[styles.icon, { tintColor: icon.tint }]} />
      </View>
      <Text numberOfLines={3} style={styles.text}>{`${index + 1}. ${data.text}`}</Text>
      {data.bookmarked ? (
        <Image testID={`drawer-row-${index}-bookmark`} source={Images.bookmarkRibbon} style={styles.ribbon} />
      ) : null}
    </TouchableOpacity>
  );
}

export default memo(QuestionItem);

/**
 * The row height must stay ITEM_HEIGHT, whatever the text: a row that grew would no longer match
 * the offsets QuestionList computes. Longer text is cut after three lines instead.
 */
const styles = StyleSheet.create({
  row: {
    height: ITEM_HEIGHT,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
  },
  circle: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
  text: {
    flex: 1,
    marginLeft: 10,
    marginRight: 20,
    marginVertical: 4,
    fontSize: 12,
    fontFamily: CFONT,
    color: Palette.darkGray,
  },
  ribbon: {
    position: 'absolute',
    top: 0,
    right: 10,
    width: 20,
    height: 26,
    resizeMode: 'contain',
    tintColor: Palette.darkPurple,
  },
});
