/*
 * Joins the slice reducers into the single reducer of the store and derives the type of the whole
 * state from it. Each dispatched action is offered to all slices, so one action can move several
 * of them: SCHOOL_SELECTION, for example, is handled by both `school` and `schoolSetup`. The keys
 * of the map become the member names of the state, so renaming one changes what readers of the
 * state must use.
 */
import { combineReducers } from '@reduxjs/toolkit';

import appState from './appState';
import challenge from './challenge';
import chapter from './chapter';
import content from './content';
import error from './error';
import exam from './exam';
import faculty from './faculty';
import facultySetup from './facultySetup';
import loading from './loading';
import message from './message';
import picker from './picker';
import report from './report';
import school from './school';
import schoolSetup from './schoolSetup';
import session from './session';
import subject from './subject';
import subTopicDetail from './subTopicDetail';
import test from './test';
import university from './university';

/** The nineteen slices, in the order the state lists them. */
export const reducers = {
  session,
  loading,
  message,
  picker,
  error,
  appState,
  facultySetup,
  university,
  faculty,
  schoolSetup,
  school,
  content,
  subject,
  test,
  chapter,
  subTopicDetail,
  exam,
  report,
  challenge,
};

/**
 * A slice must hand back its own state object for actions it ignores: when no slice changes,
 * combineReducers returns the previous root object.
 */
export const rootReducer = combineReducers(reducers);

/**
 * Inferred from the map, so a slice added there appears here too.
 */
export type StoreState = ReturnType<typeof rootReducer>;

export type { AppStateState } from './appState';
export type { ChallengeState } from './challenge';
export type { ChapterState } from './chapter';
export type { ContentState } from './content';
export type { ErrorState } from './error';
export type { ExamState } from './exam';
export type { FacultyState } from './faculty';
export type { FacultySetupState } from './facultySetup';
export type { LoadingState } from './loading';
export type { MessageState } from './message';
export type { PickerState } from './picker';
export type { ReportState } from './report';
export type { SchoolState } from './school';
export type { GradeEntry, SchoolSetupState } from './schoolSetup';
export type { SessionState } from './session';
export type { SubjectState } from './subject';
export type { SubTopicDetailState } from './subTopicDetail';
export type { TestState } from './test';
export type { UniversityState } from './university';
