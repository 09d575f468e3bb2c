/*
 * Draws a search icon beside a text field that keeps its own text. `text` goes in as the default
 * value, and edits come out through `onChangeText`, so the parent needn't pass each keystroke back
 * down.
 */
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { FONT_MEDIUM } from '../config/constants';
import { Palette, picture, resolveColor } from './theme';

export interface SearchBarProps {
  text?: string;
  placeholder?: string;
  /**
   * Reports edits made in the field; the starting `text` isn't reported.
   */
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  placeholderTextColor?: string;
  textColor?: string;
}

/** The search row above a pick list. */
export default function SearchBar({
  text,
  placeholder,
  onChangeText,
  onSubmitEditing,
  placeholderTextColor,
  textColor,
}: SearchBarProps) {
  // The submit wrapper drops the native event, so the handler is called without arguments, and a
  // missing handler does nothing. Both colours fall back to the palette when `resolveColor` yields
  // null or undefined.
  return (
    <View style={styles.row}>
      <Image source={picture('search')} style={styles.icon} />
      <TextInput
        testID="search-input"
        defaultValue={text}
        placeholder={placeholder}
        placeholderTextColor={resolveColor(placeholderTextColor) ?? Palette.veryLightGray}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSubmitEditing?.()}
        autoCorrect={false}
        returnKeyType="search"
        clearButtonMode="while-editing"
        underlineColorAndroid="transparent"
        style={[styles.input, { color: resolveColor(textColor) ?? Palette.black }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.vanilla,
  },
  icon: { width: 25, height: 25, margin: 10, tintColor: Palette.darkishPurple },
  input: { flex: 1, marginRight: 15, fontSize: 14, fontFamily: FONT_MEDIUM },
});
