/*
 * Draws how far an attempt has got: a line with the position, the total and the percentage above a
 * thin track filled with equal red segments. The parent supplies both numbers. The only state is
 * the track's width in pixels, which arrives through onLayout, so the first render has an empty
 * track and the segments follow on the next one.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../../../config/colors';
import { FONT_BOLD, FONT_MEDIUM } from '../../../../config/constants';
import { Images } from '../../../../config/images';
import { formatNumber, percentage } from '../../../../services/utils';

export interface ProgressBarProps {
  current: number;
  total: number;
}

/** Where a sequential attempt stands: the number, the share in per cent and a track of segments. */
function ProgressBar({ current, total }: ProgressBarProps) {
  const [track, setTrack] = useState(0);
  // Capped so that a position past the end reads as the last one: 12 of 10 is shown as 10/10.
  const shown = Math.min(current, total);
  // Only whole segments are drawn: 2.7 gives 2 and a negative position gives none.
  const segments = Math.max(0, Math.floor(shown));
  // One question's share of the track: 200 wide with 20 questions gives 10 each, so position 5
  // fills 50. The guard avoids a division by zero.
  const segmentWidth = total > 0 ? track / total : 0;
  const full = shown === total;
  return (
    <View style={styles.bar} testID="progress-bar">
      <Text style={styles.line} testID="progress-text">
        <Text style={styles.current}>{String(shown)}</Text>
        <Text style={styles.total}>{`/${total}`}</Text>
        <Text style={styles.percent}>{` (${formatNumber(percentage(shown, total))}%)`}</Text>
      </Text>
      <View style={styles.row}>
        <Image source={Images.dot} style={[styles.dot, { tintColor: Palette.red }]} />
        <View
          style={styles.track}
          testID="progress-track"
          onLayout={(event) => setTrack(event.nativeEvent.layout.width)}
        >
          {track > 0
            ? Array.from({ length: segments }, (_, i) => (
                <View key={i} testID="progress-segment" style={[styles.segment, { width: segmentWidth }]} />
              ))
            : null}
        </View>
        <Image source={Images.grayDot} style={[styles.dot, { tintColor: full ? Palette.red : '#e3e9e9' }]} />
      </View>
    </View>
  );
}

/**
 * Both props are numbers, so a toolbar redraw that leaves them unchanged is skipped here.
 */
export default memo(ProgressBar);

const styles = StyleSheet.create({
  bar: { flex: 1, justifyContent: 'center' },
  line: { textAlign: 'center' },
  current: { fontSize: 14, fontFamily: FONT_BOLD, color: Palette.gridGray },
  total: { fontSize: 14, fontFamily: FONT_BOLD, color: '#b4b4b4' },
  percent: { fontSize: 14, fontFamily: FONT_MEDIUM, color: '#b4b4b4' },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, resizeMode: 'contain' },
  track: { flex: 1, height: 4, backgroundColor: '#dce2e3', flexDirection: 'row' },
  segment: { height: 4, backgroundColor: Palette.red },
});
