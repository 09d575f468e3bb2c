/**
 * The styled parts that give the selection and set-up screens one look. Each forwards every
 * property to the toolkit view it wraps.
 */
import {
  FlatList as RNFlatList,
  Image as RNImage,
  ScrollView as RNScrollView,
  StyleSheet,
  Text as RNText,
  View,
  type FlatListProps,
  type ImageProps,
  type ScrollViewProps,
  type TextProps,
  type ViewProps,
} from 'react-native';

import { FONT_BOLD } from '../config/constants';
import { Palette, resolveColor } from './theme';

/**
 * The colour prop goes through resolveColor and falls back to vanilla; a backgroundColor inside
 * style still wins, as style comes last.
 */
export function Container({ backgroundColor, style, ...rest }: ViewProps & { backgroundColor?: string }) {
  return (
    <View
      {...rest}
      style={[styles.container, { backgroundColor: resolveColor(backgroundColor) ?? Palette.vanilla }, style]}
    />
  );
}

/** Keeps a focused input in view when the keyboard comes up (padding on iOS, resizing elsewhere). */
export function ScrollView({ style, ...rest }: ScrollViewProps) {
  // Both keyboard props stand before the spread, so a caller can override them. With 'handled', a
  // tap on a button works while the keyboard is up instead of only closing it.
  return (
    <RNScrollView
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      {...rest}
      style={[styles.scrollView, style]}
    />
  );
}

export function ButtonContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.buttonContainer, style]} />;
}

/**
 * Sets position only; the size has to come from the caller's style or the source.
 */
export function Image({ style, ...rest }: ImageProps) {
  return <RNImage {...rest} style={[styles.image, style]} />;
}

export function Text({ style, ...rest }: TextProps) {
  return <RNText {...rest} style={[styles.text, style]} />;
}

/**
 * The left padding of 30 moves the children, while the bottom border still runs the full width.
 */
export function Line({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.line, style]} />;
}

/**
 * The type parameter ties data to renderItem, so callers keep their item type.
 */
export function FlatList<T>({ style, ...rest }: FlatListProps<T>) {
  return <RNFlatList {...rest} style={[styles.flatList, style]} />;
}

/**
 * Here the margin indents the line itself by 25, the same inset FlatListItem gives its name.
 */
export function Separator({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.separator, style]} />;
}

/**
 * The entries with flex: 1 take their height from the parent, so inside a parent without a height
 * of its own they have no space to fill.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  scrollView: { flex: 1, paddingTop: 16 },
  buttonContainer: { flex: 1, marginTop: 30 },
  image: { alignSelf: 'center', marginTop: 50 },
  text: {
    textAlign: 'center',
    margin: 20,
    fontSize: 16,
    fontFamily: FONT_BOLD,
    color: Palette.darkishPurple,
  },
  line: { borderBottomWidth: 1, borderBottomColor: Palette.vanilla, paddingLeft: 30 },
  flatList: { flex: 1, backgroundColor: Palette.white },
  separator: { height: 1, backgroundColor: Palette.vanilla, marginLeft: 25 },
});
