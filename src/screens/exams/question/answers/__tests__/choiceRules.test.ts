/*
 * Checks the rules behind choice questions without rendering: what a tap does to the response
 * list, when the hint counts, how an option is drawn, and what is derived from the list about
 * tries, readiness and change. Answers are written as patterns such as "A.C.", which `entry` turns
 * into response entries and `chosen` reads back. `tap` carries the list and the scan direction
 * from one tap to the next; other cases call a rule once with a fixed time.
 */
import type { PerformanceRecord } from '../../../../../api/records/contents';
import type { QuestionOption, ResponseRecord } from '../../../../../api/records/questions';
import { missingChoices, optionState, selectOption } from '../choiceRules';
import { choiceCount, compare, getParams } from '../responses';

const S = 'selected';
/**
 * Ids equal the pattern letters, and a letter counts only in its own place: "A.C." chooses A and
 * C, while "CA.." would choose nothing.
 */
const OPTIONS: QuestionOption[] = ['A', 'B', 'C', 'D'].map((id) => ({ option_id: id, text: id }));

/** One entry from a pattern such as "A.C." (A and C chosen), times by option where given. */
function entry(pattern: string, extra: Partial<ResponseRecord> = {}, times: Record<string, number> = {}) {
  return {
    ...extra,
    response: OPTIONS.map((option, i) => {
      const id = String(option.option_id);
      const item: { option_id: string; value: string; updated_at?: number } = {
        option_id: id,
        value: pattern[i] === id ? S : '',
      };
      // The time is added only where given, since `overSelected` treats an item without a time
      // differently from a timed one.
      if (times[id] !== undefined) item.updated_at = times[id];
      return item;
    }),
  } as ResponseRecord;
}

/**
 * Reads the last entry only, so the list must not be empty; tests with several tries check the
 * number of entries separately.
 */
const chosen = (responses: ResponseRecord[]) =>
  responses[responses.length - 1]!.response.map((item) => (item.value === S ? item.option_id : '.')).join('');

/** Taps the options in turn, as the widget does, flipping the scan after each dropped choice. */
function tap(start: ResponseRecord[], taps: string, n: number | 'x', practice = false) {
  let responses = start;
  let reversed = false;
  // Raised before each use, so the first tap is stamped 101 and the second 102; expectations below
  // rely on these values.
  let now = 100;
  for (const id of taps) {
    const result = selectOption(responses, OPTIONS, 'ABCD'.indexOf(id), n, practice, reversed, (now += 1));
    // The direction changes after the call, so a drop affects the scan of the next tap and not its
    // own.
    if (result.dropped) reversed = !reversed;
    responses = result.responses;
  }
  return { responses, reversed };
}

describe('choosing options', () => {
  // In the timed K = 2 case A carries 101, B 102 and C 103. The third tap makes three chosen; C is
  // exempt as the tapped option, so A, the older of the other two, is cleared.
  test.each([
    ['K = 1: a later tap replaces the choice', [], 'AB', 1, '.B..'],
    ['K = 1: tapping the chosen option keeps it', [], 'BB', 1, '.B..'],
    ['K = x: a second tap takes a choice back', [], 'ABA', 'x' as const, '.B..'],
    ['K = 2 with times: the oldest choice gives way', [], 'ABC', 2, '.BC.'],
    ['K = 3 fills up without dropping', [], 'ABC', 3, 'ABC.'],
  ])('%s', (_, start, taps, n, expected) => {
    expect(chosen(tap(start as ResponseRecord[], taps, n).responses)).toBe(expected);
  });

  test('K = 2 without times: the last in scan order gives way, then the scan runs backwards', () => {
    // As the service returned them: no times on any item.
    const first = tap([entry('A.C.', { response_id: 'r1' })], 'D', 2);
    // The scan holds A first, then moves on to C because a held item without a time yields to the
    // next chosen one. D is skipped as the tapped option, so C is dropped.
    expect(chosen(first.responses)).toBe('A..D');
    expect(first.reversed).toBe(true);
    // The answer was sent and reloaded, so the times are gone again; the reverse scan now drops A.
    const reloaded = [entry('A..D', { response_id: 'r1' })];
    // Index 1 is B. Scanning backwards meets D and then A, neither with a time, so A ends up held
    // and is dropped.
    const second = selectOption(reloaded, OPTIONS, 1, 2, false, first.reversed, 200);
    expect(chosen(second.responses)).toBe('.B.D');
    // Only the order of scanning is reversed; the items themselves must stay in option order.
    expect(second.responses[0]!.response.map((item) => item.option_id)).toEqual(['A', 'B', 'C', 'D']);
  });

  test('K = 2 with A at time 1 and B at time 2: tapping C drops A', () => {
    const start = [entry('AB..', {}, { A: 1, B: 2 })];
    // A is held first, and B's time 2 is not below A's time 1, so A stays held and gives way.
    expect(chosen(selectOption(start, OPTIONS, 2, 2, false, false, 3).responses)).toBe('.BC.');
  });

  test('timed mode edits the stored answer in place and keeps its id', () => {
    const { responses } = tap([entry('A...', { response_id: 'r1' })], 'B', 1);
    expect(responses).toHaveLength(1);
    expect(responses[0]!.response_id).toBe('r1');
    // With K = 1 the tap also clears A, yet the time goes to the tapped item alone.
    expect(responses[0]!.response[1]).toEqual({ option_id: 'B', value: S, updated_at: 101 });
    // The untouched items keep their (absent) times: only the tapped one is pending news.
    expect(responses[0]!.response[0]).toEqual({ option_id: 'A', value: '' });
  });

  test('practice after a confirmed try appends a new try with every item timed', () => {
    const { responses } = tap([entry('A...', { response_id: 'r1' })], 'B', 1, true);
    expect(responses).toHaveLength(2);
    // A missing id is what marks the new try as pending until it has been stored.
    expect(responses[1]!.response_id).toBeUndefined();
    expect(responses[1]!.response.every((item) => item.updated_at === 101)).toBe(true);
  });

  test('practice edits a try that is still pending', () => {
    // The first tap on an empty list creates an entry without an id; the second finds it still
    // unconfirmed and edits it, so one entry holds both choices.
    const { responses } = tap([], 'AB', 'x', true);
    expect(responses).toHaveLength(1);
    expect(chosen(responses)).toBe('AB..');
  });
});

