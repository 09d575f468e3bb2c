import { createSelector, type UnknownAction } from '@reduxjs/toolkit';

import {
  ContentAPI,
  HOME_INCLUDE,
  PARENTS_INCLUDE,
  PERFORMANCE_INCLUDE,
  SUB_TOPIC_INCLUDE,
  SUBJECT_BY_TAG_INCLUDE,
  SUBJECT_CHILDREN_INCLUDE,
} from '../../api/ContentAPI';
import type { Id } from '../../api/records/common';
import type { ContentRecord, PerformanceRecord } from '../../api/records/contents';
import type { SubscriptionRecord } from '../../api/records/payments';
import { MAX_CHAPTERS_IN_MAIN } from '../../config/constants';
import {
  GET_CONTENT_SUB_TOPIC,
  SET_CHAPTERS_EXAMS_PRETEST,
  SET_SUBJECT,
  SET_SUBJECTS,
  SET_TESTS,
  SET_VIDEO,
  SHOW_ERROR,
  action,
} from '../actionTypes';
import { whileBusy } from '../channels';
import type { AppThunk } from '../index';
import type { SubjectGroup } from '../reducers/content';

/** The store's dispatch, or any function taking the app's plain actions. */
type Dispatch = (action: UnknownAction) => unknown;

/** Thrown when the Home reply is not a list of subjects. */
export const NOT_A_SUBJECT_LIST = 'The service did not send a list of subjects';

/** The counters a later subject of a tag adds to its group. */
export const SUMMED_COUNTERS = [
  'number_of_contents',
  'number_of_questions',
  'number_of_questions_completed',
  'number_of_subtopics',
  'number_of_tests',
  'number_of_tests_completed',
  'number_of_tests_passed',
  'number_of_videos',
  'number_of_videos_seconds',
] as const;

const MAX_INDEX = 2 ** 32 - 1;

/** A key that reads as a plain decimal whole number below 2^32 − 1: no sign, no leading zero. */
function numericKey(key: string): number | undefined {
  if (!/^(0|[1-9][0-9]*)$/.test(key)) return undefined;
  const value = Number(key);
  return value < MAX_INDEX ? value : undefined;
}

/**
 * Entries by key, the first of each key kept: numeric keys first in rising order, then the other
 * keys in the order they were first met.
 */
function orderedByKey<T>(
  entries: readonly T[],
  keyOf: (entry: T) => string,
  merge?: (held: T, later: T) => void,
) {
  const held = new Map<string, T>();
  for (const entry of entries) {
    const key = keyOf(entry);
    const first = held.get(key);
    if (first === undefined) held.set(key, entry);
    else merge?.(first, entry);
  }
  const numeric: [number, T][] = [];
  const others: T[] = [];
  for (const [key, entry] of held) {
    const n = numericKey(key);
    if (n === undefined) others.push(entry);
    else numeric.push([n, entry]);
  }
  numeric.sort((a, b) => a[0] - b[0]);
  return [...numeric.map(([, entry]) => entry), ...others];
}

