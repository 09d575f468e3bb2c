/*
 * Turns the text typed into one blank into a response list and derives the blank's look. fillBlank
 * rebuilds the items of every blank through editOrAppend, which decides between changing the last
 * entry and adding one; storedText reads a blank's text back from that last entry. blankState
 * checks the text by the option's own rules, then picks colour and icon separately. No state is
 * held here: the caller keeps the list that comes back.
 */
import type { PerformanceRecord } from '../../../../api/records/contents';
import type { QuestionOption, ResponseRecord } from '../../../../api/records/questions';
import type { ColourState } from './choiceRules';
import { matchesExpected, parseRules, type FillInRules } from './fillInMatch';
import { editOrAppend, entriesOf, itemFor, lastEntry, responseItem } from './responses';

export { matchesExpected, parseRules, type FillInRules };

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
      // An edit keeps the other blanks' values, an append empties them: with A and B stored and
      // position 1 changed to C, the edit gives A and C, the append an empty text and C.
      const value = p === position ? text : appending ? '' : (before?.value ?? '');
      // On an edit the untouched blanks keep their old time, because isPending takes a time on any
      // item as the sign of an unconfirmed entry.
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
  // A score alone does not colour a wrong blank incorrect; the last entry must carry an id as
  // well, otherwise the blank stays selected.
  const stored = last?.response_id !== undefined && last?.response_id !== null;

  let colour: ColourState;
  if (correct) colour = 'correct';
  else if (answered) colour = scored && stored ? 'incorrect' : 'selected';
  else colour = 'unselected';

  // The first matching case wins. While unfinished, scored and stored, a lone blank gets the
  // incorrect icon, but with n at 3 the icon is unselected for right and wrong blanks alike.
  let icon: ColourState;
  if (!answered) icon = 'unselected';
  else if (finished) icon = correct ? 'correct' : 'incorrect';
  else if (scored && stored) icon = n === 1 ? 'incorrect' : 'unselected';
  else icon = 'selected';

  return { colour, icon, correct, rules };
}
