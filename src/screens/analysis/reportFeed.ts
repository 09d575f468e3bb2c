// What the analysis screen derives from the report slice before it draws: the rank rows, the
// readiness feed, the statistics scale and the history rows.
import type { MasteryRecord, ReadinessPoint, StatisticRecord } from '../../api/records/analysis';
import type { TestRecord } from '../../api/records/tests';
import type { ChartEntry as BellEntry } from '../exams/SummaryChart';
import {
  formatNumber,
  isRecord,
  percentage,
  percentile,
  percentileRank,
  recordsOf,
} from '../../services/utils';

const figure = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** One label of the rank chart: a subject or exam bank with the student's figures in it. */
export type RankRow = BellEntry & { score: number; mean: number; std: number };

/**
 * A row per mastery record whose stat places the student among the takers. A deviation of 0 (or one
 * that is no figure) places nobody, so such a record is no rank row.
 */
export function rankRows(mastery: readonly MasteryRecord[], defaultColor: string): RankRow[] {
  const rows: RankRow[] = [];
  for (const record of recordsOf<MasteryRecord>(mastery)) {
    const stat = isRecord(record.stat) ? record.stat : undefined;
    const score = figure(stat?.score);
    const mean = figure(stat?.mean);
    const std = figure(stat?.std);
    if (score === undefined || mean === undefined || std === undefined || std === 0) continue;
    rows.push({
      title: record.title,
      color: record.color || defaultColor,
      score,
      mean,
      std,
      n: figure(stat?.n) ?? null,
    });
  }
  return rows;
}

/** What a mastery row says under the score. */
export type MasteryLine =
  | { kind: 'none' }
  | { kind: 'progress'; completed: unknown; questions: unknown; videos: unknown }
  | { kind: 'no_rank' }
  | { kind: 'rank'; text: string }
  | { kind: 'percentile'; text: string };

export function masteryLine(record: MasteryRecord): MasteryLine {
  const stat = isRecord(record.stat) ? record.stat : undefined;
  if (!stat) {
    const performance = isRecord(record.performance) ? record.performance : undefined;
    if (!performance) return { kind: 'none' };
    return {
      kind: 'progress',
      completed: performance.number_of_questions_completed,
      questions: performance.number_of_questions,
      videos: performance.number_of_videos,
    };
  }
  // Without a spread among takers (a deviation of 0) there is no percentile, so no rank either.
  const p = percentile(figure(stat.score), figure(stat.mean), figure(stat.std));
  if (p === undefined) return { kind: 'no_rank' };
  const n = figure(stat.n) ?? 0;
  if (n > 0) return { kind: 'rank', text: formatNumber(percentileRank(p, n)) };
  return { kind: 'percentile', text: formatNumber(p * 100) };
}

/** The score line's figures, each "-" when missing. */
export function masteryScore(record: MasteryRecord): string {
  const stat = isRecord(record.stat) ? record.stat : undefined;
  const shown = (value: unknown) => (value === undefined || value === null ? '-' : String(value));
  return `${shown(stat?.score)}/${shown(stat?.max_score)}`;
}

export interface ChartEntry {
  label: string;
  value: number;
}

export interface ChartRow {
  data: ChartEntry[];
  svg: { fill: string; fillOpacity: number };
}

export interface ReadinessFeed {
  labels: string[];
  rows: ChartRow[];
}

const labelOf = (point: ReadinessPoint): string => {
  const title = isRecord(point.content) ? point.content.title : undefined;
  return title === undefined || title === null || title === '' ? 'N/A' : String(title).replace(/\s+/g, '\n');
};

/**
 * Readiness per topic: a chart row per mastery record with readiness points, one value per topic
 * label across all records (0 where a record has no point for it; its last point where it has two).
 */
export function readinessFeed(mastery: readonly MasteryRecord[], defaultColor: string): ReadinessFeed {
  const groups = recordsOf<MasteryRecord>(mastery)
    .map((record) => ({
      color: record.color || defaultColor,
      points: recordsOf<ReadinessPoint>(record.data),
    }))
    .filter((group) => group.points.length > 0);
  const labels: string[] = [];
  for (const group of groups) {
    for (const point of group.points) {
      const label = labelOf(point);
      if (!labels.includes(label)) labels.push(label);
    }
  }
  const rows = groups.map((group) => {
    const values = new Map<string, number>();
    for (const point of group.points) {
      // Without a full mark a score is no share of anything: it counts 0, not the bare score times 100.
      const max = figure(point.max_score);
      values.set(labelOf(point), max === undefined ? 0 : percentage(figure(point.score), max));
    }
    return {
      data: labels.map((label) => ({ label, value: values.get(label) ?? 0 })),
      svg: { fill: group.color, fillOpacity: 0.7 },
    };
  });
  return { labels, rows };
}

/** The top of the statistics scale: the largest full mark, 0 for no exams, 100 before any data. */
export function gridMaxOf(statistics: readonly StatisticRecord[] | null | undefined): number {
  if (!Array.isArray(statistics)) return 100;
  return statistics.reduce((top, record) => Math.max(top, figure(record?.max_score) ?? 0), 0);
}

/** The label under a past exam's bar: a mock exam's year is marked with one "*". */
export function statisticLabel(record: StatisticRecord): string {
  const tag = record.tag === undefined || record.tag === null ? '' : String(record.tag);
  return record.mocked && !tag.endsWith('*') ? `${tag}*` : tag;
}

/** A history row: the test with its parent content's colours, and an exam shown by its bank's tag. */
export function testItemFromTest(test: TestRecord): TestRecord {
  const content = isRecord(test.content) ? test.content : undefined;
  return {
    test_id: test.test_id,
    title: test.title,
    type: test.type,
    tag: test.type === 'exam' ? content?.tag : test.tag,
    color: content?.color,
    color2: content?.color2,
    mocked: test.mocked,
    min_pass_percent: test.min_pass_percent,
    performance: test.performance,
  };
}
