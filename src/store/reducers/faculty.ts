import type { UnknownAction } from '@reduxjs/toolkit';

import type { ListEntry } from '../../types/records';
import { FACULTY_SELECTION, RESET, SET_FACULTIES, type ActionPayloads } from '../actionTypes';
import { applyListPage, initialListPage, payloadOf, type ListPageState } from './shared';

export interface FacultyState extends ListPageState {
  /** Departments of the university being browsed. */
  faculties: ListEntry[];
  faculty: ListEntry | null;
  /** No action changes it. */
  university: { name: string };
}

export const initialFaculty = (): FacultyState => ({
  ...initialListPage(),
  faculties: [],
  faculty: null,
  university: { name: '' },
});

export default function faculty(state: FacultyState = initialFaculty(), action: UnknownAction): FacultyState {
  switch (action.type) {
    case SET_FACULTIES:
      return applyListPage(state, 'faculties', payloadOf<ActionPayloads[typeof SET_FACULTIES]>(action));
    case FACULTY_SELECTION:
      return { ...state, faculty: payloadOf<{ faculty?: ListEntry | null }>(action)?.faculty ?? null };
    case RESET:
      return initialFaculty();
    default:
      return state;
  }
}
