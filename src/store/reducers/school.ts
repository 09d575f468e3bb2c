import type { UnknownAction } from '@reduxjs/toolkit';

import type { ListEntry } from '../../types/records';
import { RESET, SCHOOL_SELECTION, SET_SCHOOLS, type ActionPayloads } from '../actionTypes';
import { applyListPage, initialListPage, payloadOf, type ListPageState } from './shared';

export interface SchoolState extends ListPageState {
  schools: ListEntry[];
  school: ListEntry | null;
}

export const initialSchool = (): SchoolState => ({ ...initialListPage(), schools: [], school: null });

export default function school(state: SchoolState = initialSchool(), action: UnknownAction): SchoolState {
  switch (action.type) {
    case SET_SCHOOLS:
      return applyListPage(state, 'schools', payloadOf<ActionPayloads[typeof SET_SCHOOLS]>(action));
    case SCHOOL_SELECTION:
      return { ...state, school: payloadOf<{ school?: ListEntry | null }>(action)?.school ?? null };
    case RESET:
      return initialSchool();
    default:
      return state;
  }
}
