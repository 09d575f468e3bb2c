/*
 * Draws children in a View whose style array runs from computed box values through an optional
 * shadow to the caller's style, so a later entry overrides an earlier one. Props not picked out by
 * name are spread onto the View.
 */
import type { ReactNode } from 'react';
import { View, type DimensionValue, type ViewProps } from 'react-native';

import { Palette, resolveColor, shadow } from './theme';

export interface CardProps extends ViewProps {
  flex?: boolean;
  margin?: number;
  width?: DimensionValue;
  /**
   * Undefined, null and 0 all become 191; a height of 0 can only come through style.
   */
  height?: DimensionValue;
  borderWidth?: number;
  /**
   * 0 counts as not given and becomes 10.
   */
  borderRadius?: number;
  borderColor?: string;
  backgroundColor?: string;
  depth?: number;
  shadowColor?: string;
  children?: ReactNode;
}

/** A rounded, optionally shadowed container of a fixed default height. */
export default function Card({
  flex,
  margin,
  width,
  height,
  borderWidth,
  borderRadius,
  borderColor,
  backgroundColor,
  depth,
  shadowColor,
  style,
  children,
  ...rest
}: CardProps) {
  // A depth of 5 calls shadow with 5, 2 and 5 around the colour, while 0 and NaN add no shadow at
  // all.
  const hasDepth = typeof depth === 'number' && depth !== 0 && !Number.isNaN(depth);
  return (
    <View
      {...rest}
      style={[
        {
          ...(flex ? { flex: 1 } : null),
          margin: margin ?? 0,
          width: width ?? 'auto',
          height: height === undefined || height === null || height === 0 ? 191 : height,
          borderWidth: borderWidth ?? 0,
          borderColor: resolveColor(borderColor) ?? Palette.white,
          borderRadius: borderRadius ? borderRadius : 10,
          backgroundColor: resolveColor(backgroundColor) ?? Palette.white,
        },
        hasDepth
          ? shadow(depth, Math.floor(depth / 2), resolveColor(shadowColor) ?? 'lightgrey', depth)
          : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}
