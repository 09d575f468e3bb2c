/*
 * Renders a content node's counters as a small strip of icon, number and translated label. A fixed
 * table drives the drawing: each entry names the counter to read from the node's `performance`
 * record, and counterText turns that value into text before the label is appended.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { ContentRecord, PerformanceRecord } from '../../api/records/contents';
import { Palette } from '../../config/colors';
import { FONT_SEMIBOLD } from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { formatNumber, isEmpty } from '../../services/utils';

export interface MetaProps {
  data?: ContentRecord | null;
  flexDirection?: 'row' | 'column';
  color?: string;
  tintColor?: string;
  backgroundColor?: string;
}

type Counter = 'number_of_contents' | 'number_of_questions' | 'number_of_videos';

/**
 * The order here is the order on screen. `counter` doubles as the React key, so no two entries may
 * share one.
 */
const ENTRIES: readonly { icon: ImageSourcePropType; counter: Counter; label: string }[] = [
  { icon: Images.document, counter: 'number_of_contents', label: 'lesson' },
  { icon: Images.testNumber, counter: 'number_of_questions', label: 'number_of_questions' },
  { icon: Images.videoIcon, counter: 'number_of_videos', label: 'video' },
];

/** A counter as shown: a missing one is 0, one sent empty is "-". */
export function counterText(performance: PerformanceRecord | null | undefined, counter: Counter): string {
  const value = performance?.[counter];
  // `undefined` alone takes the '0' branch, which also covers an absent `performance`; a null
  // counter goes on to formatNumber.
  return value === undefined ? '0' : formatNumber(value);
}

/** A node's lesson, question and video counts. */
function Meta({
  data,
  flexDirection = 'column',
  color = Palette.darkishGray,
  tintColor = Palette.gray,
  backgroundColor = Palette.clear,
}: MetaProps) {
  // A node without `performance` passes this check and shows three zeros.
  if (isEmpty(data)) return null;
  return (
    <View testID="meta" style={{ flexDirection, backgroundColor }}>
      {ENTRIES.map(({ icon, counter, label }) => (
        <View key={counter} style={styles.entry}>
          <Image source={icon} style={[styles.icon, { tintColor }]} />
          <Text
            style={[styles.text, { color }]}
          >{`${counterText(data?.performance, counter)} ${t(label)}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Props are compared shallowly, so counts changed inside the same record object would not be
 * redrawn.
 */
export default memo(Meta);

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  icon: { width: 10, height: 10 },
  text: { marginHorizontal: 5, fontSize: 10, fontFamily: FONT_SEMIBOLD, textAlign: 'left' },
});
