/*
 * Pins the edge cases of small helpers for lists, records, numbers and colours. Tables of inputs
 * and expected results are run through one assertion per table, so a new case is normally a new
 * row. The helpers are called directly and the cases share no changing state, so their order does
 * not matter. Much of the weight lies on missing, NaN and fractional input, where the expected
 * result is a defined fallback instead of an exception.
 */
import { chunk, clamp, hexToRgb, isEmpty, range, sameData, shallowDiff, unique } from '../utils';

describe('isEmpty', () => {
  // Zero, false and NaN count as empty along with missing values and containers without entries,
  // so a caller cannot use this check to tell a real 0 from no value.
  test.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['false', false],
    ['0', 0],
    ['-0', -0],
    ['NaN', NaN],
    ['empty text', ''],
    ['empty list', []],
    ['empty record', {}],
    ['record without prototype', Object.create(null)],
    ['empty map', new Map()],
    ['empty set', new Set()],
    ['zero bigint', BigInt(0)],
  ])('%s is empty', (_, value) => {
    expect(isEmpty(value)).toBe(true);
  });

  // Text is not trimmed, so a blank is content. A record counts by its keys, not their values: {
  // a: undefined } has one key. Dates and functions are not empty although they have no enumerable
  // keys.
  test.each<[string, unknown]>([
    ['true', true],
    ['5', 5],
    ['-1', -1],
    ['Infinity', Infinity],
    ['text x', 'x'],
    ['a blank', ' '],
    ['text 0', '0'],
    ['list holding 0', [0]],
    ['list holding undefined', [undefined]],
    ['record whose member is missing', { a: undefined }],
    ['a date', new Date(0)],
    ['a function', () => 0],
    ['a map with an entry', new Map([[1, 1]])],
    ['a symbol', Symbol('s')],
    ['a bigint', BigInt(1)],
  ])('%s is not empty', (_, value) => {
    expect(isEmpty(value)).toBe(false);
  });
});

describe('unique', () => {
  // The same object appears twice in the row below beside an equal but separate one: the repeat is
  // dropped, the look-alike stays.
  const shared = { id: 1 };
  test.each<[string, unknown[], unknown[]]>([
    ['numbers', [3, 1, 3, 2, 1], [3, 1, 2]],
    ['texts', ['b', 'a', 'b'], ['b', 'a']],
    ['records by identity', [shared, { id: 1 }, shared], [shared, { id: 1 }]],
    ['missing values', [undefined, null, undefined, null], [undefined, null]],
    ['zero and negative zero', [0, -0], [0]],
    ['NaN kept once', [NaN, 1, NaN], [NaN, 1]],
    ['no values', [], []],
  ])('%s', (_, list, expected) => {
    // Passed straight to filter, so unique receives value, index and list, and the first
    // occurrence is the one that stays: [3, 1, 3, 2, 1] gives [3, 1, 2].
    const kept = list.filter(unique);
    expect(kept).toEqual(expected);
    // toEqual would accept an equal copy; toBe checks that the kept record is the very object from
    // the list.
    expect(kept[0]).toBe(expected[0]);
  });
});

describe('range and chunk', () => {
  // A fraction is cut, so 2.7 counts as 2 and gives [0, 1]. Infinity gives an empty list instead
  // of a loop without end.
  test.each<[number, number[]]>([
    [0, []],
    [3, [0, 1, 2]],
    [2.7, [0, 1]],
    [-2, []],
    [NaN, []],
    [Infinity, []],
  ])('range(%p) is %p', (n, expected) => {
    expect(range(n)).toEqual(expected);
  });

  // A size of 0 or NaN falls back to 1, so splitting still moves forward, and 2.5 is cut to 2. The
  // last chunk may be shorter.
  test.each<[number[] | undefined, number, number[][]]>([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[1, 2], 5, [[1, 2]]],
    [[], 3, []],
    [undefined, 2, []],
    [[1, 2, 3], 0, [[1], [2], [3]]],
    [[1, 2, 3], NaN, [[1], [2], [3]]],
    [[1, 2, 3], 2.5, [[1, 2], [3]]],
  ])('chunk(%p, %p) is %p', (list, size, expected) => {
    expect(chunk(list, size)).toEqual(expected);
  });
});

