/*
 * Checks the plain functions behind choice fields: splitting and joining ids, toggling one,
 * matching loosely, adding a blank entry, and sizing the check list. Several choices live in one
 * string, so splitting, toggling and joining form a round trip that must bring a value back
 * unchanged.
 */
import { entriesWithBlank, findOption, joinChoices, sameId, splitChoices, toggleChoice } from '../choice';
import { checkListHeight } from '../MultiPickerView';

describe('multi-choice values', () => {
  // An empty or missing value splits into one empty id, not into an empty list. That is why '-7'
  // reads as the empty id followed by 7.
  test.each([
    ['', ['']],
    [undefined, ['']],
    ['7', ['7']],
    ['-7', ['', '7']],
    ['1-2-3', ['1', '2', '3']],
  ])('%p splits into %p', (value, ids) => {
    expect(splitChoices(value)).toEqual(ids);
  });

  test('a token of the screen’s own joins and splits alike', () => {
    expect(joinChoices(['a', 'b'], ',')).toBe('a,b');
    expect(splitChoices('a,b', ',')).toEqual(['a', 'b']);
  });

  test('the default rule keeps the empty id, so a first tap gives "-7" and a second the empty text', () => {
    const entry = { id: '7', name: 'Seven' };
    // The empty text splits to [''], toggling adds '7' to give ['', '7'], and joining gives '-7'.
    // Toggling again leaves [''], which joins to the empty text.
    const once = joinChoices(toggleChoice(entry, splitChoices('')));
    expect(once).toBe('-7');
    expect(joinChoices(toggleChoice(entry, splitChoices(once)))).toBe('');
  });

  test('ids compare loosely when toggled off', () => {
    expect(toggleChoice({ id: 5, name: 'Five' }, ['1', '5'])).toEqual(['1']);
  });
});

describe('choice matching', () => {
  // Text and number forms of an id match, but the empty text must not match 0, although
  // JavaScript's == says it does. Otherwise an unset field would show the option valued 0.
  test.each([
    ['5', 5, true],
    ['', undefined, true],
    ['', 0, false],
    ['0', 0, true],
    ['a', 'b', false],
  ])('%p and %p match: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  test('an empty field finds no option valued 0', () => {
    const options = [
      { value: 0, label: 'None' },
      { value: 5, label: 'Five' },
    ];
    expect(findOption(options, '')).toBeUndefined();
    expect(findOption(options, '5')?.label).toBe('Five');
  });
});

describe('the blank entry of the sheet', () => {
  const entries = [
    { id: '4', name: 'ปวช. 1' },
    { id: '5', name: 'ปวช. 2' },
  ];
  // The blank is added only when the value is empty and the list has no entry of its own for that
  // case; ids '' and 0 both count as one.
  test.each([
    ['a field without a value', entries, '', true],
    ['a field without a value, absent', entries, undefined, true],
    ['a field with a value', entries, '5', false],
    ['entries that hold an empty id', [{ id: '', name: 'ไม่ระบุ' }, ...entries], '', false],
    ['entries that hold id 0', [{ id: 0, name: 'อื่นๆ' }, ...entries], '', false],
  ])('%s: blank first %p', (_, list, value, blank) => {
    const shown = entriesWithBlank(list, value);
    expect(shown[0]).toEqual(blank ? { id: '', name: '' } : list[0]);
    expect(shown).toHaveLength(list.length + (blank ? 1 : 0));
  });
});

// Twelve rows of 45 are 540, plus 1 for each of the 11 gaps, makes 551. No rows must give 0, not
// -1.
test.each([
  [0, 0],
  [1, 45],
  [12, 551],
])('a check list of %i rows is %i high', (n, height) => {
  expect(checkListHeight(n)).toBe(height);
});
