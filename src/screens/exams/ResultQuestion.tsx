/*
 * Shows how one question of a test was answered, with ways on to a review, the lesson or the whole
 * test. The test and question id come from the store; an effect reads that question, verdictOf
 * turns the reply into true, false or null, and local state keeps the verdict. Nothing is drawn
 * until both a test and a verdict exist. A reply counts only while its ids are still the ones last
 * asked for.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QuestionAPI } from '../../api/QuestionAPI';
import { Button } from '../../components';
import { Palette } from '../../config/colors';
import { FONT_BOLD } from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { useAppDispatch, useAppSelector } from '../../store';
import { showError } from '../../store/channels';
import { isPremiumGated } from '../lessons/access';
import ReviewButton from './ReviewButton';
import { reviewQuestion } from './thunks';
import type { ExamChildProps } from './types';

const VERDICT_GREY = '#949b94';

/**
 * NaN, infinities and numeric strings fail here, so verdictOf compares real numbers only.
 */
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Whether a read question was answered right: scored in full; none before it carries a performance. */
export function verdictOf(question: unknown): boolean | null {
  // Null means there is nothing to judge and leaves the verdict state alone, whereas false draws
  // the wrong-answer view.
  if (typeof question !== 'object' || question === null) return null;
  const performance = (question as { performance?: unknown }).performance;
  if (typeof performance !== 'object' || performance === null) return null;
  const { score, max_score } = performance as { score?: unknown; max_score?: unknown };
  // With a performance present the answer is a plain boolean: 1 of 1 is true, 1 of 2 is false, and
  // a missing or non-numeric score is false too, not null.
  return isFiniteNumber(score) && isFiniteNumber(max_score) && score >= max_score;
}

/** The result of a test opened on one question: right or wrong, and where to go from there. */
export default function ResultQuestion({ navigate, onBack }: ExamChildProps) {
  const dispatch = useAppDispatch();
  const exam = useAppSelector((state) => state.exam.exam);
  const questionId = useAppSelector((state) => state.exam.questionId);
  const [correct, setCorrect] = useState<boolean | null>(null);

  const testId = exam?.test_id;
  const attemptId = exam?.performance?.attempt_id ?? null;
  // The ids of the read in flight: a reply for ids that have changed since is not applied.
  const asked = useRef('');
  useEffect(() => {
    // These compare with null or undefined instead of testing truthiness, so an id of 0 is still
    // read.
    if (testId === undefined || testId === null || questionId === null) return;
    // Test 5 without an attempt and question 9 gives the key [5,null,9], so two reads for the same
    // ids both count.
    const key = JSON.stringify([testId, attemptId, questionId]);
    asked.current = key;
    QuestionAPI.get(testId, attemptId, questionId)
      .then((question) => {
        // If question 9 is asked for and then question 10, a late reply for 9 finds the key for 10
        // here and is dropped.
        if (asked.current !== key) return;
        const verdict = verdictOf(question);
        if (verdict !== null) setCorrect(verdict);
      })
      .catch((failure: unknown) => dispatch(showError(failure)));
  }, [testId, attemptId, questionId, dispatch]);

  // Hooks must run on each render, so this early return has to come after them.
  if (!exam || correct === null) return null;
  const content = exam.content ?? null;
  // The two buttons carry 30 of side margins together; on a window 390 wide each is 170, so 370 is
  // used and 20 remains for the row to spread.
  const half = (Dimensions.get('window').width - 50) / 2;

  const onLesson = () => {
    if (!content) return;
    // Premium gating is tested before the lock, so content that is both opens the premium modal;
    // the button's icon is picked in the same order.
    if (isPremiumGated(content)) {
      navigate('premiumModal', { isModal: true });
      return;
    }
    if (content.locked) return;
    navigate('topic', { topic: content, refresh: Math.random() }, true);
  };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="result-question">
      <View style={styles.gap} />
      <Text testID="result-question-verdict" style={styles.verdict}>
        {t(correct ? 'correct_answer' : 'wrong_answer')}
      </Text>
      <View style={styles.circle}>
        <Image testID="result-question-picture" source={correct ? Images.thumbsUp : Images.sadFace} />
      </View>
      {exam.reviewable ? (
        <ReviewButton
          testID="result-question-review"
          height={32}
          onPress={() => void dispatch(reviewQuestion(exam.test_id, attemptId, questionId))}
        />
      ) : null}
      <View style={styles.gap} />
      <View style={styles.gap} />
      <View style={styles.row}>
        <Button
          testID="result-question-home"
          theme="primary"
          background={Palette.white}
          color={Palette.grayishBrown}
          width={half}
          height={50}
          fontSize={18}
          marginLeft={10}
          marginRight={5}
          onPress={onBack}
        >
          {t('back_to_home')}
        </Button>
        <Button
          testID="result-question-lesson"
          theme="primary"
          width={half}
          height={50}
          fontSize={18}
          marginLeft={5}
          marginRight={10}
          icon={
            content && isPremiumGated(content)
              ? Images.premiumLock
              : content?.locked
                ? Images.padlockCircle
                : undefined
          }
          onPress={onLesson}
        >
          {t('learn_from_question')}
        </Button>
      </View>
      <Button
        testID="result-question-all"
        theme="primary"
        position="center"
        background={Palette.blueGray}
        color={Palette.white}
        height={50}
        fontSize={18}
        marginLeft={20}
        marginRight={20}
        marginTop={16}
        indicator="right"
        onPress={() => navigate('exam', { exam, refresh: Math.random() }, true)}
      >
        {t('test_all_question')}
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  gap: { height: 32 },
  verdict: { fontSize: 29, fontFamily: FONT_BOLD, color: VERDICT_GREY, textAlign: 'center' },
  circle: {
    width: 230,
    height: 230,
    borderRadius: 115,
    backgroundColor: Palette.white,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
