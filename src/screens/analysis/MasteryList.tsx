import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MasteryRecord } from '../../api/records/analysis';
import { shadow } from '../../components/theme';
import { Palette } from '../../config/colors';
import { FONT_BOLD, FONT_MEDIUM } from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { formatExamType } from '../../services/utils';
import { gradientStops, isPremiumGated } from '../lessons/access';
import { masteryLine, masteryScore } from './reportFeed';

type Press = (record: MasteryRecord) => void;

export interface MasteryItemProps {
  data: MasteryRecord;
  colors: [string, string];
  onPress?: Press;
}

function Description({ record }: { record: MasteryRecord }) {
  const line = masteryLine(record);
  switch (line.kind) {
    case 'none':
      return null;
    case 'progress':
      return (
        <View testID="mastery-progress" style={styles.progress}>
          <Image source={Images.testNumber} style={styles.icon} />
          <Text style={styles.line}>
            {`${String(line.completed ?? 0)}/${String(line.questions ?? 0)} ${t('number_of_questions')}`}
          </Text>
          <Image source={Images.playButton} style={[styles.icon, styles.gap]} />
          <Text style={styles.line}>{`${String(line.videos ?? 0)} ${t('video')}`}</Text>
        </View>
      );
    case 'no_rank':
      return <Text style={styles.line}>{t('no_rank')}</Text>;
    case 'rank':
      return <Text style={styles.line}>{`${t('your_rank')} ${line.text}`}</Text>;
    case 'percentile':
      return <Text style={styles.line}>{`${t('percentile')} ${line.text}`}</Text>;
  }
}

/** One exam type (or the subject's pre-test): the student's score and rank or percentile. */
export function MasteryItem({ data, colors, onPress }: MasteryItemProps) {
  const tag = data.type === 'subject' ? 'pre-test' : data.tag;
  return (
    <TouchableOpacity
      testID={`mastery-${String(data.content_id ?? data.test_id)}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress?.(data)}
    >
      <LinearGradient colors={colors} style={styles.tag}>
        <Text numberOfLines={2} style={styles.tagText}>
          {formatExamType(tag) ?? ''}
        </Text>
      </LinearGradient>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.score}>{`คะแนนของคุณ ${masteryScore(data)}`}</Text>
        <Description record={data} />
      </View>
      {data.locked ? <Image testID="mastery-padlock" source={Images.padLock} style={styles.padLock} /> : null}
      {!data.locked && isPremiumGated(data) ? (
        <Image testID="mastery-premium" source={Images.premiumBadge} style={styles.premium} />
      ) : null}
      <Image source={Images.rightArrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** What a row shows of a record: rows with the same signature draw the same. */
export function masterySignature(list: readonly MasteryRecord[]): string {
  return list
    .map((record) => {
      const stat = record.stat ?? {};
      return [
        record.content_id ?? record.test_id,
        stat.score,
        stat.max_score,
        stat.mean,
        stat.std,
        stat.n,
        record.locked,
        record.subscription_required,
        record.has_permission,
      ]
        .map(String)
        .join('|');
    })
    .join('-');
}

const Rows = memo(
  function Rows({ data, onPress }: { data: MasteryRecord[]; onPress: Press }) {
    return (
      <View testID="mastery-list" style={[styles.list, { height: 65 * data.length }]}>
        {data.map((record, index) => (
          <View key={`${String(record.content_id)}:${index}`} style={styles.row}>
            <MasteryItem data={record} colors={gradientStops(record)} onPress={onPress} />
            <View style={styles.separator} />
          </View>
        ))}
      </View>
    );
  },
  (before, after) =>
    before.data === after.data ||
    (before.data.length > 0 &&
      before.data.length === after.data.length &&
      masterySignature(before.data) === masterySignature(after.data)),
);

export interface MasteryListProps {
  data: MasteryRecord[] | null | undefined;
  onPress?: Press;
}

/** A row per exam type of the chosen subject; redrawn only when what the rows show changes. */
export default function MasteryList({ data, onPress }: MasteryListProps) {
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  const press = useCallback<Press>((record) => latest.current?.(record), []);
  if (!Array.isArray(data) || data.length === 0) return null;
  return <Rows data={data} onPress={press} />;
}

const styles = StyleSheet.create({
  list: { backgroundColor: Palette.white },
  row: { height: 65, marginHorizontal: 8 },
  separator: { height: 8, backgroundColor: Palette.whitish },
  card: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 6,
    overflow: 'hidden',
    ...shadow(2, 2, 'rgba(0, 59, 46, 0.2)', 2),
  },
  tag: { width: 80, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 5 },
  tagText: { color: Palette.white, fontSize: 14, fontFamily: FONT_BOLD, textAlign: 'center' },
  middle: { flex: 1, marginVertical: 5, marginHorizontal: 10, justifyContent: 'space-around' },
  score: { fontSize: 14, fontFamily: FONT_BOLD, color: Palette.gray },
  line: { fontSize: 10, fontFamily: FONT_MEDIUM, color: Palette.gray },
  progress: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, tintColor: Palette.gray, marginRight: 2 },
  gap: { marginLeft: 8 },
  padLock: { width: 16, height: 16, tintColor: Palette.gray },
  premium: { width: 75, height: 27 },
  arrow: { width: 16, height: 16, tintColor: Palette.cream, marginHorizontal: 6 },
});
