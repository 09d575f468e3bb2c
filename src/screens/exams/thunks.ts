import { QuestionAPI } from '../../api/QuestionAPI';
import {
  PERFORMANCE_ONLY_INCLUDE,
  resultInclude,
  SINGLE_QUESTION_INCLUDE,
  TEST_INCLUDE,
  TestAPI,
} from '../../api/TestAPI';
import { TEST_BEEN_COMPLETED, TEST_BEEN_ORDERED, TEST_BEEN_STARTED } from '../../config/constants';
import {
  action,
  addBookmarkAction,
  REMOVE_BOOKMARK,
  SET_EXAM,
  SET_EXAM_ANY,
  SET_QUESTIONS,
  SET_QUESTIONS_BY_UPDATING_A_QUESTION,
} from '../../store/actionTypes';
import type { AppThunk } from '../../store';
import { whileBusy } from '../../store/channels';
import type { Id } from '../../api/records/common';
import type { QuestionRecord } from '../../api/records/questions';
import type { SubmitResult, TestRecord } from '../../api/records/tests';
import { logFinishTest } from './passMark';
import { sendHeldAnswers } from './pendingAnswers';

type MaybeId = Id | null | undefined;

export const NOT_A_TEST = 'The service did not send a test';
export const NOT_A_QUESTION_LIST = 'The service did not send a list of questions';
export const NOT_A_QUESTION = 'The service did not send a question';

