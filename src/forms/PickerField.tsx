/*
 * Draws a form row for one choice out of a list, using the control that the platform constants
 * name for the running OS: the native dropdown, a modal option list, or a text that asks the
 * screen to open a picker. The current value is first matched to an option, and that match
 * supplies the text, the selection and the highlight. The first two controls write the chosen
 * option's value through `input.onChange` themselves; the third only calls `onPress` and leaves
 * the change to whoever handles it.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../components/theme';
import {
  DEFAULT_FIELD_HEIGHT,
  FONT_MEDIUM,
  PLACEHOLDER_COLOR,
  USE_BOTTOM_PICKER,
  USE_CUSTOM_PICKER,
  USE_NATIVE_PICKER,
} from '../config/constants';
import { t } from '../config/i18n';
import { device, isIOS } from '../platform/device';
import { findOption } from './choice';
import FieldRow, { displayText, valueColor } from './FieldRow';
import OptionListPicker from './OptionListPicker';
import type { FieldOption, FieldProps } from './types';

/**
 * A plain truth test would drop valid choices: 0 and false count as values here, and only
 * undefined, null and the empty text do not. An unmatched 0 is therefore shown as "0" instead of
 * the prompt.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Options reach the field untyped and may be undefined, so anything but an array becomes an empty
 * list that can be mapped and indexed without a check.
 */
function optionList(options: unknown): FieldOption[] {
  return Array.isArray(options) ? (options as FieldOption[]) : [];
}

/** A single choice among the field's options, drawn the way the platform's picker rule says. */
export default function PickerField(props: FieldProps) {
  const { input, meta, label, placeholder, onPress, align = 'left' } = props;
  const options = optionList(props.options);
  // The controls below get this option's own `value` or the option object itself, not the raw
  // `input.value`, so the selection is always an item of the list or nothing.
  const found = findOption(options, input.value);
  const color = valueColor(label);
  const os = device.os;
  // Undefined makes `FieldRow` leave the label's line height unset.
  const lineHeight = isIOS() ? DEFAULT_FIELD_HEIGHT : undefined;
  const textAlign = align === 'right' ? 'right' : 'left';
  // A value that matches no option is still shown, so nothing the user had is hidden.
  const shown = found ? found.label : hasValue(input.value) ? displayText(input.value) : '';

  // The three checks are independent, not a chain, so an OS named in two of the constants gets two
  // controls. The modal list also needs at least one option; with none, that branch draws nothing,
  // not even the prompt.
  return (
    <FieldRow label={label} align={align} labelLineHeight={lineHeight}>
      {USE_NATIVE_PICKER.includes(os) ? (
        <Picker
          testID={`picker-${input.name}`}
          mode="dropdown"
          selectedValue={found ? found.value : undefined}
          onValueChange={(_, index) => {
            // The index, not the reported value, finds the option, so the form receives the value
            // with its original type even if the control reports text. An index outside the list
            // finds no option and changes nothing.
            const option = options[index];
            if (option) input.onChange(option.value);
          }}
          style={[styles.native, { color }]}
        >
          {options.map((option) => (
            <Picker.Item key={String(option.value)} label={option.label} value={option.value} />
          ))}
        </Picker>
      ) : null}
      {USE_CUSTOM_PICKER.includes(os) && options.length > 0 ? (
        <OptionListPicker
          testID={`picker-${input.name}`}
          options={options}
          selected={found}
          labelOf={(option) => option.label}
          defaultText={placeholder || t('pick_an_item')}
          onChange={(option) => input.onChange(option.value)}
          renderField={(defaultText) => (
            <Text
              testID={`value-${input.name}`}
              numberOfLines={1}
              style={[styles.listValue, { textAlign, color: shown ? color : Palette.lineGray }]}
            >
              {shown || defaultText}
            </Text>
          )}
          renderHeader={() => <View style={styles.dialogEnd} />}
          renderFooter={() => <View style={styles.dialogEnd} />}
          renderOption={(option, labelOf, index) => (
            <View style={[styles.optionRow, index < options.length - 1 ? styles.optionLine : null]}>
              <Text
                style={[
                  styles.optionText,
                  { color: option === found ? Palette.navigationBlue : Palette.darkishPurple },
                ]}
              >
                {labelOf(option)}
              </Text>
            </View>
          )}
        />
      ) : null}
      {USE_BOTTOM_PICKER.includes(os) ? (
        <Text
          testID={`value-${input.name}`}
          accessibilityRole="button"
          numberOfLines={1}
          onPress={() => onPress(input, meta)}
          style={[
            styles.text,
            styles.bottom,
            { textAlign, lineHeight: DEFAULT_FIELD_HEIGHT, color: shown ? color : PLACEHOLDER_COLOR },
          ]}
        >
          {shown || t('pick_an_item')}
        </Text>
      ) : null}
    </FieldRow>
  );
}

const styles = StyleSheet.create({
  native: { flex: 1 },
  text: { flex: 1, fontSize: 14, fontFamily: FONT_MEDIUM },
  // Not grown to fill the option list's field, which centres it on the label's line.
  listValue: { fontSize: 14, fontFamily: FONT_MEDIUM },
  bottom: { height: DEFAULT_FIELD_HEIGHT },
  dialogEnd: { height: 20 },
  optionRow: { height: 40, marginLeft: 40, marginRight: 40, justifyContent: 'center' },
  optionLine: { borderBottomWidth: 1, borderBottomColor: Palette.lineGray },
  optionText: { textAlign: 'center', fontSize: 14, fontFamily: FONT_MEDIUM },
});
