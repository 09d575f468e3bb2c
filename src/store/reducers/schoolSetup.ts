/*
 * Holds the choices of the school setup: the school, the grades on offer, and the programs with
 * one preselected. Choosing a school leaves the programs alone; they change when SET_PROGRAMS
 * arrives.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Id } from '../../api/records/common';
import type { ListEntry } from '../../api/records/lists';
import { t } from '../../config/i18n';
import { RESET, SCHOOL_SELECTION, SET_PROGRAMS } from '../actionTypes';
import { asList, payloadOf } from './shared';

export interface GradeEntry {
  id: Id;
  name: string;
}

export interface SchoolSetupState {
  school: ListEntry | null;
  grade: GradeEntry;
  program: ListEntry | null;
  grades: GradeEntry[];
  programs: ListEntry[];
  /** No action changes it. */
  routeName: string;
}

/**
 * Each id doubles as the translation key for its name, so a new id needs a text under the same
 * key.
 */
const GRADE_IDS = ['4', '5', '6', '0'] as const;

/**
 * Shared by every initial state, so a reset gives back the same array; it must not be mutated.
 */
let grades: GradeEntry[] | undefined;

/** Named once, when the slice is first built; the texts never change while the app runs. */
function gradeList(): GradeEntry[] {
  grades ??= GRADE_IDS.map((id) => ({ id, name: t(id) }));
  return grades;
}

export const initialSchoolSetup = (): SchoolSetupState => ({
  school: null,
  grade: { id: '', name: '' },
  program: { id: '', name: '', value: '' },
  grades: gradeList(),
  programs: [],
  routeName: '',
});

export default function schoolSetup(
  state: SchoolSetupState = initialSchoolSetup(),
  action: UnknownAction,
): SchoolSetupState {
  switch (action.type) {
    case SCHOOL_SELECTION:
      return { ...state, school: payloadOf<{ school?: ListEntry | null }>(action)?.school ?? null };
    case SET_PROGRAMS: {
      const programs = asList<ListEntry>(payloadOf<{ programs?: ListEntry[] }>(action)?.programs);
      // The first program becomes the choice, replacing any earlier one; an empty list leaves
      // null.
      return { ...state, programs, program: programs[0] ?? null };
    }
    case RESET:
      return initialSchoolSetup();
    default:
      return state;
  }
}