describe('clamp', () => {
  type Maybe = number | null | undefined;
  // A null or undefined limit means no limit, not zero: -5 with a null minimum stays -5. When the
  // limits cross, as in 10 and 1, the minimum wins.
  test.each<[Maybe, Maybe, Maybe, Maybe]>([
    [5, 0, 1, 1],
    [-1, 0, undefined, 0],
    [0.5, 0, 1, 0.5],
    [5, undefined, 3, 3],
    [-5, null, 3, -5],
    [5, null, null, 5],
    [5, 10, 1, 10],
    [undefined, 0, 1, undefined],
    [null, 0, 1, null],
    [NaN, 0, 1, NaN],
  ])('clamp(%p, %p, %p) is %p', (value, min, max, expected) => {
    expect(clamp(value, min, max)).toBe(expected);
  });
});

describe('shallowDiff', () => {
  // Spreading a copies the reference to inner, so a plain copy shows no difference under that key
  // until inner itself is copied.
  const inner = { x: 1 };
  const a = { n: 1, s: 'x', inner };
  // Without keys the two values are compared by identity, so an equal copy differs. With keys only
  // those members are compared, and an empty key list finds no difference.
  test.each<[string, unknown, unknown, PropertyKey[] | undefined, boolean]>([
    ['same object, no keys', a, a, undefined, false],
    ['a copy, no keys', a, { ...a }, undefined, true],
    ['a copy, keys holding the same values', a, { ...a }, ['n', 's', 'inner'], false],
    ['a member changed', a, { ...a, s: 'y' }, ['n', 's'], true],
    ['a change outside the keys', a, { ...a, s: 'y' }, ['n'], false],
    ['a member record copied', a, { ...a, inner: { ...inner } }, ['inner'], true],
    ['no keys to compare', a, { n: 2 }, [], false],
    ['missing against a record without the key', undefined, {}, ['n'], false],
    ['missing against a record with the key', undefined, { n: 1 }, ['n'], true],
    ['both missing', null, undefined, undefined, true],
  ])('%s', (_, x, y, keys, expected) => {
    expect(shallowDiff(x, y, keys)).toBe(expected);
  });
});

describe('sameData', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['one value', 3, 3, true],
    ['NaN and NaN', NaN, NaN, true],
    ['a number and its text', 1, '1', false],
    [
      'records with the same members in another order',
      { a: 1, b: [1, { c: 'x' }] },
      { b: [1, { c: 'x' }], a: 1 },
      true,
    ],
    ['a member that differs deep down', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ['a missing member and an undefined one', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list and a record with the same keys', [1, 2], { 0: 1, 1: 2 }, false],
    ['lists of another length', [1, 2], [1, 2, 3], false],
    ['null and an empty record', null, {}, false],
    ['two empty lists', [], [], true],
  ])('%s: %p', (_name, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
    // Running the comparison both ways catches a check that walks the keys of one side only, as
    // with { a: 1 } against { a: 1, b: undefined }.
    expect(sameData(b, a)).toBe(same);
  });
});

describe('hexToRgb', () => {
  // Short forms double each digit: #ABC becomes AA, BB, CC, which is 170, 187, 204. An alpha of 0
  // or NaN is treated as none, the last two of eight digits are dropped, and text that is not a
  // colour comes back unchanged.
  test.each<[string | undefined, number | undefined, string | undefined]>([
    ['#fff', undefined, 'rgb(255, 255, 255)'],
    ['#fff', 0.3, 'rgba(255, 255, 255, 0.3)'],
    ['#ABC', undefined, 'rgb(170, 187, 204)'],
    ['#00acec', 0.5, 'rgba(0, 172, 236, 0.5)'],
    ['#00acec', 0, 'rgb(0, 172, 236)'],
    ['#00acec', NaN, 'rgb(0, 172, 236)'],
    ['#00acec80', undefined, 'rgb(0, 172, 236)'],
    ['red', 0.5, 'red'],
    ['#zzz', undefined, '#zzz'],
    ['#12', 0.5, '#12'],
    [undefined, 0.5, undefined],
  ])('hexToRgb(%p, %p) is %p', (colour, alpha, expected) => {
    expect(hexToRgb(colour, alpha)).toBe(expected);
  });
});