function counter(performance: PerformanceRecord | null | undefined, name: (typeof SUMMED_COUNTERS)[number]) {
  const value = performance?.[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function chaptersOf(subject: ContentRecord): ContentRecord[] {
  return Array.isArray(subject.children) ? subject.children : [];
}

/**
 * The Home groups: one per subject tag, holding the first subject's members, the chapters of all
 * subjects of the tag (each once, marked with the subject that listed it first) and the summed
 * counters. Records of the reply are not changed.
 */
export function _groupSubjects(subjects: readonly ContentRecord[]): SubjectGroup[] {
  const groups = orderedByKey(
    subjects.map((subject): SubjectGroup => ({
      ...subject,
      children: chaptersOf(subject).map((chapter) => ({ ...chapter, parent_id: subject.content_id as Id })),
    })),
    (group) => String(group.tag),
    (first, later) => {
      first.children.push(...later.children);
      // A copy, so that the first subject's own record stays as the service sent it. A missing
      // counter, or a missing record, counts as 0.
      const sum: PerformanceRecord = { ...(first.performance ?? {}) };
      for (const name of SUMMED_COUNTERS) sum[name] = counter(sum, name) + counter(later.performance, name);
      first.performance = sum;
    },
  );
  return groups.map((group) => ({
    ...group,
    children: orderedByKey(group.children, (chapter) => String(chapter.content_id)),
  }));
}

/** A subject's first chapters for its Home card; a subject without a child list has none. */
function homeChapters(subject: ContentRecord): ContentRecord {
  if (!Array.isArray(subject.children)) return { ...subject, children: [] };
  return {
    ...subject,
    children: subject.children.filter((child) => child?.type === 'chapter').slice(0, MAX_CHAPTERS_IN_MAIN),
  };
}

/** Reads and groups the Home subjects; settles once the groups, or the failure, are dispatched. */
export async function _getHome(dispatch: Dispatch): Promise<void> {
  try {
    const subjects: unknown = await ContentAPI.list('subject', HOME_INCLUDE);
    if (!Array.isArray(subjects)) throw NOT_A_SUBJECT_LIST;
    const groups = _groupSubjects((subjects as ContentRecord[]).map(homeChapters));
    dispatch(action(SET_SUBJECTS, { subjects: groups }));
  } catch (failure) {
    dispatch(action(SHOW_ERROR, { error: failure }));
  }
}

export const getHome = (): AppThunk<Promise<void>> => (dispatch) => _getHome(dispatch);

export const setSubject =
  (subject: ContentRecord | SubjectGroup | null | undefined): AppThunk =>
  (dispatch) => {
    dispatch(action(SET_SUBJECT, { subject: subject ?? null }));
  };

/**
 * Reads the subjects of a tag. Nothing on screen takes the reply: the subject screen draws the
 * group it was opened with, so only the busy indicator and a failure show.
 */
export const getSubjectByTag =
  (tag: string | null | undefined): AppThunk<Promise<void>> =>
  (dispatch) =>
    whileBusy(dispatch, async () => {
      await ContentAPI.listByTag('subject', SUBJECT_BY_TAG_INCLUDE, tag);
    });

/** The subject of an exam bank, from the bank's own record read with its parents. */
export function bankSubject(head: ContentRecord | null | undefined): ContentRecord | null {
  if (!head) return null;
  if (Array.isArray(head.parents)) return head.parents.find((parent) => parent?.type === 'subject') ?? null;
  return head.type === 'subject' ? head : null;
}

export const listTests =
  (content_id: Id | null | undefined): AppThunk<Promise<void>> =>
  (dispatch) =>
    whileBusy(dispatch, async () => {
      const tests = await ContentAPI.listTests(content_id, undefined, PERFORMANCE_INCLUDE);
      const head = await ContentAPI.head(content_id, PARENTS_INCLUDE);
      dispatch(action(SET_TESTS, { tests, subject: bankSubject(head) }));
    });

export const getSubTopic =
  (content_id: Id | null | undefined): AppThunk<Promise<void>> =>
  (dispatch) =>
    whileBusy(dispatch, async () => {
      const topic = await ContentAPI.get(content_id, SUB_TOPIC_INCLUDE);
      dispatch(action(GET_CONTENT_SUB_TOPIC, topic));
    });

export const getSubject =
  (content_id: Id | null | undefined): AppThunk<Promise<void>> =>
  (dispatch) =>
    whileBusy(dispatch, async () => {
      const children: unknown = await ContentAPI.listChildren(
        content_id,
        undefined,
        SUBJECT_CHILDREN_INCLUDE,
      );
      const pretest = await ContentAPI.listTests(content_id, 'pretest', PERFORMANCE_INCLUDE);
      const nodes = Array.isArray(children) ? (children as ContentRecord[]) : [];
      dispatch(
        action(SET_CHAPTERS_EXAMS_PRETEST, {
          chapter: nodes.filter((node) => node?.type === 'chapter'),
          exam: nodes.filter((node) => node?.type === 'exam'),
          pretest: Array.isArray(pretest) ? pretest : [],
        }),
      );
    });

export const getVideo =
  (content_id: Id | null | undefined): AppThunk<Promise<void>> =>
  (dispatch) =>
    whileBusy(dispatch, async () => {
      const record = await ContentAPI.get(content_id);
      dispatch(action(SET_VIDEO, record?.video ?? null));
    });

export const clearVideo = (): AppThunk => (dispatch) => {
  dispatch(action(SET_VIDEO, null));
};

interface PackagesState {
  content: { packages?: SubscriptionRecord[] | null };
}

const NO_PACKAGES: SubscriptionRecord[] = [];

/**
 * The course packages offered on a subject: those whose whole `tag` equals the subject's. None for
 * a subject the user already holds, and none before the package list was loaded.
 */
export const packageForSubjectSelector: (
  state: PackagesState,
  subject: ContentRecord | null | undefined,
) => SubscriptionRecord[] = createSelector(
  [
    (state: PackagesState) => state.content.packages,
    (_state: PackagesState, subject?: ContentRecord | null) => subject,
  ],
  (packages, subject) => {
    if (!subject || subject.subscribed || !Array.isArray(packages)) return NO_PACKAGES;
    return packages.filter((entry) => entry?.tag === subject.tag);
  },
);
