import { AnalysisAPI } from '../../api/AnalysisAPI';
import { AttemptAPI, type AttemptEntry } from '../../api/AttemptAPI';
import { ChallengeAPI } from '../../api/ChallengeAPI';
import { ContentAPI } from '../../api/ContentAPI';
import { StatisticAPI } from '../../api/StatisticAPI';
import { TCASAPI } from '../../api/TCASAPI';
import { isRecord, recordsOf } from '../../services/utils';
import {
  action,
  GET_CHALLENGE_AND_GOAL,
  GET_CHALLENGE_SUBTOPIC,
  GET_CHALLENGE_WEAKNESS,
  GET_REPORT_MASTERY,
  GET_REPORT_TEST_FEED,
  GET_REPORT_TEST_STATISTIC,
  GET_REPORT_WEAKNESS,
  GET_TCAS,
  SET_REPORT_EXAM_SELECTED,
  SET_REPORT_EXAM_TYPES,
  SET_REPORT_SUBJECT_SELECTED,
  SET_REPORT_SUBJECTS,
  SET_REPORT_TEST_FEED,
  SHOW_ERROR,
} from '../../store/actionTypes';
import { whileBusy } from '../../store/channels';
import { isSignedUpUser } from '../../store/currentUser';
import type { AppThunk, RootState } from '../../store/index';
import type { Id } from '../../api/records/common';
import type { ContentRecord } from '../../api/records/contents';
import type { TestRecord } from '../../api/records/tests';

type GetState = () => RootState;

const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

// A reply belongs to the subject or exam type it was asked for. When the student has chosen another
// meanwhile, a late reply would show one subject's figures under another, so it is dropped.
const subjectStillSelected = (getState: GetState, content_id: Id | null | undefined) =>
  sameId(getState().report.subject_selected?.content_id, content_id);
const examStillSelected = (getState: GetState, content_id: Id | null | undefined) =>
  sameId(getState().report.exam_selected?.content_id, content_id);

const failed = (error: unknown) => ({ type: SHOW_ERROR, payload: { error } });

/** The tests of the attempt entries, in order; entries without a test are left out. */
function testsOf(entries: readonly AttemptEntry[]): TestRecord[] {
  return entries.map((entry) => entry.test).filter(isRecord) as TestRecord[];
}

export const listSubjects = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const subjects = recordsOf<ContentRecord>(await ContentAPI.list('subject'));
    dispatch(action(SET_REPORT_SUBJECTS, { subjects }));
  } catch (failure) {
    dispatch(failed(failure));
  }
};

export const selectSubject =
  (subject: ContentRecord | null): AppThunk =>
  (dispatch) => {
    dispatch(action(SET_REPORT_SUBJECT_SELECTED, { subject }));
  };

export const selectExam =
  (exam: ContentRecord | null): AppThunk =>
  (dispatch) => {
    dispatch(action(SET_REPORT_EXAM_SELECTED, { exam }));
  };

/**
 * Reads the exam types of the subject and, for a signed-up student, mastery, weaknesses and the first
 * history page, all at once; each reply writes its own member as it arrives. Resolves when all have
 * settled.
 */
export const refreshSubject =
  (subject: ContentRecord | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const content_id = subject?.content_id;
    if (!subject || content_id === undefined || content_id === null) return;
    const current = () => subjectStillSelected(getState, content_id);
    const request = async <T>(read: () => Promise<T>, apply: (reply: T) => void) => {
      try {
        const reply = await read();
        if (current()) apply(reply);
      } catch (failure) {
        // Failures always reach the shell: one of them may be the sign-out of an expired session.
        dispatch(failed(failure));
      }
    };
    const requests = [
      request(
        () => StatisticAPI.types(content_id),
        (types) =>
          dispatch(action(SET_REPORT_EXAM_TYPES, { exam_types: types, exam_selected: types[0] ?? null })),
      ),
    ];
    if (isSignedUpUser(getState().session.user)) {
      requests.push(
        request(
          () => AnalysisAPI.mastery(content_id),
          (mastery) => dispatch(action(GET_REPORT_MASTERY, mastery)),
        ),
        request(
          () => AnalysisAPI.weakness(content_id),
          (weakness) => dispatch(action(GET_REPORT_WEAKNESS, weakness)),
        ),
        request(
          () => AttemptAPI.feed(content_id, 1),
          (page) =>
            dispatch(action(SET_REPORT_TEST_FEED, { data: testsOf(page.entries), total: page.total })),
        ),
      );
    }
    await Promise.all(requests);
  };

/** The past exams of the exam type: one page of seven. */
export const refreshExamType =
  (exam: ContentRecord | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const content_id = exam?.content_id;
    if (!exam || content_id === undefined || content_id === null) return;
    try {
      const statistics = await StatisticAPI.list(content_id);
      if (examStillSelected(getState, content_id)) dispatch(action(GET_REPORT_TEST_STATISTIC, statistics));
    } catch (failure) {
      dispatch(failed(failure));
    }
  };

/** A further page of the history, appended under the busy indicator. */
export const getTestFeed =
  (content_id: Id, page: number): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    whileBusy(dispatch, async () => {
      const reply = await AttemptAPI.feed(content_id, page);
      if (subjectStillSelected(getState, content_id)) {
        dispatch(
          action(GET_REPORT_TEST_FEED, {
            result: reply.entries as { test: TestRecord }[],
            total: reply.total,
            page_id: page,
          }),
        );
      }
    });

export const getTCAS = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    dispatch(action(GET_TCAS, await TCASAPI.get()));
  } catch (failure) {
    dispatch(failed(failure));
  }
};

export const getChallenge = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (!isSignedUpUser(getState().session.user)) return;
  const request = async (read: () => Promise<void>) => {
    try {
      await read();
    } catch (failure) {
      dispatch(failed(failure));
    }
  };
  await Promise.all([
    request(async () => {
      const data = await ChallengeAPI.get('challenge,goals');
      dispatch(action(GET_CHALLENGE_AND_GOAL, { challenge: data.challenge, goals: data.goals }));
    }),
    request(async () => {
      dispatch(action(GET_CHALLENGE_WEAKNESS, (await ChallengeAPI.get('weakness')).weakness));
    }),
    request(async () => {
      dispatch(action(GET_CHALLENGE_SUBTOPIC, (await ChallengeAPI.get('subtopic')).subtopic));
    }),
  ]);
};
