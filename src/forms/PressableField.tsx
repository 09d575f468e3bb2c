/*
 * Draws a form row that shows a value as text and edits nothing itself: a press hands the field's
 * `input` and `meta` to `onPress`, and a new value comes back through the form's state.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { Palette, picture } from '../components/theme';
import { DEFAULT_FIELD_HEIGHT, FONT_MEDIUM, PLACEHOLDER_COLOR } from '../config/constants';
import { t } from '../config/i18n';
import { isEmpty } from '../services/utils';
import FieldRow, { displayText, valueColor } from './FieldRow';
import type { FieldProps } from './types';

/** A row that shows its formatted value and asks the screen to act when pressed. */
export default function PressableField({
  input,
  meta,
  label,
  placeholder,
  formatter,
  onPress,
  align = 'left',
  withArrow = true,
}: FieldProps) {
  // An empty value never reaches the formatter; the placeholder or the general prompt stands in.
  // Otherwise `displayText` turns the formatter's result into text, so a null result shows as
  // blank.
  const empty = isEmpty(input.value);
  const text = empty ? placeholder || t('pick_an_item') : displayText(formatter(input.value));
  return (
    <FieldRow
      label={label}
      align={align}
      onPressValue={() => onPress(input, meta)}
      valueStyle={withArrow ? styles.withArrow : null}
    >
      <Text
        testID={`value-${input.name}`}
        numberOfLines={1}
        style={[styles.text, { color: empty ? PLACEHOLDER_COLOR : valueColor(label) }]}
      >
        {text}
      </Text>
      {withArrow ? <Image testID="right-arrow" source={picture('rightArrow')} style={styles.arrow} /> : null}
    </FieldRow>
  );
}

/**
 * The arrow lies over the column, outside the text flow; the padding of 20 keeps long text 12
 * clear of its width of 8.
 */
const styles = StyleSheet.create({
  text: { flexShrink: 1, fontSize: 14, fontFamily: FONT_MEDIUM, lineHeight: DEFAULT_FIELD_HEIGHT },
  withArrow: { paddingRight: 20 },
  arrow: {
    position: 'absolute',
    right: 0,
    top: (DEFAULT_FIELD_HEIGHT - 13) / 2,
    width: 8,
    height: 13,
    tintColor: Palette.lightGray,
  },
});
