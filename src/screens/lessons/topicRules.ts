import type { Id } from '../../api/records/common';
import type { ContentRecord, PerformanceRecord } from '../../api/records/contents';
import type { TestRecord } from '../../api/records/tests';
import { isPremiumGated } from './access';

/** The exam types a chapter may offer, in the order the header menu lists them. */
export const EXAM_TYPES = ['gat', 'common', 'pat', 'o-net'] as const;

/** The in-memory cache key of a chapter's topic list; none without an id. */
export function getCacheKeyFrom(content_id: Id | null | undefined): string | null {
  return content_id === undefined || content_id === null ? null : `chapter_${content_id}`;
}

const childrenOf = (topic: ContentRecord | null | undefined): ContentRecord[] | undefined =>
  Array.isArray(topic?.children) ? topic.children : undefined;

/** The exam types the chapter offers: the last topic decides, through its last child with frequencies. */
export function getFrequencies(topics: readonly ContentRecord[] | null | undefined): string[] {
  let frequencies: Record<string, unknown> = {};
  for (const topic of topics ?? []) {
    let found: Record<string, unknown> = {};
    for (const child of childrenOf(topic) ?? []) {
      if (child?.frequencies !== undefined && child.frequencies !== null) found = child.frequencies;
    }
    frequencies = found;
  }
  return EXAM_TYPES.filter((type) => Object.prototype.hasOwnProperty.call(frequencies, type));
}

/** The wanted type while it is offered, else the first offered one, else none. */
export function selectionFor(offered: readonly string[], wanted: string | undefined): string | undefined {
  return wanted !== undefined && offered.includes(wanted) ? wanted : offered[0];
}

const counter = (performance: PerformanceRecord, name: keyof PerformanceRecord) =>
  Number(performance[name] ?? 0);

function studied(performance: PerformanceRecord | null | undefined, done: keyof PerformanceRecord): boolean {
  if (!performance) return false;
  const tests = counter(performance, 'number_of_tests');
  return (
    counter(performance, 'number_of_views_contributed') > 0 &&
    (tests === 0 || counter(performance, done) >= tests)
  );
}

/** A sub-topic read, with every test of it done. */
export const isRowCompleted = (performance: PerformanceRecord | null | undefined) =>
  studied(performance, 'number_of_tests_completed');

/** A sub-topic read, with every test of it passed. */
export const isRowPassed = (performance: PerformanceRecord | null | undefined) =>
  studied(performance, 'number_of_tests_passed');

/** Whether one entry of a loaded list is done: a sub-topic by its counters, a test by its attempt. */
export function isCompleted(
  entry: (ContentRecord & Pick<TestRecord, 'min_pass_percent'>) | null | undefined,
): boolean {
  const performance = entry?.performance;
  if (!entry || !performance) return false;
  if (entry.content_id !== undefined && entry.content_id !== null) return isRowCompleted(performance);
  if (performance.status !== 'completed') return false;
  if (entry.min_pass_percent === null || entry.min_pass_percent === undefined) return true;
  const max = Number(performance.max_score ?? 0);
  const ratio = max === 0 ? 0 : Number(performance.score ?? 0) / max;
  return ratio >= entry.min_pass_percent;
}

/** Every sub-topic of every topic of the list is done; a topic without children counts as done. */
export function hasSuccessfullyCompleted(topics: readonly ContentRecord[] | null | undefined): boolean {
  if (!topics || topics.length === 0) return false;
  return topics.every((topic) => (childrenOf(topic) ?? []).every((child) => isCompleted(child)));
}

/** The certificate opens for a chapter the user may use, once issued or once the chapter is done. */
export function certificateEnabled(
  chapter: ContentRecord | null | undefined,
  topics: readonly ContentRecord[] | null | undefined,
): boolean {
  if (!chapter || isPremiumGated(chapter)) return false;
  const issued = typeof chapter.cert === 'string' && chapter.cert !== '';
  return issued || hasSuccessfullyCompleted(topics);
}

export interface BadgeBand {
  backgroundColor: string;
  borderColor?: string;
  color: string;
}

/** How often a sub-topic is asked, as a palette band; none for 0 or no figure. */
export function badgeBand(
  frequency: number | null | undefined,
  palette: { purple: string; darkPurple: string; white: string; darkGray: string },
): BadgeBand | undefined {
  if (typeof frequency !== 'number' || !(frequency > 0)) return undefined;
  if (frequency > 0.75) return { backgroundColor: palette.purple, color: palette.white };
  if (frequency > 0.5) return { backgroundColor: palette.darkPurple, color: palette.white };
  return { backgroundColor: palette.white, borderColor: palette.darkGray, color: palette.darkGray };
}
