/*
 * Draws one pressable row from a menu item, resolving its picture, colour and title from the names
 * the item carries. What a press does is left to the caller.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Palette, picture, resolveColor } from '../../components/theme';
import { FONT_MEDIUM } from '../../config/constants';
import { t } from '../../config/i18n';
import type { MenuItem } from './profileMenu';

export interface SectionListItemProps {
  item: MenuItem;
  onPress?: () => void;
}

/** One row of the profile menu: its picture, when the image map has one, and its text. */
export default function SectionListItem({ item, onPress }: SectionListItemProps) {
  // An item without an icon name skips the lookup. Either way an undefined result drops the image,
  // and the text then starts at the row's left padding.
  const icon = item.icon ? picture(item.icon) : undefined;
  // The testID is built from the route, so a row for `setting` is found as `menu-setting`. A
  // colour that does not resolve falls back to very dark gray.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`menu-${item.route}`}
      onPress={onPress}
      style={styles.row}
    >
      {icon ? (
        <Image testID={`icon-${item.icon}`} source={icon} resizeMode="contain" style={styles.icon} />
      ) : null}
      <Text
        numberOfLines={1}
        style={[styles.text, { color: resolveColor(item.color) ?? Palette.veryDarkGray }]}
      >
        {t(item.title)}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 20,
    backgroundColor: Palette.white,
  },
  icon: { width: 24, height: 24, marginRight: 16 },
  text: { flex: 1, fontSize: 16, fontFamily: FONT_MEDIUM },
});
