import { useEffect, useMemo, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View, type DimensionValue } from 'react-native';

import { useNativeDriver } from '../../components/theme';

export type FieldLength = number | `${number}%`;

export interface GlareProps {
  size?: number;
  color?: string;
  /** How many twinkles; -1 twinkles without end. */
  iterations?: number | null;
}

export interface GlaresProps {
  n?: number;
  color?: string;
  colors?: readonly string[];
  width?: FieldLength;
  height?: FieldLength;
  size?: number;
  maxSize?: number;
  iterations?: number;
  maxIterations?: number;
}

// The field covers the window as it was at start-up.
const WINDOW = Dimensions.get('window');

const rise = (opacity: Animated.Value) =>
  Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver });
const fall = (opacity: Animated.Value) =>
  Animated.timing(opacity, { toValue: 0, duration: 1500, useNativeDriver });
/** A wait of 1 to `longest` ms, drawn once when the steps are built. */
const pause = (longest: number) => Animated.delay(1 + Math.floor(Math.random() * longest));

function twinkle(opacity: Animated.Value): Animated.CompositeAnimation {
  return Math.random() < 0.5
    ? Animated.sequence([rise(opacity), pause(300), fall(opacity)])
    : Animated.sequence([fall(opacity), pause(300), rise(opacity)]);
}

/** One sparkle: a round dot that twinkles a number of times and ends invisible. */
export function Glare({ size = 4, color = 'white', iterations = -1 }: GlareProps) {
  const [opacity] = useState(() => new Animated.Value(Math.random()));
  const shown = iterations !== 0 && iterations !== null;

  useEffect(() => {
    if (!shown) return;
    const run = Animated.sequence([
      pause(1500),
      Animated.loop(twinkle(opacity), { iterations: iterations ?? -1 }),
      fall(opacity),
    ]);
    run.start();
    // An endless twinkle must not outlive its dot.
    return () => run.stop();
  }, [opacity, shown, size, color, iterations]);

  if (!shown) return null;
  return (
    <Animated.View
      testID="glare"
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color, opacity }}
    />
  );
}

/** A position `fraction` of the way across a field of `length`. */
function along(length: FieldLength, fraction: number): DimensionValue {
  if (typeof length === 'number') return fraction * length;
  return `${fraction * parseFloat(length)}%`;
}

interface Sparkle {
  left: DimensionValue;
  top: DimensionValue;
  size: number;
  color?: string;
  iterations?: number;
}

function scatter(
  props: Required<Pick<GlaresProps, 'n' | 'width' | 'height' | 'maxSize'>> & GlaresProps,
): Sparkle[] {
  const sparkles: Sparkle[] = [];
  for (let i = 0; i < props.n; i += 1) {
    sparkles.push({
      left: along(props.width, Math.random()),
      top: along(props.height, Math.random()),
      size: props.size ?? Math.ceil(Math.random() * props.maxSize),
      color: props.colors?.length ? props.colors[i % props.colors.length] : props.color,
      iterations:
        props.maxIterations === undefined ? props.iterations : Math.ceil(Math.random() * props.maxIterations),
    });
  }
  return sparkles;
}

/** A field of sparkles spread at random over the window (or the field given). */
export default function Glares({
  n = 10,
  width = WINDOW.width,
  height = WINDOW.height,
  maxSize = 4,
  color,
  colors,
  size,
  iterations,
  maxIterations,
}: GlaresProps) {
  // Drawn once per field, not per redraw: sparkles that jumped whenever the card redrew would flicker.
  const sparkles = useMemo(
    () => scatter({ n, width, height, maxSize, color, colors, size, iterations, maxIterations }),
    [n, width, height, maxSize, color, colors, size, iterations, maxIterations],
  );
  if (n <= 0) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.field]}>
      {sparkles.map((sparkle, i) => (
        <View key={i} style={{ position: 'absolute', left: sparkle.left, top: sparkle.top }}>
          <Glare size={sparkle.size} color={sparkle.color} iterations={sparkle.iterations} />
        </View>
      ))}
    </View>
  );
}

// Sparkles never take a touch meant for the card's OK button.
const styles = StyleSheet.create({
  field: { pointerEvents: 'none' },
});
