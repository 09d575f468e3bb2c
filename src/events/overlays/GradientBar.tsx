/*
 * Draws a track with a gradient fill laid over it, where the fill's width is one Animated.Value.
 * The given widths become a final length and two shares of maxWidth, and the gap between the
 * shares decides how long the growth lasts. An effect moves the fill when these numbers change,
 * while a tap or a changed shouldReanimate runs it again from zero. Both paths drive the same
 * value, so the one started last takes over.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { DEFAULT_COLOR, DEFAULT_COLOR2 } from '../../config/constants';
import { clamp } from '../../services/utils';

export interface GradientBarProps {
  width?: number;
  height?: number;
  initWidth?: number;
  minWidth?: number;
  maxWidth: number;
  color?: string;
  color2?: string;
  borderRadius?: number;
  /**
   * The time a growth across the whole of maxWidth takes; shorter growths take their share of it.
   */
  duration?: number;
  /**
   * Holds back the growth from the start length only; a replay begins at once.
   */
  delay?: number;
  /** A change replays the bar from zero. */
  shouldReanimate?: number;
  onPress?: () => void;
  testID?: string;
}

const TRACK_COLORS = ['white', '#D2DBE6'] as const;
const ACROSS = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** The share of `maxWidth` that `length` covers, 0..1. */
export function barShare(length: number, maxWidth: number): number {
  // A zero maxWidth gives 0 rather than a division by zero; 150 of 100 is held at 1.
  return maxWidth ? clamp(length / maxWidth, 0, 1) : 0;
}

/** A progress bar whose gradient fill grows from its start length to its final length. */
export default function GradientBar({
  width = 0,
  height = 12,
  initWidth = 0,
  minWidth = 0,
  maxWidth,
  color = DEFAULT_COLOR,
  color2 = DEFAULT_COLOR2,
  borderRadius = 6,
  duration = 1500,
  delay = 0,
  shouldReanimate,
  onPress,
  testID,
}: GradientBarProps) {
  // The minimum lifts the drawn length but not the share p, so it adds no time. At exactly the
  // minimum the fill is drawn in one plain colour.
  const length = Math.max(width, minWidth);
  const p = barShare(width, maxWidth);
  const p0 = barShare(initWidth, maxWidth);
  // The fill's width cannot run on the native driver.
  const [fill] = useState(() => new Animated.Value(initWidth));

  useEffect(() => {
    // Growing from 101 to 151.5 of 202 with a duration of 800 gives (0.75 - 0.5) * 800 = 200 ms.
    // An equal or smaller share gives no positive time, so the fill jumps to its length.
    const time = (p - p0) * duration;
    if (time <= 0) {
      fill.setValue(length);
      return;
    }
    Animated.timing(fill, { toValue: length, duration: time, delay, useNativeDriver: false }).start();
  }, [fill, length, p, p0, duration, delay]);

  const replay = () => {
    fill.setValue(0);
    Animated.timing(fill, { toValue: length, duration: p * duration, useNativeDriver: false }).start();
  };
  const replayRef = useRef(replay);
  // Runs after each render and stands before the effect that calls the ref, so a replay uses the
  // length of the same render without that effect depending on it.
  useEffect(() => {
    replayRef.current = replay;
  });
  const lastReanimate = useRef(shouldReanimate);
  useEffect(() => {
    // On mount the ref already holds the current value, so the first render does not replay.
    if (lastReanimate.current === shouldReanimate) return;
    lastReanimate.current = shouldReanimate;
    replayRef.current();
  }, [shouldReanimate]);

  const onTap = () => {
    onPress?.();
    replay();
  };

  const rounded = { borderRadius };
  return (
    <Pressable testID={testID} onPress={onTap} style={{ width: maxWidth, height }}>
      <LinearGradient colors={TRACK_COLORS} {...ACROSS} style={[StyleSheet.absoluteFill, rounded]} />
      <Animated.View
        testID={testID ? `${testID}-fill` : undefined}
        style={[styles.fill, rounded, { width: fill }]}
      >
        <LinearGradient
          colors={length === minWidth ? [color, color] : [color, color2]}
          {...ACROSS}
          style={[StyleSheet.absoluteFill, rounded]}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { height: '100%', overflow: 'hidden' },
});
