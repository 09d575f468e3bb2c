/** What the card form shows of a card number: at most 16 digits in groups of four. */
export const MAX_NUMBER_TEXT = 19;
export const UNKNOWN_BRAND = 'Unknown';

/** A prefix: one number, or a range of numbers of the same count of digits, both ends included. */
type Prefix = string | readonly [string, string];

interface Brand {
  name: string;
  prefixes: readonly Prefix[];
  /** The counts of digits the brand issues; any count when left out. */
  lengths?: readonly [number, number];
}

/**
 * The brands the form tells apart, in the order they are tried; the first brand with a matching
 * prefix decides. Library tables know more brands (and other ranges) than the gateway's pictures and
 * messages expect, so the form keeps its own.
 */
const BRANDS: readonly Brand[] = [
  { name: 'American Express', prefixes: ['34', '37'], lengths: [15, 15] },
  { name: 'Visa', prefixes: ['4'], lengths: [16, 19] },
  {
    name: 'MasterCard',
    prefixes: [
      ['51', '55'],
      ['22', '27'],
    ],
    lengths: [16, 16],
  },
  { name: 'Discover', prefixes: ['622126', '622925', '6011', ['644', '649'], '65'], lengths: [16, 19] },
  { name: 'JCB', prefixes: [['3528', '3589']], lengths: [16, 19] },
  {
    name: 'Maestro',
    prefixes: ['5018', '5020', '5038', '5893', '6304', '6759', '6761', '6762', '6763'],
    lengths: [16, 19],
  },
  {
    name: 'Diners Club',
    prefixes: [
      ['300000', '305999'],
      ['309500', '309599'],
      ['360000', '369999'],
      ['380000', '399999'],
    ],
  },
];

function startsWith(digits: string, prefix: Prefix): boolean {
  if (typeof prefix === 'string') return digits.startsWith(prefix);
  const [low, high] = prefix;
  if (digits.length < low.length) return false;
  const head = digits.slice(0, low.length);
  // Same count of digits: comparing the texts compares the numbers.
  return head >= low && head <= high;
}

function brandOf(digits: string): string {
  const brand = BRANDS.find(({ prefixes }) => prefixes.some((prefix) => startsWith(digits, prefix)));
  if (!brand) return UNKNOWN_BRAND;
  const [fewest, most] = brand.lengths ?? [0, Infinity];
  return digits.length >= fewest && digits.length <= most ? brand.name : UNKNOWN_BRAND;
}

export interface NumberCheck {
  /** The digits with a blank after every complete group of four. */
  grouped: string;
  brand: string;
}

/**
 * The brand of the digits in `text` (by prefix, and only at a length the brand issues) and the
 * digits regrouped. Digits that are all zeros give no digits at all. The checksum is the
 * gateway's to judge, not this form's.
 */
export function checkNumber(text: string): NumberCheck {
  const digits = text.replace(/\D/g, '');
  if (/^0*$/.test(digits)) return { grouped: '', brand: UNKNOWN_BRAND };
  return { grouped: digits.replace(/(\d{4})/g, '$1 '), brand: brandOf(digits) };
}

export interface NumberField {
  cardNumber: string;
  cardType: string | undefined;
  isValid: boolean;
}

/**
 * The number field after a change to `text`: digits are grouped as they are typed, a deletion is
 * kept as typed (one character at a time, blanks included), and nothing beyond 16 digits is taken.
 */
export function numberFieldAfter(text: string, current: string): NumberField {
  const { grouped, brand } = checkNumber(text);
  const isValid = brand !== UNKNOWN_BRAND;
  if (text.length > MAX_NUMBER_TEXT) {
    return { cardNumber: text.slice(0, MAX_NUMBER_TEXT), cardType: undefined, isValid };
  }
  const cardNumber = text.length < current.length ? text : grouped.slice(0, MAX_NUMBER_TEXT);
  return { cardNumber, cardType: brand, isValid };
}

/** The expiry field as "MM/YY": digits only, the "/" put in after the month. */
export function maskExpiry(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** Month and year as the gateway takes them: the numbers before and after the "/", as typed. */
export function expiryOf(text: string): { expiration_month: number; expiration_year: number } {
  const [month = '', year = ''] = text.split('/');
  return { expiration_month: parseInt(month, 10), expiration_year: parseInt(year, 10) };
}
