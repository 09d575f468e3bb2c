import type { UnknownAction } from '@reduxjs/toolkit';

import type { Id } from '../../api/records/common';
import type { ListEntry } from '../../api/records/lists';
import { BROWSE_FACULTIES, FACULTY_SELECTION, SET_FACULTIES } from '../actionTypes';
import { idKey, initialListPage, payloadOf, pickListReducer, type ListPageState } from './shared';

export interface FacultyState extends ListPageState {
  /** Departments of the university being browsed. */
  faculties: ListEntry[];
  faculty: ListEntry | null;
  /** The university whose departments the slice holds; none before the first. */
  university_id: Id | null;
  /** No action changes it. */
  university: { name: string };
}

export const initialFaculty = (): FacultyState => ({
  ...initialListPage(),
  faculties: [],
  faculty: null,
  university_id: null,
  university: { name: '' },
});

const pages = pickListReducer('faculties', 'faculty', SET_FACULTIES, FACULTY_SELECTION, initialFaculty);

const sameUniversity = (a: Id | null | undefined, b: Id | null | undefined) =>
  a === undefined || a === null || b === undefined || b === null || idKey(a) === idKey(b);

export default function faculty(state: FacultyState = initialFaculty(), action: UnknownAction): FacultyState {
  switch (action.type) {
    case SET_FACULTIES: {
      // A late answer for the university browsed before must not show under another one.
      const university_id = payloadOf<{ university_id?: Id }>(action)?.university_id;
      if (!sameUniversity(state.university_id, university_id)) return state;
      const next = pages(state, action);
      return next === state ? state : { ...next, university_id: university_id ?? state.university_id };
    }
    case BROWSE_FACULTIES: {
      const university_id = payloadOf<{ university_id?: Id | null }>(action)?.university_id ?? null;
      // Each opening starts without a choice, so OK only ever stores one made in this opening.
      if (
        university_id !== null &&
        state.university_id !== null &&
        idKey(university_id) === idKey(state.university_id)
      ) {
        return { ...state, faculty: null };
      }
      return { ...initialFaculty(), university_id };
    }
    default:
      return pages(state, action);
  }
}
