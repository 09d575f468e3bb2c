/*
 * Shows one step towards a goal as a pill with an icon, a title, a count and a bar. goalFigures
 * turns the raw data and the toast's width into shares and lengths, and the component passes these
 * to GradientBar, which grows from the previous share to the new one. Each new data object
 * restarts a timed track of slide and fade, whose end is reported through useRunReport. A tap
 * fades the pill early.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../config/colors';
import { FONT_BOLD } from '../../config/constants';
import { clamp, formatNumber } from '../../services/utils';
import { resolveImage, shadow, useNativeDriver } from '../../components/theme';
import type { AnimationEndCallback, GoalProgressItem } from '../types';
import GradientBar from './GradientBar';
import { useRunReport } from './useRunReport';

export interface ProgressProps {
  /**
   * A new object restarts the track even if its figures are the same; null draws nothing.
   */
  data?: GoalProgressItem | null;
  /**
   * Also the distance the toast slides, so changing it while data is set restarts the track.
   */
  width?: number;
  onAnimationEnd?: AnimationEndCallback;
}

const HEIGHT = 50;
/**
 * Icon and margins take 36 + 2 * 4 = 44 of the width. The styles and goalFigures share these
 * constants, which keeps the bar's length in step with the icon.
 */
const ICON = 36;
const ICON_MARGIN = 4;

/**
 * Anything that does not read as a number becomes 0, so no NaN reaches the shares or the bar.
 */
const amount = (value: unknown): number => Number(value) || 0;

/** The figures a toast of `width` shows for one goal step. */
export function goalFigures(data: GoalProgressItem, width: number) {
  const n = amount(data.n);
  // Without a maximum the count is its own target, so the goal counts as reached and any positive
  // count fills the bar.
  const target = data.max === undefined || data.max === null ? n : amount(data.max);
  // A zero target gives an empty bar instead of a division by zero, and a count past the target
  // stays at 1.
  const part = (value: number) => (target ? clamp(value / target, 0, 1) : 0);
  // For a width of 300 this is 300 - 44 - 8 = 248, and the bar gets 248 - 46 = 202, leaving the
  // rest of the row to the count. With n 3, max 4 and initialValue 2 the bar then grows from 101
  // to 151.5.
  const inner = width - (ICON + 2 * ICON_MARGIN) - 8;
  const barWidth = inner - 46;
  return {
    n,
    target,
    share: part(n),
    previousShare: part(amount(data.initialValue)),
    inner,
    barWidth,
    reached: n >= target,
  };
}

/** The daily-goal toast: slides in from the right, holds a second, slides away while fading. */
export default function Progress({ data, width = 300, onAnimationEnd }: ProgressProps) {
  // Starts one full width to the right of its place, so the first frame does not show the toast
  // already in position.
  const [shift] = useState(() => new Animated.Value(width));
  const [opacity] = useState(() => new Animated.Value(1));
  const beginRun = useRunReport(onAnimationEnd);

  useEffect(() => {
    if (!data) return;
    shift.setValue(width);
    opacity.setValue(1);
    // The slide in ends at 200 ms, which is also the bar's delay, so the bar grows once the toast
    // stands still. Slide out and fade both start at 1200 ms; the fade is done at 1600 and the
    // slide at 1800, when the run ends.
    Animated.parallel([
      Animated.sequence([
        Animated.timing(shift, { toValue: 0, duration: 200, useNativeDriver }),
        Animated.delay(1000),
        Animated.timing(shift, { toValue: width, duration: 600, useNativeDriver }),
      ]),
      Animated.sequence([
        Animated.delay(1200),
        Animated.timing(opacity, { toValue: 0, duration: 400, useNativeDriver }),
      ]),
    ]).start(beginRun());
  }, [data, width, shift, opacity, beginRun]);

  if (!data) return null;

  // A fade of its own stops the track's fade, if that is running, and so cuts the run short.
  const hide = () => Animated.timing(opacity, { toValue: 0, duration: 400, useNativeDriver }).start();

  const figures = goalFigures(data, width);
  // A reached goal takes the event's own colour; until then the texts stay in the neutral one.
  const textColor = figures.reached ? data.color : Palette.darkishPurple;
  // When no picture resolves, an empty view of the same size takes its place, so the texts and the
  // bar do not shift.
  const icon = resolveImage(data.image);
  return (
    <Animated.View style={{ opacity, transform: [{ translateX: shift }] }}>
      <Pressable
        testID="goal-toast"
        onPress={hide}
        style={[styles.pill, { width, borderTopLeftRadius: width / 2, borderBottomLeftRadius: width / 2 }]}
      >
        <View style={styles.row}>
          {icon ? (
            <Image source={icon} resizeMode="cover" style={styles.icon} />
          ) : (
            <View style={styles.icon} />
          )}
          <View style={{ width: figures.inner, marginRight: 4 }}>
            <Text numberOfLines={1} style={[styles.title, { color: textColor }]}>
              {data.title}
            </Text>
            <View style={styles.row}>
              <Text style={[styles.count, { color: textColor }]}>
                {formatNumber(figures.n)}
                <Text style={styles.target}>/{formatNumber(figures.target)}</Text>
              </Text>
              <GradientBar
                testID="goal-bar"
                width={figures.share * figures.barWidth}
                initWidth={figures.previousShare * figures.barWidth}
                minWidth={8}
                maxWidth={figures.barWidth}
                height={8}
                color={data.color}
                color2={data.color2}
                borderRadius={4}
                duration={800}
                delay={200}
              />
            </View>
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: HEIGHT,
    backgroundColor: Palette.whitish,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow(4, 4, 'rgba(0, 59, 46, 0.3)', 3),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON, height: ICON, margin: ICON_MARGIN },
  title: { marginTop: 4, fontSize: 12, fontFamily: FONT_BOLD, textAlign: 'center' },
  count: { marginRight: 4, fontSize: 16, fontFamily: FONT_BOLD },
  target: { fontSize: 12, color: Palette.grayish, fontFamily: FONT_BOLD },
});
