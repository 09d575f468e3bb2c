/*
 * Keeps the lesson that GET_CONTENT_SUB_TOPIC delivers and copies its tests and authors into lists
 * of their own beside the record. RESET puts the empty state back.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AuthorRecord, ContentRecord } from '../../api/records/contents';
import type { TestRecord } from '../../api/records/tests';
import { GET_CONTENT_SUB_TOPIC, RESET } from '../actionTypes';
import { asList, isRecord, payloadOf } from './shared';

/** The lesson shown on the lesson screen, with its exercises and authors. */
export interface SubTopicDetailState {
  topic: ContentRecord | null;
  tests: TestRecord[];
  authors: AuthorRecord[];
}

export const initialSubTopicDetail = (): SubTopicDetailState => ({ topic: null, tests: [], authors: [] });

export default function subTopicDetail(
  state: SubTopicDetailState = initialSubTopicDetail(),
  action: UnknownAction,
): SubTopicDetailState {
  switch (action.type) {
    case GET_CONTENT_SUB_TOPIC: {
      const topic = payloadOf<ContentRecord>(action);
      // A payload that is no record clears the three fields together, so the tests and authors of
      // an earlier lesson can't remain beside a null topic.
      if (!isRecord(topic)) return { ...state, topic: null, tests: [], authors: [] };
      return {
        ...state,
        topic,
        tests: asList<TestRecord>(topic.tests),
        authors: asList<AuthorRecord>(topic.authors),
      };
    }
    case RESET:
      return initialSubTopicDetail();
    default:
      return state;
  }
}
