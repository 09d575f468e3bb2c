/*
 * Draws one row with a name and at most one icon, and hands the whole item back when pressed. The
 * row keeps no selection state: selected and hasNext come from the parent, which has to redraw it
 * after a press changes the choice.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { FONT_BOLD } from '../config/constants';
import { Palette, picture } from './theme';

export interface FlatListItemProps<T extends { name?: string | null }> {
  item: T;
  /**
   * Turns the name pink even when hasNext takes the icon's place.
   */
  selected?: boolean;
  hasNext?: boolean;
  onPress?: (item: T) => void;
}

/** The selectable row of a pick list. */
export default function FlatListItem<T extends { name?: string | null }>({
  item,
  selected = false,
  hasNext = false,
  onPress,
}: FlatListItemProps<T>) {
  // A row that leads on shows where it leads, even when it is also the current choice.
  const icon = hasNext ? 'disclosureIndicator' : selected ? 'checked' : null;
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => onPress?.(item)}>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.name, { color: selected ? Palette.pink : Palette.black, marginRight: icon ? 0 : 25 }]}
      >
        {item?.name ?? ''}
      </Text>
      {icon ? <Image testID={`item-${icon}`} source={picture(icon)} style={styles.icon} /> : null}
    </TouchableOpacity>
  );
}

/**
 * With an icon the name ends 41 from the row's edge (10 + 16 + 15); without one, its own right
 * margin of 25 applies.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 25, fontSize: 14, fontFamily: FONT_BOLD },
  icon: { width: 16, height: 16, marginLeft: 10, marginRight: 15 },
});
