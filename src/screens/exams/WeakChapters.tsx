/*
 * Lists the chapters an attempt was weak in as pressable titles; a press hands the chapter and its
 * entries to the caller, which decides what opens.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { WeaknessEntry, WeaknessRecord } from '../../api/records/analysis';
import type { ContentRecord } from '../../api/records/contents';
import { Palette } from '../../config/colors';
import { FONT_BOLD, FONT_MEDIUM } from '../../config/constants';

export interface WeakChaptersProps {
  data: WeaknessRecord[];
  /**
   * Both arguments are always filled: a record without content gives an empty object, and data
   * that is not an array gives an empty list, so the receiver must cope with a chapter that has no
   * id or title.
   */
  onPress: (chapter: ContentRecord, entries: WeaknessEntry[]) => void;
}

/** The weak chapters an attempt found, each opening its weak sub-topics. */
export default function WeakChapters({ data, onPress }: WeakChaptersProps) {
  // An empty list still draws the heading on its own.
  return (
    <View style={styles.block} testID="result-weakness">
      <Text style={styles.title}>จุดอ่อน</Text>
      {data.map((record, index) => (
        <TouchableOpacity
          key={index}
          accessibilityRole="button"
          testID="weakness-row"
          onPress={() => onPress(record.content ?? {}, Array.isArray(record.data) ? record.data : [])}
          style={styles.row}
        >
          <Text style={styles.row_text}>{record.content?.title ?? ''}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Palette.white, padding: 16 },
  title: { fontSize: 16, fontFamily: FONT_BOLD, color: Palette.darkishPurple },
  row: { paddingVertical: 8 },
  row_text: { fontSize: 14, fontFamily: FONT_MEDIUM, color: Palette.darkishPurple },
});
