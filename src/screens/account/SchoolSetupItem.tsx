/*
 * Renders one row in one of two shapes, chosen by `type` and platform. The usual shape is a button
 * that shows `value` and calls `onPress`. A grade row off iOS instead holds an option list, which
 * takes its text from the chosen option and reports a change through `onValueChange`. Both shapes
 * share the label and the testID. The component keeps no state, so a new choice shows once the
 * parent passes new props.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../api/records/common';
import { Palette } from '../../config/colors';
import { FONT_BOLD, FONT_MEDIUM } from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { sameId } from '../../forms/choice';
import OptionListPicker from '../../forms/OptionListPicker';
import { isIOS } from '../../platform/device';

export interface GradeOption {
  id: Id;
  name: string;
}

export interface SchoolSetupItemProps {
  type: 'school' | 'grade';
  /** The mark after the label: "*" or nothing. */
  optionalText: string;
  /**
   * Read by the button shape only; the option list shows the chosen option's name instead.
   */
  value: string;
  onPress?: () => void;
  /**
   * Called by the option list only. The button shape never calls it and reports through `onPress`.
   */
  onValueChange?: (option: GradeOption) => void;
  options?: readonly GradeOption[];
  /** The chosen option's id, for the option list. */
  selectedId?: Id | null;
}

/**
 * One row of the school set-up: a label with its mark, then either the value with an arrow (a row
 * that opens something) or, for the grade elsewhere than on iOS, the option list itself.
 */
export default function SchoolSetupItem({
  type,
  optionalText,
  value,
  onPress,
  onValueChange,
  options = [],
  selectedId,
}: SchoolSetupItemProps) {
  // Built once for both shapes. `type` doubles as the translation key, so a new type also needs a
  // text under the same name.
  const label = (
    <>
      <Text style={styles.label}>{t(type)}</Text>
      <Text style={styles.mark}>{optionalText}</Text>
    </>
  );
  // A grade on Android takes this branch; a grade on iOS, or a school anywhere, falls through to
  // the button below.
  if (type === 'grade' && !isIOS()) {
    // `find` returns the array's own element, and `renderOption` relies on that when it compares
    // with `===` to pick the highlight colour. If no id matches, `selected` is undefined and no
    // option is highlighted.
    const selected = options.find((option) => sameId(option.id, selectedId));
    // The divider is drawn under each option but the last: with six options, indexes 0 to 4 get it
    // and index 5 does not.
    return (
      <View style={styles.row} testID={`school-setup-${type}`}>
        {label}
        <OptionListPicker
          testID={`school-setup-${type}-picker`}
          options={options}
          selected={selected}
          labelOf={(option) => option.name}
          defaultText=""
          onChange={(option) => onValueChange?.(option)}
          renderField={(_, chosen) => (
            <Text numberOfLines={1} style={styles.pickerValue}>
              {chosen?.name ?? ''}
            </Text>
          )}
          renderHeader={() => <View style={styles.band} />}
          renderFooter={() => <View style={styles.band} />}
          renderOption={(option, labelOf, index) => (
            <View style={[styles.option, index < options.length - 1 ? styles.optionLine : null]}>
              <Text
                style={[
                  styles.optionText,
                  { color: option === selected ? Palette.navigationBlue : Palette.darkishPurple },
                ]}
              >
                {labelOf(option)}
              </Text>
            </View>
          )}
        />
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
      testID={`school-setup-${type}`}
    >
      {label}
      <Text numberOfLines={1} style={styles.value}>
        {value}
      </Text>
      <Image source={Images.rightArrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The label's vertical padding and the mark's vertical margin are both 22, which keeps the two
 * texts level; change them together.
 */
const styles = StyleSheet.create({
  row: { height: 66, flexDirection: 'row', backgroundColor: Palette.white },
  label: {
    width: 120,
    paddingLeft: 22,
    paddingVertical: 22,
    fontSize: 14,
    fontFamily: FONT_MEDIUM,
    color: Palette.gray,
  },
  mark: { width: 10, marginVertical: 22, fontSize: 14, fontFamily: FONT_MEDIUM, color: Palette.red },
  value: {
    flex: 1,
    marginLeft: 10,
    alignSelf: 'center',
    fontSize: 14,
    fontFamily: FONT_BOLD,
    color: Palette.pink,
  },
  arrow: { width: 8, height: 13, margin: 10, alignSelf: 'center', tintColor: '#D5D6DF' },
  pickerValue: { marginLeft: 10, fontSize: 14, fontFamily: FONT_BOLD, color: Palette.pink },
  band: { height: 20 },
  option: { height: 40, marginHorizontal: 40, justifyContent: 'center' },
  optionLine: { borderBottomWidth: 1, borderBottomColor: Palette.lineGray },
  optionText: { fontSize: 14, fontFamily: FONT_MEDIUM, textAlign: 'center' },
});
