/*
 * Checks the path from a raw score to a rank: a z-score, its share under the normal curve, and the
 * place among a number of takers. Tables cover each step alone, and the last tests chain
 * percentile into percentileRank. Where a value cannot be worked out the steps give undefined, and
 * that must pass through the chain.
 */
import { normalCdf, percentile, percentileRank, zScore } from '../utils';

// Reference values of Φ computed as erfc(−z/√2)/2 in double precision.
const PHI: [number, number][] = [
  [0, 0.5],
  [0.5, 0.6914624612740131],
  [1, 0.8413447460685429],
  [-1, 0.15865525393145707],
  [1.96, 0.9750021048517795],
  [-1.96, 0.024997895148220435],
  [2.5, 0.9937903346742238],
  [3, 0.9986501019683699],
  [-3, 0.0013498980316300957],
  [5, 0.9999997133484281],
  [-5, 2.866515718791946e-7],
  [7.2, 0.9999999999996989],
  [-7.0710678118654, 7.687298972144351e-13],
  [-7.07106781186548, 7.687298972139966e-13],
  [-7.5, 3.19089167291092e-14],
  [-10, 7.619853024160593e-24],
  [-20, 2.7536241186063314e-89],
];

describe('normalCdf', () => {
  test.each(PHI)('Φ(%p) ≈ %p', (z, expected) => {
    const got = normalCdf(z);
    // An absolute bound says little for tiny values: at -10 the result is near 7.6e-24, so even 0
    // would pass. The relative check below covers those rows.
    expect(Math.abs(got - expected)).toBeLessThan(1e-14);
    // Ranks multiply the lower tail by the takers, so it must hold relatively too.
    if (expected < 0.5) expect(Math.abs(got / expected - 1)).toBeLessThan(1e-8);
  });

  // This far out the result must be exactly 0 or 1, so toBe is used instead of a tolerance.
  test.each<[number, number]>([
    [40, 1],
    [-40, 0],
    [Infinity, 1],
    [-Infinity, 0],
  ])('Φ(%p) is %p', (z, expected) => {
    expect(normalCdf(z)).toBe(expected);
  });

  test.each([0.3, 1.7, 4.2, 7.0710678118654, 9])('Φ(z) + Φ(−z) is 1 for z = %p', (z) => {
    expect(normalCdf(z) + normalCdf(-z)).toBeCloseTo(1, 15);
  });

  test('NaN has no value', () => {
    expect(normalCdf(NaN)).toBeNaN();
  });
});

type Maybe = number | null | undefined;

describe('zScore and percentile', () => {
  // 60 with mean 50 and deviation 10 gives (60 − 50) / 10 = 1. A deviation of 0 gives undefined
  // even when score and mean agree, while a negative one is divided by as it stands. A score or
  // mean of 0 is a real value, not a missing one.
  test.each<[Maybe, Maybe, Maybe, number | undefined]>([
    [60, 50, 10, 1],
    [40, 50, 10, -1],
    [0, 0, 1, 0],
    [60, 50, -10, -1],
    [60, 50, 0, undefined],
    [50, 50, 0, undefined],
    [60, 50, undefined, undefined],
    [60, 50, null, undefined],
    [60, 50, NaN, undefined],
    [undefined, 50, 10, undefined],
    [60, null, 10, undefined],
    [NaN, 50, 10, undefined],
  ])('zScore(%p, %p, %p) is %p', (score, mean, sd, expected) => {
    expect(zScore(score, mean, sd)).toBe(expected);
  });

  // The share below the score: 60 lies one deviation above 50, so the result is Φ(1), about
  // 0.8413.
  test.each<[Maybe, Maybe, Maybe, number | undefined]>([
    [60, 50, 10, 0.8413447460685429],
    [50, 50, 10, 0.5],
    [0, 0, 1, 0.5],
    [40, 50, 10, 0.15865525393145707],
    [60, 50, 0, undefined],
    [60, 50, undefined, undefined],
    [undefined, 50, 10, undefined],
    [60, undefined, 10, undefined],
  ])('percentile(%p, %p, %p) is %p', (score, mean, sd, expected) => {
    const got = percentile(score, mean, sd);
    if (expected === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(expected, 13);
  });
});

describe('percentileRank', () => {
  // The rank is the share above, times the takers, with halves going up and never less than 1: (1
  // − 0.84134) × 1000 is 158.66 and gives 159. Zero takers therefore still give rank 1.
  test.each<[Maybe, Maybe, number | undefined]>([
    [0.999, 100, 1], // 0.1 rounds to 0, which becomes 1
    [1, 100, 1],
    [0, 100, 100],
    [0.5, 7, 4], // 3.5 goes up
    [0.25, 2, 2], // 1.5 goes up
    [0.75, 2, 1], // 0.5 goes up
    [0.65, 10, 4], // 3.5 although (1 − 0.65) × 10 is 3.4999… in binary
    [0.5, 0, 1],
    [0.84134, 1000, 159],
    [undefined, 100, undefined],
    [null, 100, undefined],
    [0.5, undefined, undefined],
    [0.5, null, undefined],
    [NaN, 10, undefined],
  ])('percentileRank(%p, %p) is %p', (p, n, expected) => {
    expect(percentileRank(p, n)).toBe(expected);
  });

  test('a score one deviation above the mean ranks 159 of 1000', () => {
    expect(percentileRank(percentile(60, 50, 10), 1000)).toBe(159);
  });

  test('without a deviation there is no rank', () => {
    // The undefined from percentile must not turn into a number such as the lowest rank.
    expect(percentileRank(percentile(60, 50, 0), 1000)).toBeUndefined();
  });
});
