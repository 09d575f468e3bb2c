/*
 * Draws one row of a test list: a coloured tile with the exam type, the title, a line on the
 * latest attempt, and badges for access. TestItem derives the tile and badges from the record,
 * while Description picks its text from the attempt's status, score and counts. The pass-mark
 * helpers decide both the mark on the tile and the colour of a completed score. Pressing hands the
 * same record back to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { TestRecord } from '../../api/records/tests';
import { TimeAgo } from '../../components';
import { shadow } from '../../components/theme';
import { Palette } from '../../config/colors';
import { FONT_BOLD, FONT_MEDIUM } from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { formatExamType } from '../../services/utils';
import { gradientStops, isPremiumGated } from '../lessons/access';
import { hasPassMark, rowPassed } from './passMark';

export interface TestItemProps {
  data: TestRecord;
  /**
   * When true the row stands alone: no connector strip, no margin, and an arrow at the right edge.
   */
  hideLine?: boolean;
  onPress?: (data: TestRecord) => void;
}

/**
 * Zero and the empty string count as present, so a score of 0 is shown as a score and does not
 * fall through to the question count.
 */
const hasValue = (value: unknown): value is number | string => value !== undefined && value !== null;

/** The exam-type text of the tile; a mock test is marked with one "*". */
export function tagText(test: Pick<TestRecord, 'tag' | 'mocked'>): string {
  const text = formatExamType(test.tag) ?? '';
  // The star is looked for on the raw tag, not on the formatted text; a mocked test whose tag
  // already ends in one gets no second.
  return test.mocked && !(test.tag ?? '').endsWith('*') ? `${text}*` : text;
}

function scoreColor(test: TestRecord): string {
  // Without a pass mark neither passed nor failed applies, so the score stays gray and rowPassed
  // is not asked.
  if (!hasPassMark(test.min_pass_percent)) return Palette.gray;
  return rowPassed(test) ? Palette.turquoise : Palette.red;
}

/**
 * The caller supplies the prefix with its slash: "3/" and 10 read as 3/10 before the label, while
 * null prints just the total. A missing total prints as empty.
 */
function questionCount(completed: ReactNode, total: unknown) {
  return (
    <View style={styles.inline}>
      <Image source={Images.testNumber} style={styles.lineIcon} />
      <Text style={styles.line}>
        {completed}
        {`${hasValue(total) ? String(total) : ''} ${t('number_of_questions')}`}
      </Text>
    </View>
  );
}

/** The line under the title: the question count, or the latest attempt's score or progress. */
function Description({ test }: { test: TestRecord }) {
  const performance = test.performance;
  if (!performance || performance.status === 'new') {
    return <View testID="test-description">{questionCount(null, test.number_of_questions)}</View>;
  }

  const { status, score, max_score, paused, updated_at } = performance;
  // A score the service sent without its maximum cannot be read as progress of any kind.
  const scoreOnly = hasValue(score) && !hasValue(max_score);
  // Stays null when a score came without its maximum; the pending or paused text is then dropped
  // as well, and at most the time remains.
  let progress: ReactNode = null;
  // A completed 3 of 4 shows a coloured 3 and then /4; other statuses show the figures uncoloured
  // under the latest-score label.
  if (hasValue(score) && hasValue(max_score)) {
    progress =
      status === 'completed' ? (
        <Text style={styles.line}>
          {`${t('score')} `}
          <Text testID="test-score" style={[styles.bold, { color: scoreColor(test) }]}>
            {String(score)}
          </Text>
          {`/${max_score}`}
        </Text>
      ) : (
        <Text style={styles.line}>{`${t('exam_latest_score')} ${score}/${max_score}`}</Text>
      );
  } else if (!hasValue(score)) {
    // These counts belong to the attempt, not the test: 2 done of 10 reads 2/10, and without a
    // completed count the text starts at the slash.
    const completed = performance.number_of_questions_completed;
    progress = questionCount(`${hasValue(completed) ? completed : ''}/`, performance.number_of_questions);
  }
  return (
    <View testID="test-description" style={styles.spread}>
      <View style={styles.inline}>
        {progress}
        {status === 'pending' && !scoreOnly ? (
          <Text style={[styles.line, styles.bold, { color: Palette.darkGreen }]}>
            {` ${t(paused ? 'exam_status_paused' : 'exam_status_pending')}`}
          </Text>
        ) : null}
      </View>
      {hasValue(updated_at) ? <TimeAgo dateTo={updated_at} style={styles.line} /> : null}
    </View>
  );
}

