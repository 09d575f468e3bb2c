/*
 * Draws one pressable row for a favourite slot and keeps no state. The parent gives it the place
 * and the stored slot, and a press hands that same slot back through `onPress`, leaving the
 * navigation to the parent.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Palette } from '../../config/colors';
import { FONT_BOLD, FONT_MEDIUM } from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import type { DepartmentSlot } from '../../api/records/users';

export interface FacultySetupItemProps {
  /** The slot's place, from 0. */
  index: number;
  /**
   * May be missing for an unfilled slot: both names then show as blank text, while the rank stays
   * and the row can still be pressed.
   */
  item?: DepartmentSlot | null;
  onPress: (item: DepartmentSlot | null | undefined) => void;
}

/** One favourite-faculty slot: its rank, the university and department chosen for it. */
export default function FacultySetupItem({ index, item, onPress }: FacultySetupItemProps) {
  // The shown rank counts from 1 but the test id from 0, so index 0 is ranked 1 and found as
  // `faculty-slot-0`.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`faculty-slot-${index}`}
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <Text style={styles.rank}>{t('no_x', { no: index + 1 })}</Text>
      <View style={styles.names}>
        <Text numberOfLines={1} style={styles.university}>
          {` ${item?.university_name ?? ''}`}
        </Text>
        <Text numberOfLines={2} style={styles.department}>
          {item?.department_name ?? ''}
        </Text>
      </View>
      <Image source={Images.rightArrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The row's height is fixed, which is why the university is cut to one line and the department to
 * two. `names` takes the width left between the rank and the arrow.
 */
const styles = StyleSheet.create({
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    paddingHorizontal: 20,
  },
  rank: { width: 80, fontSize: 14, fontFamily: FONT_MEDIUM, color: Palette.gray },
  names: { flex: 1, justifyContent: 'center' },
  university: { fontSize: 12, fontFamily: FONT_MEDIUM, color: Palette.pink },
  department: { fontSize: 14, fontFamily: FONT_BOLD, color: Palette.pink },
  arrow: { width: 8, height: 13, marginLeft: 10, tintColor: '#D5D6DF' },
});
