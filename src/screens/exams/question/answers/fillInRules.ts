import type { PerformanceRecord } from '../../../../api/records/contents';
import type { QuestionOption, ResponseRecord } from '../../../../api/records/questions';
import type { ColourState } from './choiceRules';
import { editOrAppend, entriesOf, itemFor, lastEntry, responseItem } from './responses';

/** How a blank's typed text is compared with the expected one. */
export interface FillInRules {
  int?: boolean;
  float?: boolean;
  trim?: boolean;
  ignorecase?: boolean;
}

const RULE_NAMES = ['int', 'float', 'trim', 'ignorecase'] as const;

/** The rules carried by a blank's option text; text that is not a JSON object gives none. */
export function parseRules(text: string | null | undefined): FillInRules {
  if (typeof text !== 'string' || text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn('A fill-in blank carries no readable rules:', text);
    return {};
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  const rules: FillInRules = {};
  for (const name of RULE_NAMES) {
    if ((parsed as Record<string, unknown>)[name] === true) rules[name] = true;
  }
  return rules;
}

/**
 * Whether the typed text matches the expected one under the blank's rules, applied in order:
 * trim, ignore case, read as whole numbers, read as decimal numbers, then compare. A number that
 * cannot be read equals nothing.
 */
export function matchesExpected(
  typed: string | null | undefined,
  expected: string | null | undefined,
  rules: FillInRules,
): boolean {
  if (expected === undefined || expected === null) return false;
  let a: string | number = typed ?? '';
  let b: string | number = String(expected);
  if (rules.trim) {
    a = a.trim();
    b = b.trim();
  }
  if (rules.ignorecase) {
    a = a.toUpperCase();
    b = b.toUpperCase();
  }
  // parseInt without a radix reads a leading 0x as hexadecimal and stops at the first other
  // character, which is the reading the blanks are set up for.

  if (rules.int) [a, b] = [parseInt(String(a)), parseInt(String(b))];
  if (rules.float) [a, b] = [parseFloat(String(a)), parseFloat(String(b))];
  return a === b;
}

/** The blank's stored text in the last entry; empty without one. */
export function storedText(
  responses: ResponseRecord[] | null | undefined,
  option: QuestionOption,
  position: number,
): string {
  const value = itemFor(lastEntry(responses), option?.option_id, position)?.value;
  return typeof value === 'string' ? value : '';
}

/** The response list after the blank at `position` changed to `text`. */
export function fillBlank(
  responses: ResponseRecord[] | null | undefined,
  options: QuestionOption[],
  position: number,
  text: string,
  practice: boolean,
  now: number,
): ResponseRecord[] {
  return editOrAppend(responses, practice, (previous, appending) =>
    options.map((option, p) => {
      const before = previous[p];
      const value = p === position ? text : appending ? '' : (before?.value ?? '');
      const at = p === position || appending ? now : before?.updated_at;
      return responseItem(option?.option_id, value, at);
    }),
  );
}

export interface BlankStateInput {
  /** The number of blanks of the question. */
  n: number;
  typed: string;
  data: QuestionOption;
  finished: boolean;
  performance: PerformanceRecord | null | undefined;
  responses: ResponseRecord[] | null | undefined;
}

export interface BlankState {
  colour: ColourState;
  icon: ColourState;
  correct: boolean;
  rules: FillInRules;
}

export function blankState({
  n,
  typed,
  data,
  finished,
  performance,
  responses,
}: BlankStateInput): BlankState {
  const rules = parseRules(data?.text);
  const correct = matchesExpected(typed, data?.expected, rules);
  const answered = entriesOf(responses).length > 0;
  const scored = typeof performance?.score === 'number';
  const last = lastEntry(responses);
  const stored = last?.response_id !== undefined && last?.response_id !== null;

  let colour: ColourState;
  if (correct) colour = 'correct';
  else if (answered) colour = scored && stored ? 'incorrect' : 'selected';
  else colour = 'unselected';

  let icon: ColourState;
  if (!answered) icon = 'unselected';
  else if (finished) icon = correct ? 'correct' : 'incorrect';
  else if (scored && stored) icon = n === 1 ? 'incorrect' : 'unselected';
  else icon = 'selected';

  return { colour, icon, correct, rules };
}
