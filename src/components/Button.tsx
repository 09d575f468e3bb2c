/*
 * Draws the app's push button in one of several themes. Button turns the caller's properties into
 * a box style and a label colour, falling back to the theme's row or a fixed default. ThemedButton
 * applies the box and owns the press, and Content draws what is inside: a custom component, a lone
 * image, or a row of icon, label and chevron. The helpers that choose between a given value and
 * its default differ in how they treat zero and empty text, so swapping them changes the layout.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Image as RNImage,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { FONT_MEDIUM } from '../config/constants';
import Chevron from './Chevron';
import { Palette, resolveColor, resolveImage, shadow } from './theme';

export type ButtonTheme = 'default' | 'primary' | 'secondary' | 'border' | 'image';
/**
 * Where the label sits along its row; 'no-flex' ends up the same as 'center'.
 */
export type ButtonPosition = 'center' | 'flex-start' | 'flex-end' | 'no-flex';
export type IndicatorSide = 'left' | 'right';

interface ColorSet {
  background: string;
  color: string;
  borderColor: string;
  /**
   * Handed to shadow() as the depth, unless the caller gives an elevation, zero included.
   */
  elevation: number;
}

/** The colours of each theme; a colour the caller gives wins over its row. */
export const ColorSets: Readonly<Record<ButtonTheme, ColorSet>> = {
  default: { background: Palette.clear, color: Palette.black, borderColor: Palette.clear, elevation: 0 },
  image: { background: Palette.clear, color: Palette.black, borderColor: Palette.clear, elevation: 0 },
  primary: {
    background: Palette.darkPurple,
    color: Palette.white,
    borderColor: Palette.clear,
    elevation: 0.5,
  },
  secondary: {
    background: Palette.white,
    color: Palette.darkPurple,
    borderColor: Palette.clear,
    elevation: 0.5,
  },
  border: { background: Palette.clear, color: Palette.gray, borderColor: Palette.gray, elevation: 0 },
};

