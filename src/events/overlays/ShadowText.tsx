/*
 * Renders a text with a drop shadow whose colour, size and font come from props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FONT_MEDIUM } from '../../config/constants';
import { isIOS } from '../../platform/device';

export interface ShadowTextProps {
  color?: string;
  size?: number;
  font?: string;
  shadowColor?: string;
  /**
   * Applied last, so it overrides the colour, size, font and shadow set by the other props.
   */
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children?: ReactNode;
}

/** A text with a soft drop shadow, which texts nested in it take on. */
export default function ShadowText({
  color = 'white',
  size = 12,
  font = FONT_MEDIUM,
  shadowColor = '#585858',
  style,
  numberOfLines,
  children,
}: ShadowTextProps) {
  // The blur radius differs by platform, 2 on iOS and 4 elsewhere, while the offset is shared.
  // Nested texts inherit these styles and may still set their own colour and size.
  return (
    <Text
      numberOfLines={numberOfLines}
      style={[
        styles.shadow,
        { color, fontSize: size, fontFamily: font, textShadowColor: shadowColor },
        { textShadowRadius: isIOS() ? 2 : 4 },
        style,
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  shadow: { textShadowOffset: { width: 5, height: 5 } },
});
