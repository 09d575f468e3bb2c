import type { UnknownAction } from '@reduxjs/toolkit';

import type { ContentRecord } from '../../api/records/contents';
import type { TestRecord } from '../../api/records/tests';
import { RESET, SET_TESTS, type ActionPayloads } from '../actionTypes';
import { asList, isRecord, payloadOf } from './shared';

/** The tests of the exam bank shown in the exam list, with the bank's subject. */
export interface TestState {
  tests: TestRecord[];
  /** Empty when the bank has no subject. */
  subject: ContentRecord;
}

export const initialTest = (): TestState => ({ tests: [], subject: {} });

export default function test(state: TestState = initialTest(), action: UnknownAction): TestState {
  switch (action.type) {
    case SET_TESTS: {
      const payload = payloadOf<Partial<ActionPayloads[typeof SET_TESTS]>>(action);
      return {
        ...state,
        tests: asList<TestRecord>(payload?.tests),
        subject: isRecord(payload?.subject) ? payload.subject : {},
      };
    }
    case RESET:
      return initialTest();
    default:
      return state;
  }
}
