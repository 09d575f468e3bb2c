import type { Missing } from './format';

const HEX_PAIR = /^[0-9a-f]{2}$/i;

/**
 * "#abc" or "#aabbcc" (anything after the sixth digit ignored) as "rgb(r, g, b)", or with a
 * non-zero alpha "rgba(r, g, b, a)". A colour without "#" comes back unchanged, and so does one
 * whose digits are not hexadecimal, because an "rgb(NaN, …)" text is not a colour at all.
 */
export function hexToRgb(colour: string, alpha?: number | Missing): string;
export function hexToRgb<T extends Missing>(colour: T, alpha?: number | Missing): T;
export function hexToRgb(colour: string | Missing, alpha?: number | Missing): string | Missing;
export function hexToRgb(colour: string | Missing, alpha?: number | Missing): string | Missing {
  if (typeof colour !== 'string' || !colour.includes('#')) return colour;
  const hex = colour.replace('#', '');
  const pairs =
    hex.length === 3
      ? [...hex].map((digit) => digit + digit)
      : [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6)];
  if (!pairs.every((pair) => HEX_PAIR.test(pair))) return colour;
  const [r, g, b] = pairs.map((pair) => parseInt(pair, 16));
  return alpha ? `rgba(${r}, ${g}, ${b}, ${alpha})` : `rgb(${r}, ${g}, ${b})`;
}
