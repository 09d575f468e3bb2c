import type { UnknownAction } from '@reduxjs/toolkit';

import type { Id } from '../../api/records/common';
import type { QuestionRecord } from '../../api/records/questions';
import type { TestRecord } from '../../api/records/tests';
import {
  ADD_BOOKMARK,
  REMOVE_BOOKMARK,
  RESET,
  SET_EXAM,
  SET_EXAM_ANY,
  SET_QUESTIONS,
  SET_QUESTIONS_BY_UPDATING_A_QUESTION,
} from '../actionTypes';
import { asList, idKey, isRecord, payloadOf } from './shared';

/** What the exam screens show. */
export interface ExamState {
  exam: TestRecord | null;
  /** The question of single-question mode; none otherwise. */
  questionId: Id | null;
  questions: QuestionRecord[];
  /** Bookmarked question → the time in ms since the epoch it was set. */
  bookmarks: Record<string, number>;
}

export const initialExam = (): ExamState => ({ exam: null, questionId: null, questions: [], bookmarks: {} });

const EXAM_MEMBERS = ['exam', 'questionId', 'questions', 'bookmarks'] as const;

/**
 * Members of the payload replace those of the slice; a member present without a value clears it
 * (back to its initial value, so lists and maps stay lists and maps); members left out stay.
 */
function mergeExam(state: ExamState, payload: unknown): ExamState {
  if (!isRecord(payload)) return state;
  const initial = initialExam();
  const next: ExamState = { ...state };
  for (const member of EXAM_MEMBERS) {
    if (!Object.prototype.hasOwnProperty.call(payload, member)) continue;
    const value = payload[member];
    (next as unknown as Record<string, unknown>)[member] =
      value === undefined || value === null ? initial[member] : value;
  }
  if (!Array.isArray(next.questions)) next.questions = initial.questions;
  if (!isRecord(next.bookmarks)) next.bookmarks = initial.bookmarks;
  return next;
}

function replaceQuestion(state: ExamState, payload: unknown): ExamState {
  if (!isRecord(payload)) return state;
  const { index, question } = payload as { index?: unknown; question?: QuestionRecord };
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= state.questions.length) {
    return state;
  }
  return { ...state, questions: state.questions.map((held, i) => (i === index ? question! : held)) };
}

function isKey(value: unknown): value is Id {
  return typeof value === 'string' || (typeof value === 'number' && !Number.isNaN(value));
}

export default function exam(state: ExamState = initialExam(), action: UnknownAction): ExamState {
  switch (action.type) {
    case SET_EXAM_ANY:
      return mergeExam(state, action.payload);
    case SET_EXAM:
      return { ...state, exam: payloadOf<TestRecord>(action) ?? null };
    case SET_QUESTIONS:
      return { ...state, questions: asList<QuestionRecord>(action.payload) };
    case SET_QUESTIONS_BY_UPDATING_A_QUESTION:
      return replaceQuestion(state, action.payload);
    case ADD_BOOKMARK: {
      const key = action.payload;
      if (!isKey(key)) return state;
      // The moment is taken by the action's creator; a reducer never reads the clock.
      const at = (action.meta as { at?: unknown } | undefined)?.at;
      return { ...state, bookmarks: { ...state.bookmarks, [idKey(key)]: typeof at === 'number' ? at : 0 } };
    }
    case REMOVE_BOOKMARK: {
      const key = action.payload;
      if (!isKey(key)) return state;
      const { [idKey(key)]: _removed, ...bookmarks } = state.bookmarks;
      return { ...state, bookmarks };
    }
    case RESET:
      return initialExam();
    default:
      return state;
  }
}
