import type { UnknownAction } from '@reduxjs/toolkit';

import { ListAPI } from '../../api/ListAPI';
import type { Id } from '../../api/records/common';
import type { ListEntry } from '../../api/records/lists';
import {
  action,
  BROWSE_FACULTIES,
  FACULTY_SELECTION,
  SCHOOL_SELECTION,
  SET_FACULTIES,
  SET_FACULTY_SETUP_INDEX,
  SET_GRADE,
  SET_PROGRAM,
  SET_PROGRAMS,
  SET_SCHOOL,
  SET_SCHOOLS,
  SET_UNIVERSITIES,
  UNIVERSITY_SELECTION,
  type ListPage,
} from '../actionTypes';
import { showError, whileBusy } from '../channels';
import type { AppThunk } from '../index';

// The pick-lists of schools, universities and departments. Their pages carry the moment their
// request was made, so that the slices keep the page of the newest request when answers to several
// keystrokes come back out of order.

let lastStart = 0;

/**
 * The moment a page is asked for. Two requests made within one millisecond still get distinct,
 * ordered moments, so the later one is never taken for the older.
 */
function startTime(): number {
  lastStart = Math.max(Date.now(), lastStart + 1);
  return lastStart;
}

/** Requests of later pages under way, so that the end of a list reported twice asks only once. */
const nextPagesUnderWay = new Set<string>();

function loadPage(
  list: string,
  page: number,
  keyword: string,
  fetch: () => Promise<ListEntry[]>,
  store: (entries: ListEntry[], page: ListPage) => UnknownAction,
): AppThunk<Promise<void>> {
  // The start time belongs to the moment the page was asked for, not to when the thunk runs.
  const created_at = startTime();
  return async (dispatch) => {
    const key = `${list}\u0000${page}\u0000${keyword}`;
    if (page > 1) {
      if (nextPagesUnderWay.has(key)) return;
      nextPagesUnderWay.add(key);
    }
    try {
      const entries = await fetch();
      dispatch(store(entries, { keyword, page, isLastPage: entries.length === 0, created_at }));
    } catch (failure) {
      dispatch(showError(failure));
    } finally {
      if (page > 1) nextPagesUnderWay.delete(key);
    }
  };
}

export const getSchools = (page: number, keyword: string): AppThunk<Promise<void>> =>
  loadPage(
    'school',
    page,
    keyword,
    () => ListAPI.schools(page, keyword),
    (schools, meta) => action(SET_SCHOOLS, { ...meta, schools }),
  );

export const getUniversities = (page: number, keyword: string): AppThunk<Promise<void>> =>
  loadPage(
    'university',
    page,
    keyword,
    () => ListAPI.universities(page, keyword),
    (universities, meta) => action(SET_UNIVERSITIES, { ...meta, universities }),
  );

/** Does nothing without a university (or one without an id). */
export const getFaculties = (
  page: number,
  university: ListEntry | null | undefined,
  keyword: string,
): AppThunk<Promise<void>> => {
  const university_id = university?.id;
  if (university_id === undefined || university_id === null || university_id === '') {
    return async () => undefined;
  }
  return loadPage(
    `department:${String(university_id)}`,
    page,
    keyword,
    () => ListAPI.departments(university_id, page, keyword),
    (faculties, meta) => action(SET_FACULTIES, { ...meta, faculties, university_id }),
  );
};

/**
 * The department list opens for a university: a choice from an earlier opening is dropped, and
 * so are the rows when they belong to another university.
 */
export const browseFaculties =
  (university: ListEntry | null | undefined): AppThunk =>
  (dispatch) => {
    dispatch(action(BROWSE_FACULTIES, { university_id: university?.id ?? null }));
  };

export const getPrograms = (): AppThunk<Promise<void>> => (dispatch) =>
  whileBusy(dispatch, async () => {
    dispatch(action(SET_PROGRAMS, { programs: await ListAPI.programs() }));
  });

export const selectSchool =
  (school: ListEntry | null | undefined): AppThunk =>
  (dispatch) => {
    dispatch(action(SCHOOL_SELECTION, { school: school ?? null }));
  };

export const selectUniversity =
  (university: ListEntry | null | undefined): AppThunk =>
  (dispatch) => {
    dispatch(action(UNIVERSITY_SELECTION, { university: university ?? null }));
  };

export const selectFaculty =
  (faculty: ListEntry | null | undefined): AppThunk =>
  (dispatch) => {
    dispatch(action(FACULTY_SELECTION, { faculty: faculty ?? null }));
  };

export const setFacultySetupIndex =
  (index: number): AppThunk =>
  (dispatch) => {
    dispatch(action(SET_FACULTY_SETUP_INDEX, { index }));
  };

/** Writes the entry's id and name into the stored user's school; a typed school has no id. */
export const setSchool =
  (school: ListEntry): AppThunk =>
  (dispatch) => {
    dispatch(action(SET_SCHOOL, { school }));
  };

type Choice = { id?: Id | null } | Id | null | undefined;

/**
 * An option gives its id, a plain value is taken as it is. An option without an id gives none
 * rather than the option itself, which no grade or programme field could hold.
 */
export function choiceValue(choice: Choice): Id | null {
  if (typeof choice === 'object' && choice !== null) return choice.id ?? null;
  return choice ?? null;
}

export const setGrade =
  (grade: Choice): AppThunk =>
  (dispatch) => {
    dispatch(action(SET_GRADE, { grade: choiceValue(grade) }));
  };

export const setProgram =
  (program: Choice): AppThunk =>
  (dispatch) => {
    dispatch(action(SET_PROGRAM, { program_id: choiceValue(program) }));
  };
