/*
 * Defines the vocabulary of store actions: the type strings, the payload that belongs to each, and
 * two functions that build action objects. ActionPayloads is the source for the rest: its keys
 * form ActionType, from which AppAction derives a union of action shapes, and `action` uses both
 * to check its arguments and type its result. addBookmarkAction covers the one action that also
 * carries a time. The imports are type-only, so at run time just the strings and the two builders
 * remain.
 */
import type { Id } from '../api/records/common';
import type { ContentRecord, PerformanceRecord } from '../api/records/contents';
import type { ListEntry } from '../api/records/lists';
import type { SubscriptionRecord } from '../api/records/payments';
import type { QuestionRecord } from '../api/records/questions';
import type { TestRecord } from '../api/records/tests';
import type { UserRecord } from '../api/records/users';
import type { DialogMessage } from '../components/Alert';
import type { PickerRequest } from '../forms/pickerActions';
import type { SubjectGroup } from './reducers/content';

// Busy indicator, dialogs and errors
export const SHOW_LOADING = 'show_loading';
/**
 * As unannotated `const` strings these keep their literal types, which the computed keys of
 * ActionPayloads rely on. Annotating one as `string` would break that link.
 */
export const HIDE_LOADING = 'hide_loading';
/**
 * Carries its on or off value in the payload, unlike the loading indicator, which has a separate
 * action for each direction.
 */
export const SYNCING = 'syncing';
export const SHOW_MESSAGE = 'show_message';
export const HIDE_MESSAGE = 'hide_message';
export const SHOW_PICKER = 'show_picker';
export const HIDE_PICKER = 'hide_picker';
export const SHOW_ERROR = 'show_error';
export const HIDE_ERROR = 'hide_error';

// Signed-in user
export const SET_USER = 'set_user';
export const SET_GRADE = 'set_grade';
export const SET_PROGRAM = 'set_program';
export const SET_SCHOOL = 'set_school';
export const SET_PENDING_CHALLENGES = 'set_pending_challenges';

// View state
export const SET_APP_STATE = 'set_app_state';

// Set-up flows and pick-lists
export const FACULTY_SETUP = 'faculty_setup';
export const SET_FACULTY_SETUP_INDEX = 'set_faculty_setup_index';
export const SET_UNIVERSITIES = 'set_universities';
/**
 * The selection actions accept null as well as an entry, so an empty choice can be expressed.
 */
export const UNIVERSITY_SELECTION = 'university_selection';
export const SET_FACULTIES = 'set_faculties';
export const BROWSE_FACULTIES = 'browse_faculties';
export const FACULTY_SELECTION = 'faculty_selection';
export const SET_SCHOOLS = 'set_schools';
export const SCHOOL_SELECTION = 'school_selection';
export const SET_PROGRAMS = 'set_programs';

// Lesson content
export const SET_SUBJECTS = 'set_subjects';
export const SET_PACKAGES = 'set_packages';
export const SET_VIDEO = 'set_video';
export const SET_SUBJECT = 'set_subject';
export const SET_CHAPTERS_EXAMS_PRETEST = 'set_chapters_exams_pretest';
export const SET_TESTS = 'set_tests';
export const SET_CONTENT_CHAPTER_PERFORMANCE = 'set_content_chapter_performance';
/**
 * Despite the `get` in its name, this action delivers a record in its payload; the other `get_`
 * types below likewise carry data and are not requests.
 */
export const GET_CONTENT_SUB_TOPIC = 'get_content_sub_topic';

// Test attempts
export const SET_EXAM_ANY = 'set_exam_any';
export const SET_EXAM = 'set_exam';
export const SET_QUESTIONS = 'set_questions';
/**
 * Carries one question and its index, whereas SET_QUESTIONS carries a whole list.
 */
export const SET_QUESTIONS_BY_UPDATING_A_QUESTION = 'set_questions_by_updating_a_question';
export const ADD_BOOKMARK = 'add_bookmark';
export const REMOVE_BOOKMARK = 'remove_bookmark';

// Analysis
export const GET_REPORT_MASTERY = 'get_report_mastery';
export const GET_REPORT_WEAKNESS = 'get_report_weakness';
export const GET_REPORT_TEST_STATISTIC = 'get_report_test_statistic';
export const GET_REPORT_TEST_FEED = 'get_report_test_feed';
/**
 * Takes a flat list of tests. GET_REPORT_TEST_FEED instead wraps each test in an object and adds a
 * `page_id`, so the two payloads are not interchangeable.
 */
