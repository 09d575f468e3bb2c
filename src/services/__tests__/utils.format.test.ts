/*
 * Fixes the exact text and numbers that the formatting helpers produce for amounts, durations,
 * exam types and percentages. Rows of input and expected output go through one assertion per
 * helper, with no state between them. Rounding is the common thread: the rows show where it
 * happens before a unit or layout is chosen and where it happens after. Missing input has a
 * fallback that differs by helper, such as a dash, a zero time, undefined or NaN.
 */
import {
  formatExamType,
  formatHM,
  formatHMS,
  formatNumber,
  formatNumberMK,
  percent,
  percentage,
  percentToFloat,
  secondsToHMS,
} from '../utils';

describe('formatNumber', () => {
  // Halves move away from zero: 2.5 gives 3 and -2.5 gives -3. What counts is the stored binary
  // value, so 1.005, held slightly below that, gives 1.00. A result that rounds to zero loses its
  // minus sign. Decimals are cut to a whole number and not below 0, and text is not parsed.
  test.each<[unknown, number | undefined, unknown]>([
    [undefined, undefined, '-'],
    [null, 2, '-'],
    ['abc', undefined, 'abc'],
    ['1234', undefined, '1234'],
    [true, undefined, true],
    [NaN, undefined, '-'],
    [Infinity, undefined, '-'],
    [-Infinity, 2, '-'],
    [0, undefined, '0'],
    [999, undefined, '999'],
    [1000, undefined, '1,000'],
    [100000, undefined, '100,000'],
    [1234.5, undefined, '1,235'],
    [-1234, undefined, '-1,234'],
    [1234567.891, 2, '1,234,567.89'],
    [999.5, undefined, '1,000'],
    [2.5, undefined, '3'],
    [-2.5, undefined, '-3'],
    [0.5, undefined, '1'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [1.005, 2, '1.00'],
    [1.45, 1, '1.4'],
    [0.1 + 0.2, 2, '0.30'],
    [12, 3, '12.000'],
    [-0.4, undefined, '0'],
    [-0.004, 2, '0.00'],
    [5e-324, 3, '0.000'],
    [1e21, undefined, '1,000,000,000,000,000,000,000'],
    [-1.5e22, 1, '-15,000,000,000,000,000,000,000.0'],
    [9007199254740993, undefined, '9,007,199,254,740,992'],
    [1.5, -1, '2'],
    [1.23456, 2.7, '1.23'],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(formatNumber(value, decimals)).toBe(expected);
  });

  test('a record comes back as the same record', () => {
    const record = { a: 1 };
    // toBe demands the same object, not a copy, for a value that cannot be formatted.
    expect(formatNumber(record)).toBe(record);
  });
});

describe('formatNumberMK', () => {
  // The unit is chosen from the value before rounding: 999.6 is under 1000, so it reads 1,000
  // without a suffix, and 999999 reads 1,000k, not 1m. Below 1000, and for negative numbers, the
  // decimals are ignored and no suffix is added.
  test.each<[unknown, number | undefined, unknown]>([
    [999, undefined, '999'],
    [999.6, undefined, '1,000'],
    [999.6, 2, '1,000'],
    [1000, undefined, '1k'],
    [1500, undefined, '2k'],
    [1500, 1, '1.5k'],
    [999999, undefined, '1,000k'],
    [999999.9, 1, '1,000.0k'],
    [1000000, undefined, '1m'],
    [1234567, 1, '1.2m'],
    [2.5e9, undefined, '2,500m'],
    [-5000, undefined, '-5,000'],
    [-2e6, 1, '-2,000,000'],
    [0, 2, '0'],
    [undefined, undefined, '-'],
    [null, 1, '-'],
    ['abc', undefined, 'abc'],
    ['5000', undefined, '5000'],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(formatNumberMK(value, decimals)).toBe(expected);
  });
});

describe('time formatting', () => {
  // Seconds are rounded before they are split, so 59.5 becomes 60 and carries into one minute.
  // 3725 is 3600 + 120 + 5. A negative duration carries its sign in each part.
  test.each<[number | null | undefined, ReturnType<typeof secondsToHMS>]>([
    [3725, { h: 1, m: 2, s: 5 }],
    [59.5, { h: 0, m: 1, s: 0 }],
    [59.4, { h: 0, m: 0, s: 59 }],
    [360000, { h: 100, m: 0, s: 0 }],
    [-3725, { h: -1, m: -2, s: -5 }],
    [undefined, { h: 0, m: 0, s: 0 }],
    [NaN, { h: 0, m: 0, s: 0 }],
  ])('secondsToHMS(%p) is %p', (seconds, expected) => {
    expect(secondsToHMS(seconds)).toEqual(expected);
  });

  // Hours appear when the rounded time reaches one hour or when forced: 3599.5 rounds to 3600 and
  // gives 01:00:00. Hours are not wrapped at 24, and a negative time gets one leading sign.
  test.each<[number | null | undefined, boolean | undefined, string]>([
    [0, undefined, '00:00'],
    [59.4, undefined, '00:59'],
    [59.5, undefined, '01:00'],
    [65, undefined, '01:05'],
    [65, true, '00:01:05'],
    [3725, undefined, '01:02:05'],
    [3599.5, undefined, '01:00:00'],
    [360000, undefined, '100:00:00'],
    [undefined, undefined, '00:00'],
    [null, true, '00:00:00'],
    [NaN, undefined, '00:00'],
    [-65, undefined, '-01:05'],
    [-3725, undefined, '-01:02:05'],
    [-0.4, undefined, '00:00'],
  ])('formatHMS(%p, %p) is %p', (seconds, forceHours, expected) => {
    expect(formatHMS(seconds, forceHours)).toBe(expected);
  });

  // Whole hours are written as a plain number, 7200 as 2, and other times as hours and minutes,
  // 5400 as 01:30. Leftover seconds are dropped, so 89.5 is still one minute.
  test.each<[number | null | undefined, string]>([
    [5400, '01:30'],
    [3660, '01:01'],
    [60, '00:01'],
    [89.5, '00:01'],
    [7200, '2'],
    [90000, '25'],
    [59, '0'],
    [29.4, '0'],
    [3600000, '1,000'],
    [-5400, '-01:30'],
    [-7200, '-2'],
    [-59, '0'],
    [undefined, '0'],
  ])('formatHM(%p) is %p', (seconds, expected) => {
    expect(formatHM(seconds)).toBe(expected);
  });
});

describe('formatExamType', () => {
  // Known words match in lower case only: Redemption is merely put in capitals. Just the first
  // common is translated; a second one is capitalised like the rest.
  test.each<[string | null | undefined, string | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['redemption', 'ข้อสอบแก้ตัว'],
    ['Redemption', 'REDEMPTION'],
    ['o-net', 'O-NET'],
    ['gat', 'GAT'],
    ['common', 'วิชาสามัญ'],
    ['9-common', '9-วิชาสามัญ'],
    ['common-common', 'วิชาสามัญ-COMMON'],
    ['pat1*', 'PAT1*'],
  ])('%p gives %p', (type, expected) => {
    expect(formatExamType(type)).toBe(expected);
  });
});

