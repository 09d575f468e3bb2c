/*
 * Draws one reward as a disc that fades in, holds and rises away, and reports the end of that run
 * to its host. Two animated values, opacity and vertical offset, are shared by the timed run and
 * the tap handler. Whichever animation starts last on a value takes it over, and this decides
 * whether a tap cuts the run or leaves its timing alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { resolveImage, useNativeDriver } from '../../components/theme';
import { Palette } from '../../config/colors';
import { DEFAULT_COLOR, DEFAULT_COLOR2, FONT_BOLD } from '../../config/constants';
import { formatNumber, hexToRgb, isEmpty } from '../../services/utils';
import type { AnimationEndCallback, RewardBallItem } from '../types';
import { useRunReport } from './useRunReport';

export interface BallProps {
  data: RewardBallItem;
  size?: number;
  onAnimationEnd?: AnimationEndCallback;
}

const DISC = hexToRgb(Palette.grayish, 0.3);

/** One reward: fades in over its picture or label with the gain on a badge, then rises away. */
export default function Ball({ data, size = 50, onAnimationEnd }: BallProps) {
  // The lazy initialiser creates the value once and keeps the same object across renders, so a
  // re-render does not disturb a running animation.
  const [opacity] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => new Animated.Value(0));
  const beginRun = useRunReport(onAnimationEnd);

  // The run starts again whenever `data` changes identity, even with equal contents, so a parent
  // should pass the same object while the ball is up. Both values are reset first, because an
  // earlier run leaves them at 0 and -200.
  useEffect(() => {
    opacity.setValue(0);
    rise.setValue(0);
    Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver }),
      Animated.delay(1000),
      leave(opacity, rise),
    ]).start(beginRun());
  }, [data, size, opacity, rise, beginRun]);

  // Taking over the values stops whichever fade or rise of the run is going on: a tap during the
  // hold only hides the ball sooner, a tap while the run itself moves them cuts the run short.
  const dismiss = () => leave(opacity, rise).start();

  // At the default size of 50 the picture or gradient is 32.5 wide, which leaves a ring of the
  // disc visible around it.
  const inner = 0.65 * size;
  const picture = isEmpty(data.image) ? undefined : resolveImage(data.image);
  return (
    <Animated.View style={{ opacity, transform: [{ translateY: rise }] }}>
      <TouchableOpacity
        testID="reward-ball"
        onPress={dismiss}
        style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
      >
        {picture ? (
          <Image source={picture} resizeMode="cover" style={{ width: inner, height: inner }} />
        ) : (
          <LinearGradient
            colors={[data.color || DEFAULT_COLOR, data.color2 || DEFAULT_COLOR2]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.centre, { width: inner, height: inner, borderRadius: inner / 2 }]}
          >
            <Text numberOfLines={2} adjustsFontSizeToFit style={styles.label}>
              {(data.tag || data.title || '').toUpperCase()}
            </Text>
          </LinearGradient>
        )}
        {data.n === undefined || data.n === null ? null : <Badge n={data.n} size={size} />}
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * Builds the exit used by both the timed run and a tap. It starts from the current values, so a
 * half-faded ball goes on from where it is instead of jumping to full opacity.
 */
function leave(opacity: Animated.Value, rise: Animated.Value) {
  return Animated.parallel([
    Animated.timing(opacity, { toValue: 0, duration: 400, useNativeDriver }),
    Animated.timing(rise, { toValue: -200, duration: 400, useNativeDriver }),
  ]);
}

function Badge({ n, size }: { n: number; size: number }) {
  // Zero counts as a gain and reads "+0". The sign is written separately from the absolute value,
  // so -5 gives "-5" with a single minus.
  const gain = n >= 0;
  // At size 50 the badge starts at 40 and is 16 high, so it hangs 6 below the disc. The side
  // margin goes at 10000 and above to make room for the longer text.
  return (
    <View
      testID="reward-badge"
      style={[styles.badge, { top: 0.8 * size, backgroundColor: gain ? Palette.grayish : Palette.whitish }]}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.badgeText,
          { color: gain ? 'white' : Palette.red, marginHorizontal: n < 10000 ? 4 : 0 },
        ]}
      >
        {`${gain ? '+' : '-'}${formatNumber(Math.abs(n))}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: DISC, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', textAlign: 'center', fontSize: 12, fontFamily: FONT_BOLD },
  badge: {
    position: 'absolute',
    minWidth: 30,
    height: 16,
    borderRadius: 8,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontFamily: FONT_BOLD },
});
