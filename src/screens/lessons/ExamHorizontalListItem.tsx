/*
 * Draws one card of a subject's exam row and fetches the counts it shows. The entry passed in
 * supplies the title, colours and access marks at once; a separate read by content id fills in the
 * performance record, and until it arrives, or if it fails, both counts read 0. A press returns
 * the entry unchecked, so the caller decides whether it may open.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ContentAPI, EXAM_BANK_INCLUDE } from '../../api/ContentAPI';
import type { ContentRecord, PerformanceRecord } from '../../api/records/contents';
import type { TestRecord } from '../../api/records/tests';
import { Overlay } from '../../components';
import { shadow } from '../../components/theme';
import { Palette } from '../../config/colors';
import { FONT_BOLD, FONT_MEDIUM } from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { useAppDispatch } from '../../store';
import { showError } from '../../store/channels';
import { gradientStops, isPremiumGated } from './access';

/** An exam bank of the subject, or one of its pretests. */
export type ExamEntry = ContentRecord & Pick<TestRecord, 'test_id'>;

/**
 * Anything but a finite number counts as 0, so null, NaN and the string "12" all show as 0.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A card of the subject's exam row: the bank's name over its test and question counts. */
function ExamHorizontalListItem({ exam, onPress }: { exam: ExamEntry; onPress: (exam: ExamEntry) => void }) {
  const dispatch = useAppDispatch();
  const [performance, setPerformance] = useState<PerformanceRecord | null>(null);
  // Optional access is needed because the hooks run before the empty-entry check further down.
  const id = exam?.content_id;

  useEffect(() => {
    // A pretest is a test, not a node: without a content id there is no node to read, and asking
    // the list without one would bring back some other node's counts.
    if (id === undefined || id === null || id === '') return undefined;
    // Belongs to this run of the effect. If the id changes from 5 to 7, the cleanup clears the
    // flag of run 5, and its late answer can't put old counts on the new card.
    let live = true;
    ContentAPI.head(id, EXAM_BANK_INCLUDE)
      .then((node) => {
        // A node without performance data clears the counts instead of keeping earlier ones.
        if (live) setPerformance(node?.performance ?? null);
      })
      .catch((failure: unknown) => dispatch(showError(failure)));
    return () => {
      live = false;
    };
  }, [id, dispatch]);

  // Has to come after the hooks, which React requires to run in the same order on every render. An
  // empty object is treated like a missing entry.
  if (!exam || Object.keys(exam).length === 0) return null;
  const gated = isPremiumGated(exam);
  // The stops are handed to the gradient in reverse, so the second colour is at the top and the
  // first at the bottom.
  const [color, color2] = gradientStops(exam);
  return (
    <View style={styles.card}>
      <TouchableOpacity
        accessibilityRole="button"
        testID={`exam-bank-${String(exam.test_id ?? exam.content_id)}`}
        onPress={() => onPress(exam)}
        style={styles.body}
      >
        <LinearGradient colors={[color2, color]} style={styles.top}>
          <Text style={styles.title}>{exam.title ?? ''}</Text>
          {gated || exam.locked ? (
            <Overlay
              borderRadius={10}
              topRight={gated ? Images.premiumLock : undefined}
              bottomRight={exam.locked ? Images.padLock : undefined}
            />
          ) : null}
        </LinearGradient>
        <View style={styles.band}>
          <View style={styles.line}>
            <Image source={Images.document} style={styles.icon} />
            <Text style={styles.text}>
              {`${t('exam')} ${count(performance?.number_of_tests)} ${t('number_of_tests')}`}
            </Text>
          </View>
          <View style={styles.line}>
            <Image source={Images.testNumber} style={styles.icon} />
            <Text style={styles.text}>
              {`${t('question')} ${count(performance?.number_of_questions)} ${t('number_of_questions')}`}
            </Text>
          </View>
        </View>
      </TouchableOpacity>
    </View>
  );
}

export default memo(ExamHorizontalListItem);

/**
 * The shadow sits on the card and the clipping on the inner body, because iOS cuts off the shadow
 * of a view that hides its overflow. Of the 120 height the band takes 40 and the gradient the
 * other 80.
 */
const styles = StyleSheet.create({
  card: {
    width: 100,
    height: 120,
    marginHorizontal: 5,
    borderRadius: 10,
    backgroundColor: Palette.white,
    ...shadow(2, 4, 'rgba(0, 59, 46, 0.1)', 2),
  },
  body: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: Palette.white,
    fontSize: 14,
    fontFamily: FONT_BOLD,
    marginHorizontal: 5,
    textAlign: 'center',
  },
  band: { height: 40, backgroundColor: Palette.white, paddingVertical: 2.5, paddingHorizontal: 10 },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 10, height: 10, tintColor: Palette.gray, marginRight: 4 },
  text: { color: Palette.black, fontSize: 10, fontFamily: FONT_MEDIUM },
});
