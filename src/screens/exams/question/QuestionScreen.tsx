/*
 * Draws one question of the attempt held in the store, under a toolbar, or under a heading when a
 * question was opened by itself, and turns presses and replies into thunks. The position in the
 * list is local state; the attempt, its questions and bookmarks come from the store. Callbacks
 * read a ref refreshed after each draw, so late replies and timers see current values. After a
 * confirmed answer that moves on, the test is read again, and if no new list arrives the button
 * row is told to offer the step by hand.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { Id } from '../../../api/records/common';
import type { PerformanceRecord } from '../../../api/records/contents';
import type { QuestionRecord } from '../../../api/records/questions';
import { Palette } from '../../../config/colors';
import { FONT_BOLD } from '../../../config/constants';
import { t } from '../../../config/i18n';
import { analytics } from '../../../platform/analytics';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store';
import { showMessage } from '../../../store/channels';
import { logFinishTest } from '../passMark';
import {
  addBookmark,
  getTest,
  pauseTest,
  removeBookmark,
  resumeTest,
  setQuestions,
  submitTest,
  syncQuestion,
} from '../thunks';
import type { AnswerParams } from './answers/responses';
import ButtonRow, { type RowKind } from './ButtonRow';
import type { ExamChildProps } from '../types';
import Question from './Question';
import { isBookmarked } from './toolbar/drawerRows';
import ToolBar from './toolbar/ToolBar';

/** A confirmed answer of a timed sequential attempt brings the next question this much later. */
export const NEXT_QUESTION_DELAY_MS = 300;
/** After the countdown ends, the test is read again this much later. */
export const EXPIRY_RELOAD_DELAY_MS = 600;

export interface QuestionScreenProps extends ExamChildProps {
  /** Whether a ready choose-K answer goes out by itself (false for a pretest). */
  autoPush: boolean;
}

/**
 * Analytics must not disturb the exam: a rejected event ends as a console warning, not as an
 * unhandled rejection. The returned promise then resolves, so callers can drop it with void.
 */
const quietly = (event: Promise<unknown>) =>
  event.catch((failure: unknown) => console.warn('Analytics event failed:', failure));

