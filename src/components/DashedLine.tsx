/*
 * Fills a View with as many small dash Views as its measured length calls for. Layout reports the
 * size, the state update redraws, and dashCount turns the stored length into a number of dashes.
 * Until the first layout event the length is 0 and no dash is drawn.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface DashedLineProps {
  /**
   * Any value other than 'horizontal' draws a vertical line.
   */
  axis?: 'horizontal' | string;
  dashGap?: number;
  dashLength?: number;
  dashThickness?: number;
  dashColor?: string;
  dashStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** How many dashes a line of `length` needs; the last one may run past the end. */
export function dashCount(length: number, dashLength: number, dashGap: number): number {
  const step = dashLength + dashGap;
  // The negated comparisons also catch NaN, and a zero step must stop here because dividing by it
  // would give Infinity, which Array.from cannot use as a length.
  if (!(length > 0) || !(step > 0)) return 0;
  // A length of 100 with dashes of 4 and gaps of 2 gives 100 / 6, rounded up to 17.
  return Math.ceil(length / step);
}

/** A dashed separator that counts its dashes from its measured length. */
export default function DashedLine({
  axis = 'horizontal',
  dashGap = 2,
  dashLength = 4,
  dashThickness = 2,
  dashColor = '#000',
  dashStyle,
  style,
}: DashedLineProps) {
  const [length, setLength] = useState(0);
  const horizontal = axis === 'horizontal';
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLength(horizontal ? width : height);
  };
  const dash: ViewStyle = horizontal
    ? { width: dashLength, height: dashThickness, marginRight: dashGap, backgroundColor: dashColor }
    : { width: dashThickness, height: dashLength, marginBottom: dashGap, backgroundColor: dashColor };
  const count = dashCount(length, dashLength, dashGap);
  return (
    <View
      onLayout={onLayout}
      style={[{ flexDirection: horizontal ? 'row' : 'column' }, style]}
      testID="dashed-line"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID="dash" style={[dash, dashStyle]} />
      ))}
    </View>
  );
}