export const SET_REPORT_TEST_FEED = 'set_report_test_feed';
export const SET_REPORT_SUBJECTS = 'set_report_subjects';
export const SET_REPORT_SUBJECT_SELECTED = 'set_report_subject_selected';
export const SET_REPORT_EXAM_TYPES = 'set_report_exam_types';
export const SET_REPORT_EXAM_SELECTED = 'set_report_exam_selected';
export const GET_TCAS = 'get_tcas';
export const GET_CHALLENGE_AND_GOAL = 'get_challenge_and_goal';
export const GET_CHALLENGE_WEAKNESS = 'get_challenge_weakness';
export const GET_CHALLENGE_SUBTOPIC = 'get_challenge_subtopic';

// Sign-out: every slice back to its initial value
export const RESET = 'reset';

// ---------------------------------------------------------------------------------------------
// Payloads

/** A route recorded to come back to after the account flow. */
export interface ScreenRecord {
  routeName?: string;
  routeParams?: Record<string, unknown>;
  tabName?: string;
}

export interface ScreenProps {
  isModal?: boolean;
}

/** A favourite-faculty slot: the chosen faculty and its university. */
export interface FacultySlot {
  /**
   * `Record<string, never>` is the type of an empty object, so an unfilled half of a slot is `{}`
   * and not null. Code that reads a slot has to check for emptiness, since `{}` is truthy.
   */
  faculty: ListEntry | Record<string, never>;
  university: ListEntry | Record<string, never>;
}

/** One page of a searchable pick-list. */
export interface ListPage {
  keyword?: string;
  page?: number;
  isLastPage?: boolean;
  /** When the request for the page was made, in ms since the epoch: later pages win. */
  created_at?: number | null;
}

/** The payload each action carries; `undefined` means none. */
export interface ActionPayloads {
  /**
   * The `undefined` entries are more than documentation: the conditional types below test for them
   * to decide whether an action takes a payload.
   */
  [SHOW_LOADING]: undefined;
  [HIDE_LOADING]: undefined;
  [SYNCING]: { value: boolean };
  [SHOW_MESSAGE]: { message: DialogMessage };
  [HIDE_MESSAGE]: undefined;
  [SHOW_PICKER]: { picker: PickerRequest };
  [HIDE_PICKER]: undefined;
  [SHOW_ERROR]: { error: unknown };
  [HIDE_ERROR]: undefined;
  [SET_USER]: { user: UserRecord | null | undefined };
  [SET_GRADE]: { grade: Id | null };
  [SET_PROGRAM]: { program_id: Id | null };
  [SET_SCHOOL]: { school: ListEntry };
  [SET_PENDING_CHALLENGES]: { pending: number };
  /**
   * All three members are optional, and the last two may also be null, so a reader must tell a
   * member that was left out from one set to null.
   */
  [SET_APP_STATE]: { viewState?: string; screen?: ScreenRecord | null; screenProps?: ScreenProps | null };
  [FACULTY_SETUP]: { ordinalNumber?: number; department: FacultySlot };
  [SET_FACULTY_SETUP_INDEX]: { index: number };
  [SET_UNIVERSITIES]: ListPage & { universities: ListEntry[] };
  [UNIVERSITY_SELECTION]: { university: ListEntry | null };
  /** `university_id`: whose departments the page holds. */
  [SET_FACULTIES]: ListPage & { faculties: ListEntry[]; university_id?: Id };
  [BROWSE_FACULTIES]: { university_id: Id | null };
  [FACULTY_SELECTION]: { faculty: ListEntry | null };
  [SET_SCHOOLS]: ListPage & { schools: ListEntry[] };
  [SCHOOL_SELECTION]: { school: ListEntry | null };
  [SET_PROGRAMS]: { programs: ListEntry[] };
  [SET_SUBJECTS]: { subjects: SubjectGroup[] };
  [SET_PACKAGES]: { packages: SubscriptionRecord[] };
  /**
   * The payload is the bare value, with no wrapping object, and null is a real payload here,
   * distinct from having none.
   */
  [SET_VIDEO]: string | null;
  [SET_SUBJECT]: { subject: ContentRecord | null };
  [SET_CHAPTERS_EXAMS_PRETEST]: { chapter: ContentRecord[]; exam: ContentRecord[]; pretest: TestRecord[] };
  [SET_TESTS]: { tests: TestRecord[]; subject: ContentRecord | null };
  [SET_CONTENT_CHAPTER_PERFORMANCE]: { content_id: Id; performance: PerformanceRecord | null };
  [GET_CONTENT_SUB_TOPIC]: ContentRecord;
  [SET_EXAM_ANY]: {
    exam?: TestRecord | null;
    questionId?: Id | null;
    questions?: QuestionRecord[] | null;
    bookmarks?: Record<string, number> | null;
  };
  [SET_EXAM]: TestRecord | null;
  [SET_QUESTIONS]: QuestionRecord[];
  [SET_QUESTIONS_BY_UPDATING_A_QUESTION]: { index: number; question: QuestionRecord };
  /** The question's key (its position in the list); the time travels in `meta.at`. */
  [ADD_BOOKMARK]: Id;
  [REMOVE_BOOKMARK]: Id;
  [GET_REPORT_MASTERY]: unknown[];
  [GET_REPORT_WEAKNESS]: unknown[];
  [GET_REPORT_TEST_STATISTIC]: unknown[];
  [GET_REPORT_TEST_FEED]: { result: { test: TestRecord }[]; total: number; page_id: number };
  [SET_REPORT_TEST_FEED]: { data: TestRecord[]; total: number };
  [SET_REPORT_SUBJECTS]: { subjects: ContentRecord[] };
  [SET_REPORT_SUBJECT_SELECTED]: { subject: ContentRecord | null };
  [SET_REPORT_EXAM_TYPES]: { exam_types: ContentRecord[]; exam_selected: ContentRecord | null };
  [SET_REPORT_EXAM_SELECTED]: { exam: ContentRecord | null };
  /**
   * `unknown` does not extend `undefined`, so this action still requires a payload argument;
   * whoever reads it must narrow the value first.
   */
  [GET_TCAS]: unknown;
  [GET_CHALLENGE_AND_GOAL]: { challenge: unknown; goals: unknown };
  [GET_CHALLENGE_WEAKNESS]: unknown;
  [GET_CHALLENGE_SUBTOPIC]: unknown;
  [RESET]: undefined;
}