describe('percentages', () => {
  // The result is a fraction, not a number out of 100. A whole that is zero, missing or NaN gives
  // 0, which avoids dividing by it.
  test.each<[number | null | undefined, number | null | undefined, number]>([
    [3, 0, 0],
    [3, undefined, 0],
    [3, null, 0],
    [3, NaN, 0],
    [1, 4, 0.25],
    [-1, 4, -0.25],
    [undefined, 4, 0],
    [null, 4, 0],
  ])('percent(%p, %p) is %p', (part, whole, expected) => {
    expect(percent(part, whole)).toBe(expected);
  });

  // Without a whole the part is taken as a fraction already, so 0.5 gives 50.
  test.each<[number, number | undefined, number]>([
    [1, 4, 25],
    [0.5, undefined, 50],
    [2, 0, 0],
    [1, 3, 100 / 3],
  ])('percentage(%p, %p) is %p', (part, whole, expected) => {
    expect(percentage(part, whole)).toBeCloseTo(expected, 12);
  });

  // The leading number is read and the rest ignored: -3.5e1x is read as -35 and gives -0.35.
  // Without a number the result is NaN, not 0.
  test.each<[string | number | null, number]>([
    ['12.5%', 0.125],
    ['  7 points', 0.07],
    ['-3.5e1x', -0.35],
    [50, 0.5],
    ['abc', NaN],
    ['', NaN],
    [null, NaN],
  ])('percentToFloat(%p) is %p', (text, expected) => {
    expect(percentToFloat(text)).toBe(expected);
  });
});
