/*
 * Shows the time left in an attempt, or an unlimited label when its record has no clock. One
 * interval recomputes the remaining seconds and stores them in state; a slower one updates a
 * colour kept in a ref, which the next redraw picks up. When the remaining time becomes zero while
 * the attempt is running, the expiry callback fires. Both intervals restart when a clock field
 * changes.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Palette } from '../../../../config/colors';
import { FONT_BOLD } from '../../../../config/constants';
import { t } from '../../../../config/i18n';
import { Images } from '../../../../config/images';
import { formatHMS } from '../../../../services/utils';
import { hasClock, isRunning, remainingSeconds, timerColour, type ClockFields } from './clock';

export const RECOMPUTE_MS = 100;
export const COLOUR_MS = 400;

export interface TimerProps {
  performance: ClockFields | null | undefined;
  /**
   * Used only to choose the colour; the countdown itself does not depend on it.
   */
  seconds: number | null | undefined;
  onTimer?: () => void;
  onExpired?: () => void;
}

/** The countdown of a timed attempt: the service's end time less the device's time, never a counter. */
function Timer({ performance, seconds, onTimer, onExpired }: TimerProps) {
  const running = isRunning(performance);
  // Taken out one by one so that the memo below compares the fields and not the record, which may
  // be a new object with the same times.
  const expiredAt = performance?.expired_at;
  const pausedAt = performance?.paused_at;
  const previousExpiredAt = performance?.previous_expired_at;
  const updatedAt = performance?.updated_at;
  const status = performance?.status;

  // Computed in the initialiser so the first paint already shows the right time.
  const [remaining, setRemaining] = useState(() => remainingSeconds(performance, Date.now()));
  // The colour changes only with a redraw that happens anyway, so it is kept out of the state.
  const colour = useRef<string>(Palette.grayishBrown);
  // Holds the latest callback outside the expiry effect's dependencies. As a dependency, a new
  // function from the parent would rerun that effect and report expiry again while the time stands
  // at 0.
  const expired = useRef(onExpired);
  // Has no dependency list and stands before the expiry effect, so that effect finds the callback
  // of the current render.
  useEffect(() => {
    expired.current = onExpired;
  });

  // The fields the countdown is made of, as one record that changes only when one of them does.
  const clock = useMemo(
    () => ({
      status,
      expired_at: expiredAt,
      paused_at: pausedAt,
      previous_expired_at: previousExpiredAt,
      updated_at: updatedAt,
    }),
    [status, expiredAt, pausedAt, previousExpiredAt, updatedAt],
  );

  useEffect(() => {
    const tick = () => setRemaining(remainingSeconds(clock, Date.now()));
    // Applies a changed clock at once instead of leaving the old time up until the first interval.
    tick();
    const id = setInterval(tick, RECOMPUTE_MS);
    return () => clearInterval(id);
  }, [clock]);

  useEffect(() => {
    const id = setInterval(() => {
      colour.current = timerColour(remainingSeconds(clock, Date.now()), seconds, running, colour.current);
    }, COLOUR_MS);
    return () => clearInterval(id);
  }, [clock, seconds, running]);

  // Runs only when one of the two values changes, so staying at 0 through later ticks reports
  // once. A null remaining time is drawn as zero but never counts as expired.
  useEffect(() => {
    if (running && remaining === 0) expired.current?.();
  }, [running, remaining]);

  if (!hasClock(performance)) {
    return (
      <View
        style={[styles.box, styles.unlimited]}
        testID="timer-unlimited"
        accessibilityState={{ disabled: true }}
      >
        <Text style={styles.unlimitedText}>{t('exam_timer_unlimited')}</Text>
      </View>
    );
  }
  // Pressable only while running. The extra width, 125 against 110, makes room for the pause or
  // play icon shown in that state.
  return (
    <TouchableOpacity
      testID="timer"
      accessibilityRole="button"
      disabled={!running}
      onPress={onTimer}
      style={[styles.box, { width: running ? 125 : 110 }]}
    >
      <View style={styles.spacer} />
      <Image source={Images.timer} style={styles.icon} />
      {/* eslint-disable-next-line react-hooks/refs -- the colour is read at the redraw the tick causes */}
      <Text testID="timer-text" style={[styles.text, { color: colour.current }]}>
        {formatHMS(remaining ?? 0, true)}
      </Text>
      {running ? (
        <Image
          testID={performance?.paused ? 'timer-play' : 'timer-pause'}
          source={performance?.paused ? Images.play : Images.pause}
          style={styles.icon}
        />
      ) : null}
      <View style={styles.spacer} />
    </TouchableOpacity>
  );
}

export default memo(Timer);

const styles = StyleSheet.create({
  box: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: Palette.bgWhite,
    borderWidth: 1,
    borderColor: Palette.grayish,
    borderRadius: 6,
  },
  unlimited: { width: 110, justifyContent: 'center' },
  unlimitedText: { fontSize: 16, fontFamily: FONT_BOLD, color: Palette.grayish },
  spacer: { width: 5 },
  icon: { width: 16, height: 16, tintColor: Palette.grayish, resizeMode: 'contain' },
  text: { fontSize: 16, fontFamily: FONT_BOLD },
});