/** The screen of a begun or reviewed attempt: the toolbar over one question and its buttons. */
export default function Questions({ autoPush, onBack, navigate }: QuestionScreenProps) {
  const dispatch = useAppDispatch();
  // Direct access for callbacks that need the state at the moment they run; the selectors below
  // give the state of the last draw.
  const store = useStore<RootState>();
  const exam = useAppSelector((state) => state.exam.exam);
  const questionId = useAppSelector((state) => state.exam.questionId);
  const questions = useAppSelector((state) => state.exam.questions);
  const bookmarks = useAppSelector((state) => state.exam.bookmarks);
  const [index, setIndex] = useState(0);
  // The question whose follow-up load failed: the row then offers to move on by hand.
  const [stuckOn, setStuckOn] = useState<unknown>(undefined);

  const testId = exam?.test_id;
  const attemptId = exam?.performance?.attempt_id;
  const practice = exam?.performance?.practice === true;
  const jumped = exam?.jumped === true;
  const completed = exam?.performance?.status === 'completed';
  // Only null and undefined mean a whole test; an id of 0 still counts as a single question.
  const single = questionId !== null && questionId !== undefined;
  // Undefined when the list is empty or shorter than the index; the guard before the JSX then
  // draws nothing.
  const shown: QuestionRecord | undefined = questions[index];

  // Timers and replies read the attempt as it is when they fire.
  const latest = useRef({ testId, attemptId, questionId, index, jumped, shown });
  // Without a dependency list this runs after every draw, which keeps the ref in step while the
  // callbacks that read it keep a stable identity.
  useEffect(() => {
    latest.current = { testId, attemptId, questionId, index, jumped, shown };
  });

  /** Reads the test again; says whether the question list came back. */
  const reload = useCallback(async () => {
    const { testId: test, attemptId: attempt, questionId: question } = latest.current;
    // Arrival is judged by array identity: a new array counts even if its contents are equal,
    // while a read that leaves the old array in the store gives false.
    const before = store.getState().exam.questions;
    await dispatch(getTest(test, attempt, question));
    return store.getState().exam.questions !== before;
  }, [dispatch, store]);

  const moveOn = useCallback(async () => {
    // The id is taken before the reload, because the shown question may be another one afterwards.
    // If the reload for question 7 brings no list, 7 is remembered and the row offers the step
    // only while 7 is shown; a later reload that succeeds clears it.
    const stuck = latest.current.shown?.question_id;
    const arrived = await reload();
    setStuckOn(arrived ? undefined : stuck);
  }, [reload]);

  const submit = useCallback(() => {
    const { testId: test, attemptId: attempt } = latest.current;
    void dispatch(submitTest(test, attempt));
  }, [dispatch]);

  const onSubmit = useCallback(
    (close?: () => void, force?: boolean) => {
      // With force the confirmation is skipped. On both paths close runs right after the submit is
      // dispatched, without waiting for its outcome.
      if (force) {
        submit();
        close?.();
        return;
      }
      dispatch(
        showMessage({
          title: t('confirm'),
          body: t('exam_submission'),
          options: [
            {
              onPress: () => {
                submit();
                close?.();
              },
            },
            { text: t('cancel'), theme: 'border' },
          ],
        }),
      );
    },
    [dispatch, submit],
  );

  // A paused attempt resumes and close is called; a running one is paused and close is left
  // uncalled. A missing paused flag counts as running, and the flag is read at the press, not from
  // the last draw.
  const onTimer = useCallback(
    (close?: () => void) => {
      const { testId: test, attemptId: attempt } = latest.current;
      if (store.getState().exam.exam?.performance?.paused === true) {
        void dispatch(resumeTest(test, attempt));
        close?.();
      } else {
        void dispatch(pauseTest(test, attempt));
      }
    },
    [dispatch, store],
  );

  // An empty list trips the guard before the JSX, so this screen draws nothing until a list is put
  // back.
  const onResult = useCallback(() => dispatch(setQuestions([])), [dispatch]);

  const onExpired = useCallback(() => {
    // The ids are fixed before the delay, so the later read concerns the attempt that ran out even
    // if the ref has changed by then.
    const { testId: test, attemptId: attempt } = latest.current;
    void quietly(analytics.logEvent('expire_test', { item_id: String(test) }));
    setTimeout(() => {
      void dispatch(getTest(test, attempt));
    }, EXPIRY_RELOAD_DELAY_MS);
  }, [dispatch]);

  // Bookmarks go by position in the question list, not by question id.
  const onBookmark = useCallback(() => {
    const at = latest.current.index;
    dispatch(isBookmarked(store.getState().exam.bookmarks, at) ? removeBookmark(at) : addBookmark(at));
  }, [dispatch, store]);

  // A load may come back after the student has moved on: the question goes back to its own place.
  const onLoaded = useCallback(
    (question: QuestionRecord) => {
      // Only an attempt with free movement writes loaded questions back into the list.
      if (!latest.current.jumped) return;
      // Ids are compared as text, so 5 and "5" match. A question no longer in the list gives -1
      // and is dropped.
      const at = store
        .getState()
        .exam.questions.findIndex((entry) => String(entry?.question_id) === String(question.question_id));
      if (at >= 0) dispatch(syncQuestion(at, question));
    },
    [dispatch, store],
  );

  // The score goes into the event only when the reply has one: 0 of 1 after the last try logs
  // success false, 1 of 1 logs true, and a reply without a score logs just the question id.
  const onAnswered = useCallback((performance: PerformanceRecord, question_id: Id | undefined) => {
    const score = performance?.score;
    const scored = typeof score === 'number';
    void quietly(
      analytics.logEvent('answer_question', {
        item_id: String(question_id),
        ...(scored ? { score, success: score >= Number(performance.max_score) } : {}),
      }),
    );
  }, []);

  // A timed sequential attempt moves on after every confirmed answer, whatever its score; one
  // question opened by itself reloads so that its result shows once it is done with.
  const movesOnAfterAnswer = single || (!practice && !jumped);
  // Question calls this before its own follow-up load, so that load is already under way when the
  // timer fires. Practice and free attempts stay on the question unless it was opened by itself.
  const onConfirmed = useCallback(() => {
    if (!movesOnAfterAnswer) return;
    setTimeout(() => void moveOn(), NEXT_QUESTION_DELAY_MS);
  }, [movesOnAfterAnswer, moveOn]);

  const onFinished = useCallback((performance: PerformanceRecord | null | undefined, mark: unknown) => {
    void quietly(logFinishTest(latest.current.testId, performance, mark));
  }, []);

  // Order matters: a completed attempt is a review even for a single question, and a single
  // question is sequential even if the test allows jumping.
  const kind: RowKind = completed ? 'review' : single || !jumped ? 'sequential' : 'free';
  // The moves are clamped to the list: with 3 questions, next at index 2 gives min(2, 3) = 2, and
  // previous at 0 stays at 0. Updater functions let two quick presses both count.
  const renderButtons = (params: AnswerParams, _ready: boolean, respond: () => void) => (
    <ButtonRow
      kind={kind}
      jumped={jumped}
      index={index}
      count={questions.length}
      params={params}
      autoPush={autoPush}
      nextWanted={stuckOn !== undefined && stuckOn === shown?.question_id}
      onRespond={respond}
      onPrevious={() => setIndex((at) => Math.max(0, at - 1))}
      onNext={() => setIndex((at) => Math.min(questions.length - 1, at + 1))}
      onSubmit={() => onSubmit()}
      onResult={onResult}
      onReload={() => void moveOn()}
    />
  );

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // draw.
  if (!exam || !exam.performance || questions.length === 0 || !shown) return null;
  // The key remounts Question when the id changes. Without it the former question's loaded copy
  // and local answer would stay in its state and be shown until the new load came back.
  return (
    <View style={styles.screen} testID="question-screen">
      {single ? (
        <Text style={styles.heading}>{t('did_you_know')}</Text>
      ) : (
        <ToolBar
          index={index}
          exam={exam}
          questions={questions}
          bookmarks={bookmarks}
          onJump={setIndex}
          onTimer={onTimer}
          onSubmit={onSubmit}
          onResult={onResult}
          onExpired={onExpired}
          onBookmark={onBookmark}
          onBack={onBack}
        />
      )}
      <Question
        key={String(shown.question_id)}
        data={shown}
        exam={exam}
        questionId={questionId}
        autoPush={autoPush}
        navigate={navigate}
        renderButtons={renderButtons}
        onLoaded={onLoaded}
        onAnswered={onAnswered}
        onConfirmed={onConfirmed}
        onFinished={onFinished}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.bgWhite },
  heading: {
    textAlign: 'center',
    fontSize: 29,
    fontFamily: FONT_BOLD,
    fontWeight: 'bold',
    color: '#949b94',
    margin: 10,
  },
});
