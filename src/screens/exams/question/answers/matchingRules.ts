import { SELECTED } from '../../../../config/constants';
import type { ListEntry } from '../../../../api/records/lists';
import type { QuestionOption, ResponseItem, ResponseRecord } from '../../../../api/records/questions';
import { entriesOf, itemsOf, lastEntry, responseItem } from './responses';

/** An entry of a matching question's candidate list. */
export interface CandidateEntry extends ListEntry {
  type?: string | number | null;
  value?: string | number | null;
  ivalue?: number | null;
}

const CANDIDATE = 'candidate';

/** The candidates of row `row` (1-based): its own entries, else those offered to every row. */
export function candidatesFor(
  list: readonly CandidateEntry[] | null | undefined,
  row: number,
): CandidateEntry[] {
  const entries = Array.isArray(list)
    ? list.filter((entry) => entry !== null && typeof entry === 'object')
    : [];
  const own = entries.filter((entry) => String(entry.type) === String(row));
  return own.length > 0 ? own : entries.filter((entry) => entry.type === CANDIDATE);
}

/** Values joined by commas, split again; an empty or missing text holds none. */
export function splitValues(text: string | null | undefined): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : [];
}

const valueOf = (candidate: CandidateEntry) =>
  candidate.value === undefined || candidate.value === null ? '' : String(candidate.value);

/** The row's candidates as choice options, the right ones marked when the answer is revealed. */
export function rowOptions(
  candidates: readonly CandidateEntry[],
  expected: string | null | undefined,
): QuestionOption[] {
  const right = splitValues(expected);
  return candidates.map((candidate) => ({
    option_id: valueOf(candidate),
    text: candidate.name,
    expected: right.includes(valueOf(candidate)) ? SELECTED : '',
  }));
}

/** The item of the row in an entry: only the one carrying the row's id, and only when it is alone. */
function rowItem(entry: ResponseRecord, row: QuestionOption): ResponseItem | undefined {
  const found = itemsOf(entry).filter(
    (item) => item?.option_id !== undefined && String(item.option_id) === String(row?.option_id),
  );
  return found.length === 1 ? found[0] : undefined;
}

/** The question's responses as the row's single choice among its candidates sees them. */
export function rowResponses(
  responses: ResponseRecord[] | null | undefined,
  row: QuestionOption,
  candidates: readonly CandidateEntry[],
): ResponseRecord[] {
  return entriesOf(responses).map((entry) => {
    const item = rowItem(entry, row);
    const values = splitValues(item?.value);
    const items = candidates.map((candidate) =>
      responseItem(valueOf(candidate), values.includes(valueOf(candidate)) ? SELECTED : '', item?.updated_at),
    );
    return entry.response_id === undefined || entry.response_id === null
      ? { response: items }
      : { response_id: entry.response_id, response: items };
  });
}

/**
 * The question's responses after the row at `position` handed over its own new list: every other
 * row keeps its item, this row's item names the candidates chosen in the row's last entry.
 */
export function mergeRow(
  responses: ResponseRecord[] | null | undefined,
  options: readonly QuestionOption[],
  position: number,
  rowList: readonly ResponseRecord[],
  now: number,
): ResponseRecord[] {
  const entries = entriesOf(responses);
  const base: (ResponseItem | QuestionOption | undefined)[] =
    entries.length > 0 ? itemsOf(lastEntry(entries)) : [...options];
  const chosen = itemsOf(rowList[rowList.length - 1])
    .filter((item) => item?.value === SELECTED)
    .map((item) => String(item.option_id))
    .join(',');
  const length = Math.max(base.length, options.length);
  const items: ResponseItem[] = [];
  for (let p = 0; p < length; p += 1) {
    const held = base[p];
    const optionId = held?.option_id ?? options[p]?.option_id;
    if (p === position) {
      items.push(responseItem(optionId, chosen, now));
    } else {
      const value = held && 'value' in held && typeof held.value === 'string' ? held.value : '';
      const at = held && 'updated_at' in held ? (held.updated_at as number | undefined) : undefined;
      items.push(responseItem(optionId, value, at));
    }
  }
  const copy = [...entries];
  if (rowList.length > entries.length) {
    copy.push({ response: items });
  } else {
    const last = copy[copy.length - 1];
    copy[copy.length - 1] =
      last?.response_id === undefined || last.response_id === null
        ? { response: items }
        : { response_id: last.response_id, response: items };
  }
  return copy;
}
