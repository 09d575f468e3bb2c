import type { UnknownAction } from '@reduxjs/toolkit';

import type { ListEntry } from '../../types/records';
import { RESET, SET_UNIVERSITIES, UNIVERSITY_SELECTION, type ActionPayloads } from '../actionTypes';
import { applyListPage, initialListPage, payloadOf, type ListPageState } from './shared';

export interface UniversityState extends ListPageState {
  universities: ListEntry[];
  university: ListEntry | null;
}

export const initialUniversity = (): UniversityState => ({
  ...initialListPage(),
  universities: [],
  university: null,
});

export default function university(
  state: UniversityState = initialUniversity(),
  action: UnknownAction,
): UniversityState {
  switch (action.type) {
    case SET_UNIVERSITIES:
      return applyListPage(state, 'universities', payloadOf<ActionPayloads[typeof SET_UNIVERSITIES]>(action));
    case UNIVERSITY_SELECTION:
      return {
        ...state,
        university: payloadOf<{ university?: ListEntry | null }>(action)?.university ?? null,
      };
    case RESET:
      return initialUniversity();
    default:
      return state;
  }
}
