/*
 * Keeps a map of performance records, one per content id, and replaces a single entry at a time so
 * rows that load in any order don't disturb each other.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Id } from '../../api/records/common';
import type { PerformanceRecord } from '../../api/records/contents';
import { RESET, SET_CONTENT_CHAPTER_PERFORMANCE } from '../actionTypes';
import { idKey, payloadOf } from './shared';

export interface ChapterState {
  /** Progress by content id, filled in by the subtopic rows as they load. */
  performance: Record<string, PerformanceRecord | null>;
}

export const initialChapter = (): ChapterState => ({ performance: {} });

export default function chapter(state: ChapterState = initialChapter(), action: UnknownAction): ChapterState {
  switch (action.type) {
    case SET_CONTENT_CHAPTER_PERFORMANCE: {
      const payload = payloadOf<{ content_id?: Id | null; performance?: PerformanceRecord | null }>(action);
      // Without an id there is no key to write under, so the state object comes back unchanged; an
      // id of 0 still counts.
      if (payload?.content_id === undefined || payload.content_id === null) return state;
      // Id 7 and id "7" both land on key "7", the later one winning. A missing performance is
      // stored as null.
      return {
        ...state,
        performance: { ...state.performance, [idKey(payload.content_id)]: payload.performance ?? null },
      };
    }
    case RESET:
      return initialChapter();
    default:
      return state;
  }
}
