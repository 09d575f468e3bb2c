import type { UnknownAction } from '@reduxjs/toolkit';

import { MAX_FAVORITE_DEPARTMENTS } from '../../config/constants';
import { FACULTY_SETUP, RESET, SET_FACULTY_SETUP_INDEX, type FacultySlot } from '../actionTypes';
import { isRecord, payloadOf } from './shared';

export interface FacultySetupState {
  departments: FacultySlot[];
  /** The slot being edited. */
  index: number;
}

const emptySlot = (): FacultySlot => ({ faculty: {}, university: {} });

export const initialFacultySetup = (): FacultySetupState => ({
  departments: Array.from({ length: MAX_FAVORITE_DEPARTMENTS }, emptySlot),
  index: 0,
});

export default function facultySetup(
  state: FacultySetupState = initialFacultySetup(),
  action: UnknownAction,
): FacultySetupState {
  switch (action.type) {
    case FACULTY_SETUP: {
      // The slot is the slice's own `index`; the payload's `ordinalNumber` is not read.
      const department = payloadOf<{ department?: FacultySlot }>(action)?.department;
      const { index, departments } = state;
      // A slot outside the list would leave holes in it; there is nothing to fill there.
      if (!isRecord(department) || !Number.isInteger(index) || index < 0 || index >= departments.length) {
        return state;
      }
      return { ...state, departments: departments.map((slot, i) => (i === index ? department : slot)) };
    }
    case SET_FACULTY_SETUP_INDEX: {
      const index = payloadOf<{ index?: number }>(action)?.index;
      return typeof index === 'number' ? { ...state, index } : state;
    }
    case RESET:
      return initialFacultySetup();
    default:
      return state;
  }
}
