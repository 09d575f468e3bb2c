/*
 * Holds one subject and the material under it, filled by two separate actions: one replaces only
 * the subject, the other replaces the lists and leaves the subject alone. RESET empties both.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ContentRecord } from '../../api/records/contents';
import type { TestRecord } from '../../api/records/tests';
import { RESET, SET_CHAPTERS_EXAMS_PRETEST, SET_SUBJECT, type ActionPayloads } from '../actionTypes';
import { asList, categoriesOf, payloadOf } from './shared';

export interface SubjectState {
  subject: ContentRecord | null;
  /** Distinct chapter categories, sorted, a missing one last. */
  categories: (string | null)[];
  chapters: ContentRecord[];
  exams: ContentRecord[];
  pretest: TestRecord[];
}

export const initialSubject = (): SubjectState => ({
  subject: null,
  categories: [],
  chapters: [],
  exams: [],
  pretest: [],
});

export default function subject(state: SubjectState = initialSubject(), action: UnknownAction): SubjectState {
  switch (action.type) {
    case SET_SUBJECT:
      // A payload without a subject stores null, not undefined. The chapters, exams and pretest
      // already held stay until their own action arrives.
      return { ...state, subject: payloadOf<{ subject?: ContentRecord | null }>(action)?.subject ?? null };
    case SET_CHAPTERS_EXAMS_PRETEST: {
      const payload = payloadOf<Partial<ActionPayloads[typeof SET_CHAPTERS_EXAMS_PRETEST]>>(action);
      // Kept in a constant because the categories are derived from the same list that is stored,
      // so the two can't disagree.
      const chapters = asList<ContentRecord>(payload?.chapter);
      return {
        ...state,
        chapters,
        exams: asList<ContentRecord>(payload?.exam),
        pretest: asList<TestRecord>(payload?.pretest),
        categories: categoriesOf(chapters),
      };
    }
    case RESET:
      return initialSubject();
    default:
      return state;
  }
}
