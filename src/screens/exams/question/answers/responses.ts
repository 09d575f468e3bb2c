import { SELECTED } from '../../../../config/constants';
import type { Id } from '../../../../api/records/common';
import type { PerformanceRecord } from '../../../../api/records/contents';
import type { ListEntry } from '../../../../api/records/lists';
import type {
  QuestionOption,
  QuestionRecord,
  ResponseItem,
  ResponseRecord,
} from '../../../../api/records/questions';
import type { TestRecord } from '../../../../api/records/tests';

/** How many options a choice question takes: a whole number, or "x" for any number. */
export type ChoiceCount = number | 'x';

/** The answer state that the question view computes and every widget and button reads. */
export interface AnswerParams {
  n: ChoiceCount;
  practice: boolean;
  paused: boolean;
  /** Undefined while the question is not scored and the attempt still runs. */
  correct: boolean | undefined;
  number_of_pending_responses: number;
  number_of_responses: number;
  finished: boolean;
  ready: boolean;
  /** Set only by the matching rows, whose single choice is not the question's. */
  ignoreNis1?: boolean;
  /** The candidate list of a matching question. */
  list?: ListEntry[];
}

/** What an answer widget is handed by the question view. */
export interface AnswerWidgetProps {
  params: AnswerParams;
  data: QuestionOption[];
  performance: PerformanceRecord | null | undefined;
  responses: ResponseRecord[] | null | undefined;
  setResponses: (responses: ResponseRecord[]) => void;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The last hyphen-separated segment of a question type ("n-choose-2" gives "2"). */
export function typeSuffix(type: string | null | undefined): string {
  const parts = (type ?? '').split('-');
  return parts[parts.length - 1] ?? '';
}

/** K of an "n-choose-K" type; every other type, and a K that is not a whole number, counts as "x". */
export function choiceCount(type: string | null | undefined): ChoiceCount {
  if (!(type ?? '').startsWith('n-choose-')) return 'x';
  const k = typeSuffix(type);
  return /^\d+$/.test(k) ? Number(k) : 'x';
}

/** An entry made here and not yet confirmed by the service: one of its items carries a time. */
export function isPending(entry: ResponseRecord | null | undefined): boolean {
  return Array.isArray(entry?.response) && entry.response.some((item) => isNumber(item?.updated_at));
}

const isEntry = (value: unknown): value is ResponseRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The entries of a response list, an empty list for anything else. The list comes from the
 * service: anything in it that is not an entry is left out, so no widget trips over it.
 */
export function entriesOf(responses: ResponseRecord[] | null | undefined): ResponseRecord[] {
  return Array.isArray(responses) ? responses.filter(isEntry) : [];
}

export function lastEntry(responses: ResponseRecord[] | null | undefined): ResponseRecord | undefined {
  const entries = entriesOf(responses);
  return entries[entries.length - 1];
}

/** The items of an entry, an empty list when it has none. */
export const itemsOf = (entry: ResponseRecord | null | undefined): ResponseItem[] =>
  Array.isArray(entry?.response) ? entry.response : [];

const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The item of an option within an entry: the one item carrying the option's id when exactly one
 * does, else the item at the option's position.
 */
export function itemFor(
  entry: ResponseRecord | null | undefined,
  optionId: Id | null | undefined,
  position: number,
): ResponseItem | undefined {
  const items = itemsOf(entry);
  const byId = items.filter((item) => sameId(item?.option_id, optionId));
  return byId.length === 1 ? byId[0] : items[position];
}

/** The score the question reached; undefined until it is scored. */
export function scoreOf(question: QuestionRecord | null | undefined): number | undefined {
  const score = question?.performance?.score;
  return isNumber(score) ? score : undefined;
}

/** The most the question can give: its scored maximum, else its weight. */
export function maxScoreOf(question: QuestionRecord | null | undefined): number {
  const max = question?.performance?.max_score;
  if (isNumber(max)) return max;
  return isNumber(question?.weight) ? question.weight : 0;
}

export function getParams(
  exam: TestRecord | null | undefined,
  question: QuestionRecord | null | undefined,
  responses: ResponseRecord[] | null | undefined,
): AnswerParams {
  const performance = exam?.performance;
  const practice = performance?.practice === true;
  const completed = performance?.status === 'completed';
  const n = choiceCount(question?.type);
  const entries = entriesOf(responses);
  const pending = entries.filter(isPending).length;

  const score = scoreOf(question);
  const correct = score !== undefined ? score >= maxScoreOf(question) : completed ? false : undefined;

  const chance = exam?.chance;
  const outOfTries = isNumber(chance) && entries.length - pending >= chance;
  const finished = completed || (practice && (correct === true || outOfTries));

  const last = entries[entries.length - 1];
  const ready =
    last !== undefined && (n === 'x' || itemsOf(last).filter((item) => item?.value === SELECTED).length >= n);

  return {
    n,
    practice,
    paused: performance?.paused === true,
    correct,
    number_of_pending_responses: pending,
    number_of_responses: entries.length,
    finished,
    ready,
  };
}

/**
 * Whether two response lists differ in what would be sent: times are not compared, so a list
 * rebuilt with the same choices counts as the same.
 */
export function compare(
  current: ResponseRecord[] | null | undefined,
  previous: ResponseRecord[] | null | undefined,
): boolean {
  const now = entriesOf(current);
  const before = entriesOf(previous);
  if (now.length === 0 || before.length === 0 || now.length !== before.length) return true;
  const last = now[now.length - 1];
  const earlier = before[before.length - 1];
  const earlierId = earlier?.response_id;
  if (earlierId !== undefined && earlierId !== null && !sameId(last?.response_id, earlierId)) return true;
  const items = itemsOf(last);
  const earlierItems = itemsOf(earlier);
  if (items.length !== earlierItems.length) return true;
  return items.some(
    (item, i) =>
      String(item?.option_id) !== String(earlierItems[i]?.option_id) ||
      item?.value !== earlierItems[i]?.value,
  );
}

/**
 * The shared rule of every answer widget: the last entry is edited while the attempt is timed or
 * the entry is still pending; otherwise (practice after a confirmed try) a new entry is appended.
 * `build` gets the items of the entry being edited (none when appending).
 */
export function editOrAppend(
  responses: ResponseRecord[] | null | undefined,
  practice: boolean,
  build: (previous: ResponseItem[], appending: boolean) => ResponseItem[],
): ResponseRecord[] {
  const copy = [...entriesOf(responses)];
  const last = copy[copy.length - 1];
  if (last !== undefined && (!practice || isPending(last))) {
    const items = build(itemsOf(last), false);
    copy[copy.length - 1] =
      last.response_id === undefined || last.response_id === null
        ? { response: items }
        : { response_id: last.response_id, response: items };
    return copy;
  }
  copy.push({ response: build([], true) });
  return copy;
}

/** An item with its time only when it has one (items from the service carry none). */
export function responseItem(
  optionId: Id | null | undefined,
  value: string,
  updatedAt: number | null | undefined,
): ResponseItem {
  const item: ResponseItem = { option_id: optionId ?? undefined, value };
  if (optionId === undefined || optionId === null) delete item.option_id;
  if (isNumber(updatedAt)) item.updated_at = updatedAt;
  return item;
}