/**
 * Following the keys means that a new entry in ActionPayloads extends this type, AppAction and
 * `action` together.
 */
export type ActionType = keyof ActionPayloads;

/** A plain action of the app, typed by its `type`. */
export type AppAction = {
  /**
   * Builds one object type per action and then indexes the map with all its keys, which yields a
   * union. Since `type` is a literal in each member, checking it narrows the payload:
   * 'show_loading' has none, 'set_grade' has `{ grade }`, and 'add_bookmark' also has `meta.at`.
   */
  [T in ActionType]: ActionPayloads[T] extends undefined
    ? { type: T; payload?: undefined }
    : T extends typeof ADD_BOOKMARK
      ? { type: T; payload: ActionPayloads[T]; meta: { at: number } }
      : { type: T; payload: ActionPayloads[T] };
}[ActionType];

/** Builds an action; the payload's type follows from the action type. */
export function action<T extends ActionType>(
  type: T,
  ...payload: ActionPayloads[T] extends undefined ? [] : [ActionPayloads[T]]
): Extract<AppAction, { type: T }> {
  // The number of arguments decides, not the payload's truthiness, so a null survives:
  // action(SET_VIDEO, null) gives `{ type: 'set_video', payload: null }`, while
  // action(SHOW_LOADING) gives an object without a `payload` key. The cast is needed because the
  // compiler cannot match this expression to the conditional type of a generic `T`.
  return (payload.length ? { type, payload: payload[0] } : { type }) as Extract<AppAction, { type: T }>;
}

/**
 * The bookmark action carries the moment it was set, taken here rather than in the reducer,
 * so that reducers stay free of the clock.
 */
export function addBookmarkAction(
  key: Id,
  at: number = Date.now(),
): Extract<AppAction, { type: 'add_bookmark' }> {
  // The default for `at` is evaluated afresh on each call that omits it. Passing a time makes the
  // result repeatable: with 1000, `meta` is `{ at: 1000 }`.
  return { type: ADD_BOOKMARK, payload: key, meta: { at } };
}
