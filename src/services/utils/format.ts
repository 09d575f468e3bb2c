/** Values arrive from the service as loose JSON; "missing" means absent or null. */
export type Missing = null | undefined;

export const isMissing = (value: unknown): value is Missing => value === null || value === undefined;

const BIG_0 = BigInt(0);
const BIG_1 = BigInt(1);

// Reads a finite, non-negative double as mantissa × 2^exponent, both exact.
function decompose(x: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << BigInt(32)) | BigInt(low);
  if (biased === 0) return { mantissa, exponent: -1074 };
  mantissa |= BIG_1 << BigInt(52);
  return { mantissa, exponent: biased - 1075 };
}

// |x| × 10^decimals rounded on the exact binary value, a tie going away from zero. Done by hand
// rather than with toFixed so every JS engine gives the same digits, and values past 1e21 stay
// in fixed-point form.
function scaleAndRound(x: number, decimals: number): bigint {
  const { mantissa, exponent } = decompose(Math.abs(x));
  // Built from text: a transpiled ** would go through Math.pow, which refuses BigInt.
  const scaled = mantissa * BigInt(`1${'0'.repeat(decimals)}`);
  if (exponent >= 0) return scaled << BigInt(exponent);
  const shift = BigInt(-exponent);
  const quotient = scaled >> shift;
  const remainder = scaled - (quotient << shift);
  return remainder >= BIG_1 << (shift - BIG_1) ? quotient + BIG_1 : quotient;
}

const groupThousands = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

function toDecimals(decimals: unknown): number {
  const n = Math.trunc(Number(decimals));
  if (!Number.isFinite(n) || n < 0) return 0;
  return Math.min(n, 20);
}

/**
 * Fixed-point text with "," between thousands. A missing value (and a number that is no
 * figure at all: NaN or an infinity) gives "-", any other non-number comes back unchanged.
 */
export function formatNumber(value: number | Missing, decimals?: number): string;
export function formatNumber<T>(value: T, decimals?: number): T | string;
export function formatNumber(value: unknown, decimals: number = 0): unknown {
  if (isMissing(value)) return '-';
  if (typeof value !== 'number') return value;
  if (!Number.isFinite(value)) return '-';
  const places = toDecimals(decimals);
  const rounded = scaleAndRound(value, places);
  const digits = rounded.toString().padStart(places + 1, '0');
  const whole = groupThousands(digits.slice(0, digits.length - places));
  const fraction = places > 0 ? `.${digits.slice(digits.length - places)}` : '';
  // A negative that rounds to zero is shown as plain zero, never "-0".
  const sign = value < 0 && rounded !== BIG_0 ? '-' : '';
  return `${sign}${whole}${fraction}`;
}

/** Short form: "k" from a thousand, "m" from a million; smaller values are shown whole. */
export function formatNumberMK(value: number | Missing, decimals?: number): string;
export function formatNumberMK<T>(value: T, decimals?: number): T | string;
export function formatNumberMK(value: unknown, decimals: number = 0): unknown {
  if (typeof value === 'number') {
    if (value >= 1_000_000) return `${formatNumber(value / 1_000_000, decimals)}m`;
    if (value >= 1000) return `${formatNumber(value / 1000, decimals)}k`;
  }
  return formatNumber(value);
}

export interface HMS {
  h: number;
  m: number;
  s: number;
}

function roundedSeconds(seconds: unknown): number {
  const total = Math.round(Number(seconds ?? 0));
  return Number.isFinite(total) ? total : 0;
}

// Negative spans carry the sign on every field, so that a caller adding them up gets the total back.
function splitSeconds(total: number): HMS {
  const sign = total < 0 ? -1 : 1;
  const magnitude = Math.abs(total);
  const h = Math.floor(magnitude / 3600);
  const m = Math.floor((magnitude % 3600) / 60);
  const s = magnitude % 60;
  return { h: h * sign || 0, m: m * sign || 0, s: s * sign || 0 };
}

/** Whole hours, minutes and seconds of a span, after rounding it to whole seconds (halves up). */
export function secondsToHMS(seconds: number | Missing): HMS {
  return splitSeconds(roundedSeconds(seconds));
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "HH:MM:SS", or "MM:SS" while the span is under an hour and hours are not forced. */
export function formatHMS(seconds: number | Missing, forceHours: boolean = false): string {
  const total = roundedSeconds(seconds);
  const { h, m, s } = splitSeconds(Math.abs(total));
  const fields = h > 0 || forceHours ? [h, m, s] : [m, s];
  return `${total < 0 ? '-' : ''}${fields.map(twoDigits).join(':')}`;
}

/** "HH:MM", or the bare hour count when the minutes are 0; the caller adds the unit. */
export function formatHM(seconds: number | Missing): string {
  const total = roundedSeconds(seconds);
  const { h, m } = splitSeconds(Math.abs(total));
  if (m > 0) return `${total < 0 ? '-' : ''}${twoDigits(h)}:${twoDigits(m)}`;
  return formatNumber(total < 0 ? -h : h);
}

/** Display text of an exam type; none for a missing or empty type. */
export function formatExamType(type: string | Missing): string | undefined {
  if (typeof type !== 'string' || type === '') return undefined;
  if (type === 'redemption') return 'ข้อสอบแก้ตัว';
  return type.replace('common', 'วิชาสามัญ').toUpperCase();
}

/** part / whole; 0 when the whole is 0 or missing. A missing part counts as 0. */
export function percent(part: number | Missing, whole: number | Missing): number {
  if (typeof whole !== 'number' || whole === 0 || Number.isNaN(whole)) return 0;
  return (part ?? 0) / whole;
}

/** 100 × part / whole, unrounded; the whole defaults to 1. */
export function percentage(part: number | Missing, whole: number | Missing = 1): number {
  return 100 * percent(part, whole);
}

/** The leading decimal number of a text such as "12.5%", divided by 100; NaN without one. */
export function percentToFloat(text: string | number | Missing): number {
  return parseFloat(String(text)) / 100;
}