describe('the select-more hint', () => {
  // Two chosen of three gives 3 - 2 = 1. With none chosen the gap is 3, which is not below K, so
  // the result is 0 and the hint stays hidden until a first choice is made.
  test.each([
    ['two of three chosen', [entry('AB..')], 3, false, 1],
    ['nothing chosen yet (no responses)', [], 3, false, 0],
    ['none chosen in the last entry', [entry('....')], 3, false, 0],
    ['all chosen', [entry('ABC.')], 3, false, 0],
    ['choose any number', [entry('A...')], 'x' as const, false, 0],
    ['finished', [entry('A...')], 3, true, 0],
  ])('%s', (_, responses, n, finished, expected) => {
    expect(missingChoices(responses, n, finished)).toBe(expected);
  });
});

describe('how an option is drawn', () => {
  // A running single-choice question without a score; each case overrides only what it is about.
  const base = { n: 1 as const, finished: false, performance: null };
  const state = (over: Partial<Parameters<typeof optionState>[0]>) =>
    optionState({ ...base, index: 0, data: OPTIONS[0]!, responses: [], ...over });

  // Colour and icon are decided separately. An expected option is coloured correct even when not
  // chosen, while its icon stays unselected. A wrong choice among several turns the colour
  // incorrect but leaves the icon neutral and the option tappable, because only a single choice is
  // locked by a score.
  test.each([
    ['right option, never chosen', { data: { ...OPTIONS[0], expected: S } }, 'correct', 'unselected', true],
    ['chosen, not scored', { responses: [entry('A...')] }, 'selected', 'selected', true],
    [
      'single choice tried and scored wrong cannot be tried again',
      { responses: [entry('A...', { response_id: 'r1' })], performance: { score: 0 } },
      'incorrect',
      'incorrect',
      false,
    ],
    [
      'several choices scored wrong: grey icon, still tappable',
      { n: 2, responses: [entry('A...', { response_id: 'r1' })], performance: { score: 0 } },
      'incorrect',
      'unselected',
      true,
    ],
    [
      'finished and wrong',
      { finished: true, responses: [entry('A...', { response_id: 'r1' })], performance: { score: 0 } },
      'incorrect',
      'incorrect',
      false,
    ],
    [
      'finished and right',
      { finished: true, data: { ...OPTIONS[0], expected: S }, responses: [entry('A...')] },
      'correct',
      'correct',
      false,
    ],
  ])('%s', (_, over, colour, icon, tappable) => {
    expect(state(over as Partial<Parameters<typeof optionState>[0]>)).toEqual({ colour, icon, tappable });
  });

  test('K = 1: an option tried in an earlier try stays marked while a new try runs', () => {
    // A is found in the first entry, which has an id and a score, so it counts as incorrect. B is
    // found only in the second entry, which has no id yet, so the same score does not mark it
    // wrong.
    const responses = [entry('A...', { response_id: 'r1' }), entry('.B..', {}, { B: 5 })];
    const performance = { score: 0 };
    expect(state({ responses, performance })).toEqual({
      colour: 'incorrect',
      icon: 'incorrect',
      tappable: false,
    });
    expect(state({ index: 1, data: OPTIONS[1]!, responses, performance }).icon).toBe('selected');
  });

  test('a matching row reads only the last entry, even with one choice', () => {
    const responses = [entry('A...', { response_id: 'r1' }), entry('.B..', {}, { B: 5 })];
    // The last entry leaves A empty. Without `ignoreNis1` the search would reach the first entry
    // and colour A as selected.
    expect(state({ ignoreNis1: true, responses }).colour).toBe('unselected');
  });
});

