import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../components/theme';
import {
  DEFAULT_FIELD_HEIGHT,
  DEFAULT_LABEL_WIDTH,
  FONT_BOLD,
  FONT_MEDIUM,
  VALUE_COLOR_WITH_LABEL,
  VALUE_COLOR_WITHOUT_LABEL,
} from '../config/constants';
import { t } from '../config/i18n';
import type { FieldLabel, FieldAlign } from './types';

type Label = string | FieldLabel | undefined | null;

/** The string-table key of a field's label, or the empty text when it has none. */
export function labelKey(label: Label): string {
  if (typeof label === 'string') return label;
  return typeof label?.label === 'string' ? label.label : '';
}

/** Values of a labelled row are drawn in one colour, values of an unlabelled row in another. */
export function valueColor(label: Label): string {
  return labelKey(label) ? VALUE_COLOR_WITH_LABEL : VALUE_COLOR_WITHOUT_LABEL;
}

/** A display text for whatever a field holds; a record shows its `name`, never crashes the row. */
export function displayText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  const name = (value as { name?: unknown }).name;
  return typeof name === 'string' ? name : '';
}

export interface FieldRowProps {
  label?: Label;
  height?: number;
  align?: FieldAlign;
  /** The label's bold face, for text fields whose label record asks for it. */
  boldLabel?: boolean;
  /** A fixed line height for the label text (the bottom-sheet picker rows). */
  labelLineHeight?: number;
  /** Turns the whole value column into one touchable area. */
  onPressValue?: () => void;
  valueStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The row layout shared by the field components: a label column and a value column. */
export default function FieldRow({
  label,
  height = DEFAULT_FIELD_HEIGHT,
  align = 'left',
  boldLabel = false,
  labelLineHeight,
  onPressValue,
  valueStyle,
  children,
  testID,
}: FieldRowProps) {
  const key = labelKey(label);
  const flexible = key !== '' && typeof label === 'object' && label?.xwidth === true;
  const columnStyle: StyleProp<ViewStyle> = [
    styles.value,
    flexible ? styles.valueShrunk : styles.valueFill,
    { justifyContent: align === 'right' ? 'flex-end' : 'flex-start' },
    valueStyle,
  ];
  return (
    <View style={[styles.row, { height }]} testID={testID}>
      {key ? (
        <View style={flexible ? styles.labelFlexible : styles.labelFixed}>
          <Text
            testID="field-label"
            style={[
              styles.label,
              { fontFamily: boldLabel ? FONT_BOLD : FONT_MEDIUM },
              labelLineHeight ? { lineHeight: labelLineHeight } : null,
            ]}
          >
            {t(key)}
          </Text>
        </View>
      ) : null}
      {onPressValue ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="field-value"
          style={columnStyle}
          onPress={onPressValue}
        >
          {children}
        </TouchableOpacity>
      ) : (
        <View style={columnStyle}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginLeft: 25, marginRight: 25 },
  labelFixed: { width: DEFAULT_LABEL_WIDTH, justifyContent: 'center' },
  labelFlexible: { flex: 1, justifyContent: 'center' },
  label: { fontSize: 14, color: Palette.veryDarkGray },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueFill: { flex: 1 },
  valueShrunk: { flexGrow: 0, flexShrink: 0 },
});
