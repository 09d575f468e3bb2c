// Checks on what the user typed, shared by the sign-in thunks and the forms.

/** Present and not the empty text. */
export function validString(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function passwordValidation(password: unknown, minimum: number): boolean {
  return validString(password) && typeof password === 'string' && password.length >= minimum;
}

// Local part: dot-separated runs of characters that are not brackets, backslash, dots, commas,
// semicolons, colons, at signs, double quotes or white space; or a quoted text on one line.
const LOCAL = String.raw`(?:[^<>()\[\]\\.,;:\s@"]+(?:\.[^<>()\[\]\\.,;:\s@"]+)*|".+")`;
// Domain: a bracketed IPv4 address, or labels each ending in a dot, then a top level of 2+ letters.
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/** Capitals pass: the address is compared in lower case. */
export function emailValidation(text: unknown): boolean {
  return validString(text) && typeof text === 'string' && EMAIL.test(text.toLowerCase());
}

/** True when either is missing or they differ. */
export function passwordMismatch(a: unknown, b: unknown): boolean {
  return !validString(a) || !validString(b) || a !== b;
}

/**
 * Form fields hold texts; a text that is not a number is out of range. Nothing typed is no score:
 * `Number` would read an empty or blank text (and null) as 0.
 */
export function validateScore(score: unknown, max: number): boolean {
  if (typeof score === 'string' ? score.trim() === '' : typeof score !== 'number') return false;
  const value = Number(score);
  return value >= 0 && value <= max;
}

export function validateGPA(gpa: unknown): boolean {
  return validateScore(gpa, 4);
}
