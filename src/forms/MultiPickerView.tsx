import { Checkbox } from 'expo-checkbox';
import { Fragment } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '../api/records/common';
import { Palette } from '../components/theme';
import { FONT } from '../config/constants';
import type { PickerOption } from './pickerActions';
import { DEFAULT_TOKEN, joinChoices, sameId, splitChoices, toggleChoice } from './choice';

export const ROW_HEIGHT = 45;

export interface MultiPickerViewProps {
  token?: string;
  data: readonly PickerOption[];
  selectedValue?: unknown;
  computeSelectedValue?: (entry: PickerOption, chosen: Id[]) => Id[];
  onValueChange?: (value: string) => void;
}

/** The height of a check list of `n` rows: rows of 45 with 1 px lines between them. */
export function checkListHeight(n: number): number {
  return n > 0 ? n * ROW_HEIGHT + (n - 1) : 0;
}

/** A check list of several choices; every tap hands the new joined value over at once. */
export default function MultiPickerView({
  token = DEFAULT_TOKEN,
  data,
  selectedValue,
  computeSelectedValue,
  onValueChange,
}: MultiPickerViewProps) {
  const entries = Array.isArray(data) ? data : [];
  const chosen = splitChoices(selectedValue, token);
  const tap = (entry: PickerOption) => {
    const next = computeSelectedValue
      ? computeSelectedValue(entry, [...chosen])
      : toggleChoice(entry, chosen);
    onValueChange?.(joinChoices(Array.isArray(next) ? next : chosen, token));
  };
  return (
    <View style={[styles.card, { height: checkListHeight(entries.length) }]} testID="multi-picker-view">
      {entries.map((entry, index) => {
        const on = chosen.some((id) => sameId(id, entry.id));
        const tint = on ? Palette.navigationBlue : Palette.darkishPurple;
        return (
          <Fragment key={`${index}:${String(entry.id)}`}>
            {index > 0 ? <View style={styles.line} /> : null}
            <TouchableOpacity
              accessibilityRole="checkbox"
              aria-checked={on}
              testID={`choice-${String(entry.id)}`}
              style={styles.row}
              onPress={() => tap(entry)}
            >
              {/* The square only shows the state: the row takes every tap, so a tap on the square
                  is one toggle, not one from the square and one from the row around it. */}
              <View pointerEvents="none" style={styles.box}>
                <Checkbox value={on} color={tint} />
              </View>
              <Text numberOfLines={2} style={[styles.name, { color: tint }]}>
                {entry.name}
              </Text>
            </TouchableOpacity>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginLeft: 16,
    marginRight: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.white,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  box: { marginLeft: 5 },
  name: { flex: 1, marginLeft: 5, fontSize: 16, fontFamily: FONT },
  line: { height: 1, backgroundColor: Palette.veryLightGray },
});
