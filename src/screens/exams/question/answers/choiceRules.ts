import { SELECTED } from '../../../../config/constants';
import type { PerformanceRecord } from '../../../../api/records/contents';
import type { QuestionOption, ResponseItem, ResponseRecord } from '../../../../api/records/questions';
import {
  editOrAppend,
  entriesOf,
  itemFor,
  itemsOf,
  lastEntry,
  responseItem,
  type ChoiceCount,
} from './responses';

export type ColourState = 'correct' | 'incorrect' | 'selected' | 'unselected';

const hasTime = (item: ResponseItem | undefined) => typeof item?.updated_at === 'number';

/**
 * Which chosen item gives way when a tap would exceed K: the oldest chosen item of another option,
 * scanned in option order or, when `reversed`, from the last option. Among equal times the first in
 * scan order wins; without times the last in scan order does.
 */
function overSelected(items: ResponseItem[], tapped: number, reversed: boolean): number | undefined {
  const order = items.map((_, i) => i);
  if (reversed) order.reverse();
  let held: number | undefined;
  for (const p of order) {
    const item = items[p];
    if (p === tapped || item?.value !== SELECTED) continue;
    const heldItem = held === undefined ? undefined : items[held];
    if (
      held === undefined ||
      !hasTime(heldItem) ||
      (hasTime(item) && (item!.updated_at as number) < (heldItem!.updated_at as number))
    ) {
      held = p;
    }
  }
  return held;
}

export interface Selection {
  responses: ResponseRecord[];
  /** Whether an earlier choice was dropped, which flips the widget's scan direction. */
  dropped: boolean;
}

/** The response list after a tap on the option at `tapped`. */
export function selectOption(
  responses: ResponseRecord[] | null | undefined,
  options: QuestionOption[],
  tapped: number,
  n: ChoiceCount,
  practice: boolean,
  reversed: boolean,
  now: number,
): Selection {
  let dropped = false;
  const next = editOrAppend(responses, practice, (previous, appending) => {
    const items = options.map((option, p) => {
      const before = previous[p];
      let value: string;
      if (n === 1) value = p === tapped ? SELECTED : '';
      else if (p === tapped) value = before?.value === SELECTED ? '' : SELECTED;
      else value = before?.value ?? '';
      const at = p === tapped || appending ? now : before?.updated_at;
      return responseItem(option?.option_id, value, at);
    });
    if (!appending && typeof n === 'number' && n > 1) {
      const chosen = items.filter((item) => item.value === SELECTED).length;
      if (chosen > n) {
        const drop = overSelected(items, tapped, reversed);
        if (drop !== undefined) {
          items[drop] = { ...items[drop]!, value: '' };
          dropped = true;
        }
      }
    }
    return items;
  });
  return { responses: next, dropped };
}

/** How many more options a choose-K question wants; 0 when the hint does not show. */
export function missingChoices(
  responses: ResponseRecord[] | null | undefined,
  n: ChoiceCount,
  finished: boolean,
): number {
  if (finished || typeof n !== 'number' || n <= 1 || entriesOf(responses).length === 0) return 0;
  const chosen = itemsOf(lastEntry(responses)).filter((item) => item?.value === SELECTED).length;
  const missing = n - chosen;
  return missing > 0 && missing < n ? missing : 0;
}

export interface OptionStateInput {
  index: number;
  n: ChoiceCount;
  ignoreNis1?: boolean;
  data: QuestionOption;
  finished: boolean;
  performance: PerformanceRecord | null | undefined;
  responses: ResponseRecord[] | null | undefined;
}

export interface OptionState {
  colour: ColourState;
  icon: ColourState;
  /** Whether a tap changes the answer. */
  tappable: boolean;
}

/** How one option is drawn, and whether it takes a tap. */
export function optionState({
  index,
  n,
  ignoreNis1 = false,
  data,
  finished,
  performance,
  responses,
}: OptionStateInput): OptionState {
  const single = n === 1 && !ignoreNis1;
  const entries = entriesOf(responses);
  let entry: ResponseRecord | undefined;
  let value: string | undefined;
  if (single) {
    // A single choice keeps every option tried in an earlier try marked.
    entry = entries.find((e) => itemFor(e, data?.option_id, index)?.value === SELECTED);
    value = entry ? SELECTED : undefined;
  } else {
    entry = entries[entries.length - 1];
    value = itemFor(entry, data?.option_id, index)?.value;
  }
  const scored = typeof performance?.score === 'number';
  const right = data?.expected === SELECTED;
  const chosen = value === SELECTED;
  const stored = entry?.response_id !== undefined && entry?.response_id !== null;

  let colour: ColourState;
  if (right) colour = 'correct';
  else if (chosen) colour = scored && stored ? 'incorrect' : 'selected';
  else colour = 'unselected';

  let icon: ColourState;
  if (!chosen) icon = 'unselected';
  else if (finished) icon = right ? 'correct' : 'incorrect';
  else if (scored && stored) icon = single ? 'incorrect' : 'unselected';
  else icon = 'selected';

  const tappable = !finished && !(chosen && single && scored);
  return { colour, icon, tappable };
}
