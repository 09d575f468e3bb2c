/**
 * A member of the user record as a screen shows it: a text as it is, a number as its digits, and
 * anything else (the record comes from the service) as the empty text, which a text view can draw
 * and a form treats as nothing entered.
 */
export function userText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
