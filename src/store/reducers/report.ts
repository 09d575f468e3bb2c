/*
 * Collects the replies and choices behind the analysis data in one flat slice. Most actions
 * replace one member outright, with lists passed through `asList` so that a malformed reply leaves
 * an empty list instead of something that can't be mapped. Two members are built up over several
 * actions: `challenge` is merged from three replies, and the test history grows page by page. The
 * history expects SET_REPORT_TEST_FEED first, then GET_REPORT_TEST_FEED for the pages after it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type {
  AdmissionRecord,
  ChallengeRecord,
  MasteryRecord,
  StatisticRecord,
  WeaknessRecord,
} from '../../api/records/analysis';
import type { ContentRecord } from '../../api/records/contents';
import type { TestRecord } from '../../api/records/tests';
import {
  GET_CHALLENGE_AND_GOAL,
  GET_CHALLENGE_SUBTOPIC,
  GET_CHALLENGE_WEAKNESS,
  GET_REPORT_MASTERY,
  GET_REPORT_TEST_FEED,
  GET_REPORT_TEST_STATISTIC,
  GET_REPORT_WEAKNESS,
  GET_TCAS,
  RESET,
  SET_REPORT_EXAM_SELECTED,
  SET_REPORT_EXAM_TYPES,
  SET_REPORT_SUBJECT_SELECTED,
  SET_REPORT_SUBJECTS,
  SET_REPORT_TEST_FEED,
  type ActionPayloads,
} from '../actionTypes';
import { asList, isRecord, payloadOf } from './shared';

/** The analysis data held in the `report` slice. */
export interface ReportRecords {
  subjects: ContentRecord[];
  subject_selected: ContentRecord | null;
  /**
   * Null until a reply has been stored, which differs from an empty list.
   */
  tcas: (AdmissionRecord | null)[] | null;
  challenge: ChallengeRecord | null;
  mastery: MasteryRecord[];
  weakness: WeaknessRecord[];
  exam_types: ContentRecord[];
  exam_selected: ContentRecord | null;
  statistics: StatisticRecord[];
  test_history: TestRecord[];
  /**
   * The total named by the reply, not the length of `test_history`, which may hold fewer tests
   * while pages are still to come.
   */
  total_history: number;
  history_page_id: number;
}

export type ReportState = ReportRecords;

export const initialReport = (): ReportState => ({
  subjects: [],
  subject_selected: null,
  tcas: null,
  challenge: null,
  mastery: [],
  weakness: [],
  exam_types: [],
  exam_selected: null,
  statistics: [],
  test_history: [],
  total_history: 0,
  history_page_id: 1,
});

/** The challenge record is built up by three separate replies; each keeps what the others brought. */
function withChallenge(state: ReportState, changes: Partial<ChallengeRecord>): ReportState {
  return { ...state, challenge: { ...(state.challenge ?? {}), ...changes } };
}

/**
 * Guards the numeric members: a missing value, a numeric text such as "12" or NaN gives the
 * fallback, while 0 is kept as a real count.
 */
function count(value: unknown, fallback: number): number {
  return typeof value === 'number' && !Number.isNaN(value) ? value : fallback;
}

export default function report(state: ReportState = initialReport(), action: UnknownAction): ReportState {
  switch (action.type) {
    case SET_REPORT_SUBJECTS:
      return {
        ...state,
        subjects: asList<ContentRecord>(payloadOf<{ subjects?: unknown }>(action)?.subjects),
      };
    case SET_REPORT_SUBJECT_SELECTED:
      return { ...state, subject_selected: payloadOf<{ subject?: ContentRecord }>(action)?.subject ?? null };
    // List and choice change together, so a payload without `exam_selected` also drops the earlier
    // choice.
    case SET_REPORT_EXAM_TYPES: {
      const payload = payloadOf<Partial<ActionPayloads[typeof SET_REPORT_EXAM_TYPES]>>(action);
      return {
        ...state,
        exam_types: asList<ContentRecord>(payload?.exam_types),
        exam_selected: payload?.exam_selected ?? null,
      };
    }
    case SET_REPORT_EXAM_SELECTED:
      return { ...state, exam_selected: payloadOf<{ exam?: ContentRecord }>(action)?.exam ?? null };
    case GET_REPORT_MASTERY:
      return { ...state, mastery: asList<MasteryRecord>(action.payload) };
    case GET_REPORT_WEAKNESS:
      return { ...state, weakness: asList<WeaknessRecord>(action.payload) };
    case GET_REPORT_TEST_STATISTIC:
      return { ...state, statistics: asList<StatisticRecord>(action.payload) };
    // Starts the history over: the list is replaced and the page goes back to 1, so tests of an
    // earlier feed don't mix with the new ones. Here a missing total becomes 0.
    case SET_REPORT_TEST_FEED: {
      const payload = payloadOf<Partial<ActionPayloads[typeof SET_REPORT_TEST_FEED]>>(action);
      return {
        ...state,
        test_history: asList<TestRecord>(payload?.data),
        total_history: count(payload?.total, 0),
        history_page_id: 1,
      };
    }
    case GET_REPORT_TEST_FEED: {
      const payload = payloadOf<Partial<ActionPayloads[typeof GET_REPORT_TEST_FEED]>>(action);
      // Later pages come as attempt entries; only their tests join the history.
      const tests = asList<{ test?: TestRecord }>(payload?.result)
        .map((entry) => (isRecord(entry) ? entry.test : undefined))
        .filter(isRecord) as TestRecord[];
      // Appends without looking for duplicates, so the same page applied twice is listed twice.
      // With 10 tests held and 3 entries of which one has no test, the list grows to 12. A missing
      // total or page keeps the held number, unlike the first page.
      return {
        ...state,
        test_history: [...state.test_history, ...tests],
        total_history: count(payload?.total, state.total_history),
        history_page_id: count(payload?.page_id, state.history_page_id),
      };
    }
    case GET_TCAS:
      return { ...state, tcas: (action.payload as (AdmissionRecord | null)[] | undefined) ?? null };
    // Unlike the two cases below, this reply fills two members of the record at once; `weakness`
    // and `subtopic` stay as they were.
    case GET_CHALLENGE_AND_GOAL: {
      const payload = payloadOf<Partial<ChallengeRecord>>(action);
      return withChallenge(state, { challenge: payload?.challenge, goals: payload?.goals });
    }
    case GET_CHALLENGE_WEAKNESS:
      return withChallenge(state, { weakness: action.payload });
    case GET_CHALLENGE_SUBTOPIC:
      return withChallenge(state, { subtopic: action.payload });
    case RESET:
      return initialReport();
    default:
      return state;
  }
}
