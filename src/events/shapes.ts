/**
 * Checks of what the service sends in events. Socket frames and push data are outside input: every
 * member an overlay draws is taken only in the shape the overlay can draw, so a number where a text
 * belongs, a list where a record belongs or a text of a megabyte never reaches a drawing.
 */

export type Data = Record<string, unknown>;

/** The longest text an overlay is handed; nothing the service means to show comes near it. */
export const MAX_EVENT_TEXT = 1000;

export const isRecord = (value: unknown): value is Data =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const asRecord = (value: unknown): Data => (isRecord(value) ? value : {});

const clip = (value: string) => (value.length > MAX_EVENT_TEXT ? value.slice(0, MAX_EVENT_TEXT) : value);

/** A text member: a text, or a figure written as one (push data arrives as texts, socket data may not). */
export function eventText(value: unknown): string | undefined {
  if (typeof value === 'string') return clip(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A figure member: a finite number, or a text that reads as one. */
export function eventNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '' || value.length > 40) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A colour member: a short text (a hex colour or a palette name). */
export const eventColor = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length <= 64 ? value : undefined;

/** A picture member: a web address or an image-map key. */
export const eventImage = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length <= 4096 ? value : undefined;

/** An id member of a challenge: a text or a number. */
export const eventId = (value: unknown): string | number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : eventText(value);