describe('answer state', () => {
  const exam = (performance: PerformanceRecord, chance: number | null = null) => ({ chance, performance });

  // A type without a number after `n-choose-`, or no type at all, falls back to 'x'.
  test.each([
    ['n-choose-2', 2],
    ['n-choose-x', 'x'],
    ['n-choose-', 'x'],
    ['matching-units', 'x'],
    ['fill-in', 'x'],
    [undefined, 'x'],
  ])('type %j takes %j options', (type, n) => {
    expect(choiceCount(type)).toBe(n);
  });

  test.each([
    ['timed, running', { status: 'pending' }, {}, [entry('A...')], { finished: false, correct: undefined }],
    ['completed attempt', { status: 'completed' }, {}, [], { finished: true, correct: false }],
    [
      'practice, scored in full',
      { status: 'pending', practice: true },
      { performance: { score: 1, max_score: 1 } },
      [entry('A...', { response_id: 'r' })],
      { finished: true, correct: true },
    ],
    [
      'practice, one wrong try of two',
      { status: 'pending', practice: true },
      { performance: { score: 0, max_score: 1 } },
      [entry('A...', { response_id: 'r' })],
      { finished: false, correct: false },
    ],
  ])('%s', (_, performance, question, responses, expected) => {
    // `toMatchObject` compares only the fields listed, so each case leaves the other params open.
    // The allowance here is 2, so one wrong practice try still leaves the question open.
    expect(getParams(exam(performance, 2), { type: 'n-choose-1', ...question }, responses)).toMatchObject(
      expected,
    );
  });

  test('tries are counted from confirmed entries only', () => {
    const responses = [entry('A...', { response_id: 'r' }), entry('.B..', {}, { B: 3 })];
    const params = getParams(exam({ practice: true }, 2), { type: 'n-choose-1' }, responses);
    expect(params).toMatchObject({ number_of_responses: 2, number_of_pending_responses: 1, finished: false });
    // The same list with an allowance of 1: its single confirmed entry uses up the tries, and the
    // pending one plays no part.
    const spent = getParams(exam({ practice: true }, 1), { type: 'n-choose-1' }, responses);
    expect(spent.finished).toBe(true);
  });

  // Choosing any number is ready even with nothing chosen, as long as an entry exists; without an
  // entry nothing is ready.
  test.each([
    ['choose 2 with one chosen', 'n-choose-2', [entry('A...')], false],
    ['choose 2 with two chosen', 'n-choose-2', [entry('A.C.')], true],
    ['choose any with none', 'n-choose-x', [entry('....')], true],
    ['no entry at all', 'fill-in', [], false],
  ])('ready: %s', (_, type, responses, ready) => {
    expect(getParams(exam({}), { type }, responses).ready).toBe(ready);
  });
});

describe('whether two response lists differ', () => {
  // The arguments are the current list, then the previous one. Two empty lists count as differing.
  // Times are ignored, and so is an id arriving where there was none, but one id replaced by
  // another is a difference.
  test.each([
    ['both empty', [], [], true],
    ['previous absent', [entry('A...')], undefined, true],
    ['one more entry', [entry('A...'), entry('A...')], [entry('A...')], true],
    ['same choices, other times', [entry('A...', {}, { A: 9 })], [entry('A...', {}, { A: 1 })], false],
    ['another choice', [entry('.B..')], [entry('A...')], true],
    [
      'the stored id changed',
      [entry('A...', { response_id: 'r2' })],
      [entry('A...', { response_id: 'r1' })],
      true,
    ],
    ['an id arrived for a new entry', [entry('A...', { response_id: 'r1' })], [entry('A...')], false],
  ])('%s', (_, current, previous, differs) => {
    expect(compare(current as ResponseRecord[], previous as ResponseRecord[] | undefined)).toBe(differs);
  });
});
