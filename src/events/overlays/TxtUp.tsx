/*
 * Plays a short text once across the whole window, driven by one value for opacity and one for
 * scale. Setting data resets both and starts them together, and the end of that run goes to
 * onAnimationEnd through useRunReport. A tap starts a separate fade that hides the text early.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { FONT_BOLD } from '../../config/constants';
import { useNativeDriver } from '../../components/theme';
import type { AnimationEndCallback, TextBurstItem } from '../types';
import ShadowText from './ShadowText';
import { useRunReport } from './useRunReport';

export interface TxtUpProps {
  /**
   * A plain string, so passing an equal text again does not restart the effect; an empty one draws
   * nothing.
   */
  data?: TextBurstItem | null;
  onAnimationEnd?: AnimationEndCallback;
}

/** A short text that shows in the middle of the window, grows to four times its size and fades. */
export default function TxtUp({ data, onAnimationEnd }: TxtUpProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));
  const beginRun = useRunReport(onAnimationEnd);

  useEffect(() => {
    if (!data) return;
    opacity.setValue(0);
    scale.setValue(1);
    // The text is opaque from 200 to 1200 ms and gone at 1600, while the growth ends at 1400, so
    // it is still growing as it starts to fade.
    Animated.parallel([
      Animated.timing(scale, { toValue: 4, duration: 1400, useNativeDriver }),
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver }),
        Animated.delay(1000),
        Animated.timing(opacity, { toValue: 0, duration: 400, useNativeDriver }),
      ]),
    ]).start(beginRun());
  }, [data, opacity, scale, beginRun]);

  if (!data) return null;

  // Has no callback of its own. A tap while the track is fading stops that fade and ends the run
  // as unfinished; a tap during the hold leaves the track running, and the report comes at its
  // normal end.
  const hide = () => Animated.timing(opacity, { toValue: 0, duration: 400, useNativeDriver }).start();
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity, transform: [{ scale }] }]}>
      <Pressable testID="text-burst" onPress={hide} style={styles.layer}>
        <ShadowText style={styles.box}>
          <Text style={styles.text}>{` ${data} `}</Text>
        </ShadowText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { textAlign: 'center', marginHorizontal: 8 },
  text: { color: 'white', fontSize: 16, fontFamily: FONT_BOLD },
});