export interface ButtonProps {
  theme?: ButtonTheme;
  position?: ButtonPosition;
  /**
   * Empty text counts as not given for background, color and borderColor, so the theme's colour is
   * used.
   */
  background?: string;
  color?: string;
  borderColor?: string;
  borderRadius?: number;
  /**
   * Zero counts as not given for width, height and borderRadius: they become 'auto', 42 and 4.
   */
  width?: number;
  height?: number;
  /**
   * Zero is a real value for the margins. Leaving them out gives 10 above and below and 25 at each
   * side, so a button meant to sit flush must pass 0 for each.
   */
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  elevation?: number;
  fontSize?: number;
  fontFamily?: string;
  icon?: ImageSourcePropType | string;
  /**
   * Leaves the icon's style with its width of 20 and no fixed height.
   */
  withoutIconHeight?: boolean;
  /**
   * Tints the icon, or the picture of the 'image' theme; the label and chevron use `color`
   * instead.
   */
  tintColor?: string;
  /**
   * The side on which a chevron is drawn; without it there is none.
   */
  indicator?: IndicatorSide;
  /**
   * Read by the 'image' theme alone; the other themes take their picture from `icon`.
   */
  image?: ImageSourcePropType | string;
  /**
   * Side of the square picture in the 'image' theme, 25 when left out. It is separate from width
   * and height, which size the button around it.
   */
  imageSize?: number;
  resizeMode?: ImageResizeMode;
  customComponent?: ReactElement;
  onPress?: () => void;
  disabled?: boolean;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

// Three notions of "given" are in use, one per group of properties; see each caller.
const nonZero = <T,>(value: T | undefined | null, fallback: T): T =>
  value === undefined || value === null || (value as unknown) === 0 ? fallback : value;
/**
 * Keeps zero and empty text: a marginTop of 0 stays 0 and does not become 10.
 */
const given = <T,>(value: T | undefined | null, fallback: T): T =>
  value === undefined || value === null ? fallback : value;
/**
 * The strictest of the three: a fontSize of 0 gives 16, and an empty fontFamily gives FONT_MEDIUM.
 */
const filled = <T,>(value: T | undefined | null, fallback: T): T =>
  value === undefined || value === null || (value as unknown) === '' || (value as unknown) === 0
    ? fallback
    : value;

const SHADOW_COLOR = 'rgba(0, 59, 46, 0.05)';

/** The app's themed push button. */
export default function Button(props: ButtonProps) {
  // A theme name without a row in ColorSets would leave `set` undefined and break the colour
  // lookups below, so it falls back to 'default'.
  const theme: ButtonTheme = props.theme && props.theme in ColorSets ? props.theme : 'default';
  const set = ColorSets[theme];
  // The undefined fallback lets `??` reach the theme's colour, both when nothing was given and
  // when resolveColor yields nothing.
  const color = resolveColor(filled(props.color, undefined)) ?? set.color;
  const elevation = given(props.elevation, set.elevation);

  const box: ViewStyle = {
    height: nonZero(props.height, 42),
    width: nonZero<ViewStyle['width']>(props.width, 'auto'),
    borderRadius: nonZero(props.borderRadius, 4),
    marginTop: given(props.marginTop, 10),
    marginBottom: given(props.marginBottom, 10),
    marginLeft: given(props.marginLeft, 25),
    marginRight: given(props.marginRight, 25),
    borderColor: resolveColor(filled(props.borderColor, undefined)) ?? set.borderColor,
    backgroundColor: resolveColor(filled(props.background, undefined)) ?? set.background,
    ...shadow(4, 4, SHADOW_COLOR, elevation),
  };

  // Content gets all the properties, but theme and color come after the spread so that the
  // resolved values replace the raw ones. The press stays with ThemedButton.
  return (
    <ThemedButton
      style={box}
      disabled={props.disabled}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
    >
      <Content {...props} onPress={undefined} theme={theme} color={color} />
    </ThemedButton>
  );
}

function ThemedButton(props: {
  style: ViewStyle;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      // Presses are ignored without changing the look: callers draw their own disabled look.
      disabled={props.disabled}
      onPress={props.disabled ? undefined : props.onPress}
      style={[styles.themedButton, props.style]}
    >
      {props.children}
    </TouchableOpacity>
  );
}

function Content(props: ButtonProps & { theme: ButtonTheme; color: string }) {
  // A custom component replaces the whole inside, even under the 'image' theme; icon, label and
  // chevron are then not drawn.
  if (props.customComponent) {
    return <View style={[styles.container, styles.row]}>{props.customComponent}</View>;
  }
  // This theme shows just the picture, so children, icon and indicator have no effect. An image
  // that resolves to nothing leaves an empty source.
  if (props.theme === 'image') {
    const side = given(props.imageSize, 25);
    const tint = resolveColor(props.tintColor);
    return (
      <RNImage
        testID="button-image"
        source={resolveImage(props.image) ?? {}}
        resizeMode={props.resizeMode ?? 'cover'}
        style={[{ width: side, height: side }, tint ? { tintColor: tint } : null]}
      />
    );
  }
  const icon = resolveImage(props.icon);
  const iconTint = resolveColor(props.tintColor);
  const justify = props.position === 'no-flex' || !props.position ? 'center' : props.position;
  // The chevron is the last child, so a left indicator reverses the row to bring it to the front.
  // The icon, being the first child, moves to the opposite end along with it.
  return (
    <View
      testID="button-row"
      style={[styles.container, { flexDirection: props.indicator === 'left' ? 'row-reverse' : 'row' }]}
    >
      {icon ? (
        <RNImage
          testID="button-icon"
          source={icon}
          style={[
            styles.icon,
            props.withoutIconHeight ? null : styles.iconHeight,
            iconTint ? { tintColor: iconTint } : null,
          ]}
        />
      ) : null}
      <View style={[styles.labelContainer, { justifyContent: justify }]}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          style={[
            styles.label,
            {
              color: props.color,
              fontSize: filled(props.fontSize, 16),
              fontFamily: filled(props.fontFamily, FONT_MEDIUM),
              paddingLeft: icon ? 10 : 0,
            },
          ]}
        >
          {props.children}
        </Text>
      </View>
      {props.indicator === 'left' || props.indicator === 'right' ? (
        <Chevron side={props.indicator} color={props.color} />
      ) : null}
    </View>
  );
}

/**
 * The border is one unit wide in every theme and changes only in colour, so themes do not differ
 * in size. At the default height of 42, borders and padding take 12 and leave 30 for the content.
 */
const styles = StyleSheet.create({
  themedButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    paddingTop: 5,
    paddingBottom: 5,
    paddingLeft: 10,
    paddingRight: 10,
  },
  container: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  labelContainer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingTop: 0,
  },
  icon: { width: 20 },
  iconHeight: { height: 20 },
});
