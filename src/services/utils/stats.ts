import { isMissing, type Missing } from './format';

/**
 * Standard normal cumulative distribution Φ(z), after Hart (1968) as laid out by West (2005):
 * a rational approximation accurate to about double precision, and a continued fraction in the
 * far tails where the rational form loses its relative accuracy.
 */
export function normalCdf(z: number): number {
  const x = Math.abs(z);
  let tail: number;
  if (Number.isNaN(x)) return NaN;
  if (x > 37) {
    tail = 0;
  } else {
    const gauss = Math.exp((-x * x) / 2);
    if (x < 7.07106781186547) {
      let num = 3.52624965998911e-2 * x + 0.700383064443688;
      num = num * x + 6.37396220353165;
      num = num * x + 33.912866078383;
      num = num * x + 112.079291497871;
      num = num * x + 221.213596169931;
      num = num * x + 220.206867912376;
      let den = 8.83883476483184e-2 * x + 1.75566716318264;
      den = den * x + 16.064177579207;
      den = den * x + 86.7807322029461;
      den = den * x + 296.564248779674;
      den = den * x + 637.333633378831;
      den = den * x + 793.826512519948;
      den = den * x + 440.413735824752;
      tail = (gauss * num) / den;
    } else {
      let frac = x + 0.65;
      frac = x + 4 / frac;
      frac = x + 3 / frac;
      frac = x + 2 / frac;
      frac = x + 1 / frac;
      tail = gauss / frac / 2.506628274631;
    }
  }
  return z > 0 ? 1 - tail : tail;
}

/** (score − mean) / sd; none when sd is 0 or not a number, or score or mean is missing. */
export function zScore(
  score: number | Missing,
  mean: number | Missing,
  sd: number | Missing,
): number | undefined {
  if (isMissing(score) || isMissing(mean)) return undefined;
  if (typeof sd !== 'number' || sd === 0 || Number.isNaN(sd)) return undefined;
  const z = (score - mean) / sd;
  return Number.isNaN(z) ? undefined : z;
}

/** Expected share of takers below the score, Φ of its z-score; none without a z-score. */
export function percentile(
  score: number | Missing,
  mean: number | Missing,
  sd: number | Missing,
): number | undefined {
  const z = zScore(score, mean, sd);
  return z === undefined ? undefined : normalCdf(z);
}

/**
 * Rank among n takers of the one at percentile p: (1 − p) × n, a half going up, and never 0,
 * so the best taker is 1. None when p or n is missing or the rank is no figure.
 */
export function percentileRank(p: number | Missing, n: number | Missing): number | undefined {
  if (isMissing(p) || isMissing(n)) return undefined;
  // 12 significant digits absorb binary noise, so (1 − 0.65) × 10 counts as the half it is.
  const raw = Number(((1 - p) * n).toPrecision(12));
  if (!Number.isFinite(raw)) return undefined;
  const rank = Math.floor(raw + 0.5);
  return rank === 0 ? 1 : rank;
}
