/*
 * Checks the rules for fill-in blanks and matching rows on plain data. The fill-in part goes from
 * comparing text under a blank's rules, through editing and reading back the response list, to the
 * look of a blank. The matching part follows a row both ways: picking its candidates, viewing the
 * question's answer as a single-choice answer, and merging a choice back. Times are passed in as
 * small numbers, so an expected item shows exactly which edit stamped it.
 */
import type { QuestionOption, ResponseRecord } from '../../../../../api/records/questions';
import { blankState, fillBlank, matchesExpected, parseRules, storedText } from '../fillInRules';
import { candidatesFor, mergeRow, rowOptions, rowResponses, type CandidateEntry } from '../matchingRules';

describe('fill-in comparison', () => {
  // Under `int`, 007 and 7 both read as 7, and 0x1A reads as 16 + 10 = 26. Text that is no number
  // becomes NaN, which is not equal even to itself, so 'abc' fails against 'abc'.
  test.each([
    ['int: 007 against 7', '007', '7', { int: true }, true],
    ['int: hexadecimal 0x1A against 26', '0x1A', '26', { int: true }, true],
    ['int: trailing text is ignored', ' 12 บาท', '12', { int: true }, true],
    ['int: a text that is no number equals nothing', 'abc', 'abc', { int: true }, false],
    ['float: 3.50 against 3.5', '3.50', '3.5', { float: true }, true],
    ['float: exponent', '1e3', '1000', { float: true }, true],
    ['trim and ignorecase', '  HeLLo ', 'hello', { trim: true, ignorecase: true }, true],
    ['ignorecase without trim keeps blanks', ' hello', 'HELLO', { ignorecase: true }, false],
    ['no rules: equal as typed', 'Hello', 'Hello', {}, true],
    ['no rules: case counts', 'hello', 'Hello', {}, false],
    ['nothing expected', 'x', null, {}, false],
  ])('%s', (_, typed, expected, rules, correct) => {
    expect(matchesExpected(typed, expected, rules)).toBe(correct);
  });

  // A rule counts only when its value is exactly `true`, so "yes" is dropped. Arrays are refused
  // although JavaScript calls them objects, and empty text gives no rules without trying to parse
  // it.
  test.each([
    ['{"int": true, "trim": true}', { int: true, trim: true }],
    ['{"float": "yes"}', {}],
    ['[1, 2]', {}],
    ['', {}],
  ])('rules of %j', (text, rules) => {
    expect(parseRules(text)).toEqual(rules);
  });

  test('an option text that is not JSON gives no rules and a warning', () => {
    // The mock keeps the expected warning out of the test output and counts it; it is restored
    // below so that later tests get the real `console.warn` back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseRules('int')).toEqual({});
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('fill-in answers', () => {
  // The first blank reads whole numbers and expects 7; the second has neither rules nor an
  // expected text.
  const blanks: QuestionOption[] = [
    { option_id: 'b1', text: '{"int": true}', expected: '7' },
    { option_id: 'b2', text: '{}' },
  ];

  test('a keystroke edits the blank and keeps the other one', () => {
    const start: ResponseRecord[] = [
      {
        response_id: 'r1',
        response: [
          { option_id: 'b1', value: '1' },
          { option_id: 'b2', value: 'two' },
        ],
      },
    ];
    // Only the edited blank gets the time 50; the other item keeps its value and gains no time.
    expect(fillBlank(start, blanks, 0, '12', false, 50)).toEqual([
      {
        response_id: 'r1',
        response: [
          { option_id: 'b1', value: '12', updated_at: 50 },
          { option_id: 'b2', value: 'two' },
        ],
      },
    ]);
  });

  test('in practice a blank typed after a confirmed try starts a try with the other blanks empty', () => {
    const start: ResponseRecord[] = [
      {
        response_id: 'r1',
        response: [
          { option_id: 'b1', value: '1' },
          { option_id: 'b2', value: 'x' },
        ],
      },
    ];
    // Position 1 is `b2`. The confirmed entry has an id, so practice starts a second entry, in
    // which `b1` is emptied rather than copied and both items carry the time 9.
    const next = fillBlank(start, blanks, 1, 'y', true, 9);
    expect(next[1]).toEqual({
      response: [
        { option_id: 'b1', value: '', updated_at: 9 },
        { option_id: 'b2', value: 'y', updated_at: 9 },
      ],
    });
  });

  test('a blank shown again starts with its stored text, found by id before position', () => {
    const responses: ResponseRecord[] = [
      {
        response: [
          { option_id: 'b2', value: 'second' },
          { option_id: 'b1', value: 'first' },
        ],
      },
    ];
    // Position 0 holds the item of `b2`, so getting 'first' shows that the id was matched and the
    // position not used.
    expect(storedText(responses, blanks[0]!, 0)).toBe('first');
    expect(storedText([], blanks[0]!, 0)).toBe('');
  });

  // The stored value is 3 in every case, whatever is passed as typed. The case typed as 007 is
  // therefore marked right from the typed text and not from the stored one.
  const answered = (extra: Partial<ResponseRecord> = {}): ResponseRecord[] => [
    { ...extra, response: [{ option_id: 'b1', value: '3' }] },
  ];
  // A wrong text turns incorrect only once its entry has an id and there is a score; before that
  // it is just selected. While the question runs, a lone blank also gets the incorrect icon, but
  // with two blanks the icon stays neutral.
  test.each([
    ['nothing typed', 1, '', [], false, null, 'unselected', 'unselected'],
    ['typed right', 1, '007', answered(), false, null, 'correct', 'selected'],
    ['typed, not scored', 1, '3', answered(), false, null, 'selected', 'selected'],
    [
      'one blank scored wrong',
      1,
      '3',
      answered({ response_id: 'r' }),
      false,
      { score: 0 },
      'incorrect',
      'incorrect',
    ],
    [
      'two blanks scored wrong',
      2,
      '3',
      answered({ response_id: 'r' }),
      false,
      { score: 0 },
      'incorrect',
      'unselected',
    ],
    ['finished wrong', 1, '3', answered({ response_id: 'r' }), true, { score: 0 }, 'incorrect', 'incorrect'],
    ['finished right', 1, '7', answered({ response_id: 'r' }), true, { score: 1 }, 'correct', 'correct'],
  ])('%s', (_, n, typed, responses, finished, performance, colour, icon) => {
    const state = blankState({ n, typed, data: blanks[0]!, finished, performance, responses });
    expect([state.colour, state.icon]).toEqual([colour, icon]);
  });
});

describe('matching rows', () => {
  // `type` holds the row number as text, counted from 1. Entries typed 'candidate' serve a row
  // that has none of its own, as row 3 shows.
  const list: CandidateEntry[] = [
    { type: '1', value: 'a', name: 'เอ' },
    { type: '1', value: 'b', name: 'บี' },
    { type: '2', value: 'c', name: 'ซี' },
    { type: 'candidate', value: 'x', name: 'เอ็กซ์' },
    { type: 'candidate', value: 'y', name: 'วาย' },
  ];
  const rows: QuestionOption[] = [
    { option_id: 'r1', text: '<b>หนึ่ง</b>' },
    { option_id: 'r2', text: 'สอง' },
    { option_id: 'r3', text: 'สาม', expected: 'x,y' },
  ];

  test.each([
    [1, ['a', 'b']],
    [2, ['c']],
    [3, ['x', 'y']],
  ])('row %i is offered %j', (row, values) => {
    expect(candidatesFor(list, row).map((entry) => entry.value)).toEqual(values);
  });

  test('a row expecting two values marks both candidates right', () => {
    // The expected text 'x,y' is split at the comma, so either candidate counts as right.
    expect(rowOptions(candidatesFor(list, 3), rows[2]!.expected)).toEqual([
      { option_id: 'x', text: 'เอ็กซ์', expected: 'selected' },
      { option_id: 'y', text: 'วาย', expected: 'selected' },
    ]);
  });

  test('a row sees its own choice of every entry, carrying the row item time', () => {
    const responses: ResponseRecord[] = [
      {
        response_id: 's1',
        response: [
          { option_id: 'r1', value: 'b' },
          { option_id: 'r2', value: '' },
        ],
      },
      {
        response: [
          { option_id: 'r1', value: 'a', updated_at: 4 },
          { option_id: 'r2', value: 'c' },
        ],
      },
    ];
    // The value stored under the row's id becomes 'selected' on the candidate of that value and
    // empty on the other. The row item has a single time, so in the second entry both candidates
    // carry 4.
    expect(rowResponses(responses, rows[0]!, candidatesFor(list, 1))).toEqual([
      {
        response_id: 's1',
        response: [
          { option_id: 'a', value: '' },
          { option_id: 'b', value: 'selected' },
        ],
      },
      {
        response: [
          { option_id: 'a', value: 'selected', updated_at: 4 },
          { option_id: 'b', value: '', updated_at: 4 },
        ],
      },
    ]);
  });

  test('choosing in row 2 of an unanswered question makes one entry with an item per row', () => {
    const rowList: ResponseRecord[] = [{ response: [{ option_id: 'c', value: 'selected', updated_at: 7 }] }];
    // The selected candidate's id 'c' becomes the value of row 2. The other rows get empty items
    // without a time, so the entry has a place for each row from the start.
    expect(mergeRow([], rows, 1, rowList, 7)).toEqual([
      {
        response: [
          { option_id: 'r1', value: '' },
          { option_id: 'r2', value: 'c', updated_at: 7 },
          { option_id: 'r3', value: '' },
        ],
      },
    ]);
  });

  test('a change in timed mode replaces the last entry and keeps its id and the other rows', () => {
    const responses: ResponseRecord[] = [
      {
        response_id: 's1',
        response: [
          { option_id: 'r1', value: 'a' },
          { option_id: 'r2', value: 'c', updated_at: 3 },
          { option_id: 'r3', value: 'x' },
        ],
      },
    ];
    const rowList: ResponseRecord[] = [
      {
        response_id: 's1',
        response: [
          { option_id: 'x', value: '' },
          { option_id: 'y', value: 'selected' },
        ],
      },
    ];
    // Row 3 takes the new value and the time passed in, 8, although the row's own items carry
    // none. Row 2 keeps its earlier time 3.
    expect(mergeRow(responses, rows, 2, rowList, 8)).toEqual([
      {
        response_id: 's1',
        response: [
          { option_id: 'r1', value: 'a' },
          { option_id: 'r2', value: 'c', updated_at: 3 },
          { option_id: 'r3', value: 'y', updated_at: 8 },
        ],
      },
    ]);
  });

  test('a row that appended a try appends an entry built on the last one', () => {
    const responses: ResponseRecord[] = [
      {
        response_id: 's1',
        response: [
          { option_id: 'r1', value: 'a' },
          { option_id: 'r2', value: 'c' },
          { option_id: 'r3', value: 'x' },
        ],
      },
    ];
    const rowList: ResponseRecord[] = [
      {
        response_id: 's1',
        response: [
          { option_id: 'a', value: 'selected' },
          { option_id: 'b', value: '' },
        ],
      },
      {
        response: [
          { option_id: 'a', value: '' },
          { option_id: 'b', value: 'selected', updated_at: 9 },
        ],
      },
    ];
    // The row's list has two entries against one in the question's list, which is how an added try
    // is recognised.
    const next = mergeRow(responses, rows, 0, rowList, 9);
    expect(next).toHaveLength(2);
    // Row 1 takes its new choice 'b', while rows 2 and 3 are copied from the last entry; a new
    // fill-in try, by contrast, empties the other blanks.
    expect(next[1]!.response.map((item) => item.value)).toEqual(['b', 'c', 'x']);
  });
});
