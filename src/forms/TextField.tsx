/*
 * Draws one form row for typed text, its look and behaviour chosen by the props: single line,
 * multiline, numeric or hidden. The caller owns the value: it comes in through input.value, is
 * turned into text for the native input, and edits go straight back through input.onChange as
 * strings, even in a numeric field. The component itself holds just the show/hide state of the
 * eye. A numeric field whose options carry a max also shows a counter and draws its typed value in
 * bold.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, type TextStyle } from 'react-native';

import { Palette } from '../components/theme';
import { CFONT, DEFAULT_FIELD_HEIGHT, FONT_BOLD, FONT_MEDIUM, PLACEHOLDER_COLOR } from '../config/constants';
import FieldRow, { valueColor } from './FieldRow';
import type { FieldProps } from './types';

/** The `max` of a number field's options record, when it has one. */
function maxOf(options: unknown): unknown {
  // Arrays pass this check too, so a list of picker options simply yields no max.
  if (typeof options !== 'object' || options === null) return undefined;
  const { max } = options as { max?: unknown };
  // Zero counts as a max, so { max: 0 } draws " / 0", while an empty string draws no counter.
  return max === undefined || max === null || max === '' ? undefined : max;
}

function asText(value: unknown): string {
  // A controlled input needs a string, so a missing value becomes empty text, while 0 becomes "0"
  // and false becomes "false".
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A labelled text input: one line, four rows, numeric, or hidden with a show/hide eye. */
export default function TextField({
  input,
  label,
  placeholder,
  options,
  align = 'left',
  multiline = false,
  keyboardType,
  secureTextEntry = false,
}: FieldProps) {
  const [hidden, setHidden] = useState(true);
  const text = asText(input.value);
  const max = keyboardType === 'numeric' ? maxOf(options) : undefined;
  const counted = max !== undefined;

  // Empty text is tested first, so the placeholder keeps the medium face; with a max of 300, the
  // first typed digit turns the field bold. Multiline wins over the counter.
  let font: TextStyle;
  if (text === '') font = { fontFamily: FONT_MEDIUM, fontWeight: '500' };
  else if (multiline) font = { fontFamily: CFONT, fontWeight: '500' };
  else if (counted) font = { fontFamily: FONT_BOLD };
  else font = { fontFamily: FONT_MEDIUM, fontWeight: '500' };

  // The optional chaining matters because typeof null is 'object' as well.
  const bold = typeof label === 'object' && label?.font === 'bold';
  return (
    <FieldRow
      label={label}
      align={align}
      boldLabel={bold}
      height={multiline ? 4 * DEFAULT_FIELD_HEIGHT : DEFAULT_FIELD_HEIGHT}
    >
      <TextInput
        testID={`input-${input.name}`}
        value={text}
        onChangeText={input.onChange}
        onFocus={input.onFocus}
        onBlur={input.onBlur}
        placeholder={placeholder}
        placeholderTextColor={counted ? Palette.veryLightGray : PLACEHOLDER_COLOR}
        multiline={multiline}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry && hidden}
        underlineColorAndroid="transparent"
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          styles.input,
          {
            height: multiline ? 4 * DEFAULT_FIELD_HEIGHT - 30 : DEFAULT_FIELD_HEIGHT,
            textAlign: align === 'right' ? 'right' : 'left',
            color: valueColor(label),
          },
          font,
        ]}
      />
      {counted ? <Text style={styles.counter}>{` / ${String(max)}`}</Text> : null}
      {secureTextEntry ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'show password' : 'hide password'}
          testID={`eye-${input.name}`}
          onPress={() => setHidden((h) => !h)}
          style={styles.eye}
        >
          <MaterialIcons
            name={hidden ? 'visibility-off' : 'visibility'}
            size={20}
            color={PLACEHOLDER_COLOR}
          />
        </TouchableOpacity>
      ) : null}
    </FieldRow>
  );
}

const styles = StyleSheet.create({
  // Grows to fill a fixed-label row, yet keeps a usable width beside a flexible label.
  input: { flexGrow: 1, flexShrink: 1, minWidth: 40, fontSize: 14 },
  counter: { fontSize: 12, fontFamily: FONT_MEDIUM, color: PLACEHOLDER_COLOR },
  eye: { position: 'absolute', right: 0, top: 18 },
});