/** What `_getTest` hands to the slice. */
export interface ExamPayload {
  exam: TestRecord;
  questionId: Id | null;
  questions: QuestionRecord[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A test's status: its attempt's, and "new" without one. */
export function getTestStatus(test: TestRecord | null | undefined): string {
  const status = test?.performance?.status;
  return typeof status === 'string' && status !== '' ? status : 'new';
}

const hasId = (id: MaybeId): id is Id => id !== undefined && id !== null && id !== '';

// Replies are outside input: a screen only ever gets a record where it expects one.
function testOf(reply: unknown): TestRecord {
  if (!isRecord(reply)) throw NOT_A_TEST;
  return reply as TestRecord;
}

function questionOf(reply: unknown): QuestionRecord {
  if (!isRecord(reply)) throw NOT_A_QUESTION;
  return reply as QuestionRecord;
}

function questionsOf(reply: unknown): QuestionRecord[] {
  if (!Array.isArray(reply)) throw NOT_A_QUESTION_LIST;
  return reply.filter(isRecord) as QuestionRecord[];
}

const asNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A single question is done with when it is scored in full or has used the test's tries. */
function questionDone(test: TestRecord, question: QuestionRecord): boolean {
  const score = asNumber(question.performance?.score);
  const max = asNumber(question.performance?.max_score);
  if (score !== undefined && max !== undefined && score >= max) return true;
  const chance = asNumber(test.chance);
  const tries = Array.isArray(question.responses) ? question.responses.length : 0;
  return chance !== undefined && tries >= chance;
}

/** Reads a test with what the exam screen shows for it: its questions, or its result. */
export async function _getTest(
  test_id: MaybeId,
  attempt_id?: MaybeId,
  question_id?: MaybeId,
): Promise<ExamPayload> {
  const single = hasId(question_id);
  const questionId = single ? question_id : null;
  const exam = testOf(
    await TestAPI.get(test_id, attempt_id, single ? SINGLE_QUESTION_INCLUDE : TEST_INCLUDE),
  );
  const status = getTestStatus(exam);
  if (status === 'new') return { exam, questionId, questions: [] };

  if (status !== 'completed') {
    if (single) {
      const question = questionOf(await QuestionAPI.get(test_id, attempt_id, question_id));
      return { exam, questionId, questions: questionDone(exam, question) ? [] : [question] };
    }
    const questions = questionsOf(await QuestionAPI.list(test_id, attempt_id, !exam.jumped));
    return { exam, questionId, questions };
  }

  if (single) return { exam, questionId, questions: [] };
  const result = testOf(await TestAPI.get(test_id, attempt_id, resultInclude(exam.type)));
  return { exam: result, questionId, questions: [] };
}

export const getTest =
  (
    test_id: MaybeId,
    attempt_id?: MaybeId,
    question_id?: MaybeId,
    withQuestions = true,
    resetBookmarks = false,
  ): AppThunk<Promise<void>> =>
  (dispatch) =>
    whileBusy(dispatch, async () => {
      const { questions, ...rest } = await _getTest(test_id, attempt_id, question_id);
      dispatch(
        action(SET_EXAM_ANY, {
          ...rest,
          ...(withQuestions ? { questions } : {}),
          ...(resetBookmarks ? { bookmarks: {} } : {}),
        }),
      );
    });

/**
 * After the service said the attempt is over: the test and its question list are read again
 * together, so the exam screen follows the completed status to the result instead of keeping the
 * questions it showed. Bookmarks stay.
 */
export const followCompletedTest = (test_id: MaybeId, attempt_id?: MaybeId, question_id?: MaybeId) =>
  getTest(test_id, attempt_id, question_id, true, false);

export const attemptTest =
  (test_id: MaybeId): AppThunk<Promise<void>> =>
  (dispatch) =>
    whileBusy(dispatch, async () => {
      const attempt_id = await TestAPI.attempt(test_id);
      dispatch(action(SET_EXAM_ANY, await _getTest(test_id, attempt_id)));
    });

/** Conflict texts that say the wanted state holds already. */
const ALREADY_BEGUN = new Set<unknown>([TEST_BEEN_ORDERED, TEST_BEEN_STARTED]);

export const beginTest =
  (
    ordered: unknown,
    test_id: MaybeId,
    attempt_id: MaybeId,
    question_id: MaybeId,
    practice?: unknown,
  ): AppThunk<Promise<void>> =>
  (dispatch) =>
    whileBusy(dispatch, async () => {
      try {
        await TestAPI.safeBegin(ordered, test_id, attempt_id, practice);
      } catch (failure) {
        if (!ALREADY_BEGUN.has(failure)) throw failure;
        console.warn(`Beginning the test: ${String(failure)}`);
      }
      dispatch(action(SET_EXAM_ANY, await _getTest(test_id, attempt_id, question_id)));
    });

export const reviewTest =
  (test_id: MaybeId, attempt_id: MaybeId): AppThunk<Promise<void>> =>
  (dispatch) =>
    whileBusy(dispatch, async () => {
      dispatch(action(SET_QUESTIONS, questionsOf(await QuestionAPI.list(test_id, attempt_id, false))));
    });

export const reviewQuestion =
  (test_id: MaybeId, attempt_id: MaybeId, question_id: MaybeId): AppThunk<Promise<void>> =>
  (dispatch) =>
    whileBusy(dispatch, async () => {
      dispatch(action(SET_QUESTIONS, [questionOf(await QuestionAPI.get(test_id, attempt_id, question_id))]));
    });

/** Pause and resume read the test back with its attempt only; the rest of the slice stays. */
const clock =
  (move: 'pause' | 'resume') =>
  (test_id: MaybeId, attempt_id: MaybeId): AppThunk<Promise<void>> =>
  (dispatch) =>
    whileBusy(dispatch, async () => {
      await TestAPI[move](test_id, attempt_id);
      dispatch(action(SET_EXAM, testOf(await TestAPI.get(test_id, attempt_id, PERFORMANCE_ONLY_INCLUDE))));
    });

export const pauseTest = clock('pause');
export const resumeTest = clock('resume');

/**
 * Submits the attempt. Answers still held on the device go out first; when one cannot be sent the
 * submit does not go ahead and the student sees why. "Test has already been completed" counts as
 * done, with no result to report.
 */
export const submitTest =
  (test_id: MaybeId, attempt_id: MaybeId): AppThunk<Promise<void>> =>
  (dispatch) =>
    whileBusy(dispatch, async () => {
      await sendHeldAnswers(test_id, attempt_id);
      let reply: SubmitResult | undefined;
      try {
        reply = await TestAPI.submit(test_id, attempt_id);
      } catch (failure) {
        if (failure !== TEST_BEEN_COMPLETED) throw failure;
        console.warn(`Submitting the test: ${String(failure)}`);
      }
      const result = isRecord(reply) && isRecord(reply.result) ? reply.result : undefined;
      if (result)
        void logFinishTest(
          test_id,
          isRecord(result.performance) ? result.performance : null,
          result.min_pass_percent,
        );
      dispatch(action(SET_EXAM_ANY, await _getTest(test_id, attempt_id)));
    });

export const setQuestions =
  (list: QuestionRecord[]): AppThunk =>
  (dispatch) => {
    dispatch(action(SET_QUESTIONS, list));
  };

export const syncQuestion =
  (index: number, question: QuestionRecord): AppThunk =>
  (dispatch) => {
    dispatch(action(SET_QUESTIONS_BY_UPDATING_A_QUESTION, { index, question }));
  };

export const addBookmark =
  (index: number): AppThunk =>
  (dispatch) => {
    dispatch(addBookmarkAction(index));
  };

export const removeBookmark =
  (index: number): AppThunk =>
  (dispatch) => {
    dispatch(action(REMOVE_BOOKMARK, index));
  };