/** One test: its exam-type tile, title, latest result and access badges. */
function TestItem({ data, hideLine = false, onPress }: TestItemProps) {
  const completed = data.performance?.status === 'completed';
  // The second stop is passed to the gradient first, so it colours the top of the tile and the
  // first stop the bottom.
  const [color, color2] = gradientStops(data);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`test-${String(data.test_id)}`}
      onPress={() => onPress?.(data)}
      style={styles.touchable}
    >
      {hideLine ? null : <View testID="test-connector" style={styles.connector} />}
      <View style={[styles.card, { margin: hideLine ? 0 : 5 }]}>
        <LinearGradient colors={[color2, color]} style={styles.tile}>
          <Text style={styles.tag}>{tagText(data)}</Text>
          {completed ? (
            <Image
              testID="test-mark"
              source={rowPassed(data) ? Images.checkedFilled : Images.checkedIncorrect}
              style={styles.mark}
            />
          ) : null}
        </LinearGradient>
        <View style={styles.middle}>
          <Text numberOfLines={1} style={styles.title}>
            {data.title}
          </Text>
          <Description test={data} />
        </View>
        {data.locked ? <Image testID="test-padlock" source={Images.padLock} style={styles.padLock} /> : null}
        {!data.locked && isPremiumGated(data) ? (
          <Image testID="test-premium" source={Images.premiumBadge} style={styles.premium} />
        ) : null}
        {hideLine ? <Image testID="test-arrow" source={Images.rightArrow} style={styles.arrow} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Memo compares props shallowly, so a new record object or a new onPress function redraws the row
 * even when the contents are equal.
 */
export default memo(TestItem);

/**
 * The connector spans -5 to 55 while the card starts at its margin of 5, so 10 of the strip shows
 * above the card and the rest lies behind it. The card's clipping rounds the tile's outer corners.
 */
const styles = StyleSheet.create({
  touchable: shadow(2, 2, 'rgba(0, 59, 46, 0.2)'),
  connector: {
    position: 'absolute',
    left: 40,
    top: -5,
    width: 10,
    height: 60,
    backgroundColor: Palette.cream,
  },
  card: {
    flexDirection: 'row',
    height: 60,
    backgroundColor: Palette.white,
    borderRadius: 6,
    elevation: 2,
    overflow: 'hidden',
  },
  tile: { width: 80, padding: 5, alignItems: 'center', justifyContent: 'center' },
  tag: { color: Palette.white, fontSize: 14, fontFamily: FONT_BOLD, textAlign: 'center', margin: 5 },
  mark: { position: 'absolute', top: 5, right: 5, width: 16, height: 16, tintColor: Palette.white },
  middle: { flex: 1, justifyContent: 'space-between', marginVertical: 5, marginHorizontal: 10 },
  title: { fontSize: 14, fontFamily: FONT_BOLD, color: Palette.gray },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  line: { fontSize: 10, fontFamily: FONT_MEDIUM, color: Palette.gray },
  bold: { fontFamily: FONT_BOLD },
  lineIcon: { width: 16, height: 16, tintColor: Palette.gray },
  padLock: { width: 16, height: 16, tintColor: Palette.gray, alignSelf: 'center', marginRight: 6 },
  premium: { width: 75, height: 27, alignSelf: 'center', marginRight: 6 },
  arrow: { width: 16, height: 16, tintColor: Palette.cream, alignSelf: 'center', marginRight: 6 },
});
