// How a fill-in blank's typed text is marked. Plain code without app imports: the development
// service marks the stored answers with these same rules.

/** How a blank's typed text is compared with the expected one. */
export interface FillInRules {
  int?: boolean;
  float?: boolean;
  trim?: boolean;
  ignorecase?: boolean;
}

const RULE_NAMES = ['int', 'float', 'trim', 'ignorecase'] as const;

/** The rules carried by a blank's option text; text that is not a JSON object gives none. */
export function parseRules(text: string | null | undefined): FillInRules {
  if (typeof text !== 'string' || text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn('A fill-in blank carries no readable rules:', text);
    return {};
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  const rules: FillInRules = {};
  for (const name of RULE_NAMES) {
    if ((parsed as Record<string, unknown>)[name] === true) rules[name] = true;
  }
  return rules;
}

/**
 * Whether the typed text matches the expected one under the blank's rules, applied in order:
 * trim, ignore case, read as whole numbers, read as decimal numbers, then compare. A number that
 * cannot be read equals nothing.
 */
export function matchesExpected(
  typed: string | null | undefined,
  expected: string | null | undefined,
  rules: FillInRules,
): boolean {
  if (expected === undefined || expected === null) return false;
  let a: string | number = typed ?? '';
  let b: string | number = String(expected);
  if (rules.trim) {
    a = a.trim();
    b = b.trim();
  }
  if (rules.ignorecase) {
    a = a.toUpperCase();
    b = b.toUpperCase();
  }
  // parseInt without a radix reads a leading 0x as hexadecimal and stops at the first other
  // character, which is the reading the blanks are set up for.

  if (rules.int) [a, b] = [parseInt(String(a)), parseInt(String(b))];
  if (rules.float) [a, b] = [parseFloat(String(a)), parseFloat(String(b))];
  return a === b;
}
