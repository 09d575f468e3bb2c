import valid from 'card-validator';

/** What the card form shows of a card number: at most 16 digits in groups of four. */
export const MAX_NUMBER_TEXT = 19;
export const UNKNOWN_BRAND = 'Unknown';

// The validator's names where the gateway's differ.
const BRAND_NAMES: Record<string, string> = { Mastercard: 'MasterCard' };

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
  const grouped = digits.replace(/(\d{4})/g, '$1 ');
  const card = valid.number(digits).card;
  if (!card || !card.lengths.includes(digits.length)) return { grouped, brand: UNKNOWN_BRAND };
  return { grouped, brand: BRAND_NAMES[card.niceType] ?? card.niceType };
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
