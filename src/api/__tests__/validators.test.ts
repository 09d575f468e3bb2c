/*
 * Pins the form checks down to exact booleans in two tables, one for e-mail addresses and one for
 * the remaining checks. E-mail rows hold the raw input, while the other rows hold a small
 * function, because those checks take different arguments. Rows share no state, so they can be
 * added or reordered freely.
 */
import {
  emailValidation,
  passwordMismatch,
  passwordValidation,
  validateGPA,
  validateScore,
  validString,
} from '../validators';

describe('emailValidation', () => {
  // Blanks around an address are refused, not trimmed, so a caller that wants to tolerate them
  // must trim first. Values that are not texts give false instead of throwing.
  test.each([
    ['student@school.ac.th', true],
    ['Student.Name@School.AC.TH', true],
    ['first.last+tag@example.com', true],
    ['a-b_c@sub-domain.example.org', true],
    ['"quoted name"@example.com', true],
    ['user@[192.168.1.10]', true],
    ['ไทย@example.com', true],
    ['a..b@example.com', false],
    ['.ab@example.com', false],
    ['ab.@example.com', false],
    ['user@example.c', false],
    ['user@example', false],
    ['user@example.c0m', false],
    ['user@exa_mple.com', false],
    ['user@example..com', false],
    ['us er@example.com', false],
    ['user(at)@example.com', false],
    ['a@b@example.com', false],
    ['user@[1234.1.1.1]', false],
    ['"line\nbreak"@example.com', false],
    [' user@example.com', false],
    ['user@example.com ', false],
    ['', false],
    [undefined, false],
    [null, false],
    [42, false],
  ])('%j → %s', (text, expected) => {
    expect(emailValidation(text)).toBe(expected);
  });
});

describe('other checks', () => {
  // Both score limits are inclusive. Blank input needs its own refusal, because Number('') and
  // Number('  ') are 0, which lies within the range. Two empty passwords count as a mismatch, so
  // that check is more than a comparison for inequality.
  test.each<[string, () => boolean, boolean]>([
    ['validString of a text', () => validString('x'), true],
    ['validString of the empty text', () => validString(''), false],
    ['validString of nothing', () => validString(undefined), false],
    ['validString of null', () => validString(null), false],
    ['password of exactly the minimum', () => passwordValidation('abcdef', 6), true],
    ['password one short', () => passwordValidation('abcde', 6), false],
    ['missing password', () => passwordValidation(undefined, 6), false],
    ['equal passwords', () => passwordMismatch('secret1', 'secret1'), false],
    ['different passwords', () => passwordMismatch('secret1', 'secret2'), true],
    ['both empty', () => passwordMismatch('', ''), true],
    ['one missing', () => passwordMismatch('secret1', undefined), true],
    ['score at the maximum', () => validateScore(100, 100), true],
    ['score of 0', () => validateScore(0, 100), true],
    ['score above the maximum', () => validateScore(100.5, 100), false],
    ['negative score', () => validateScore(-1, 100), false],
    ['typed score', () => validateScore('87.5', 100), true],
    ['score that is not a number', () => validateScore('abc', 100), false],
    ['GPA of 4', () => validateGPA(4), true],
    ['GPA of 4.01', () => validateGPA(4.01), false],
    ['GPA of 0', () => validateGPA(0), true],
    ['empty score', () => validateScore('', 100), false],
    ['score of blanks', () => validateScore('  ', 100), false],
    ['missing score', () => validateScore(undefined, 100), false],
    ['null score', () => validateScore(null, 100), false],
    ['empty GPA', () => validateGPA(''), false],
    ['GPA of blanks', () => validateGPA(' \t'), false],
    ['typed GPA with blanks around it', () => validateGPA(' 3.5 '), true],
  ])('%s', (_name, check, expected) => {
    // The check runs only here, so one that throws fails its own row and not the whole table.
    expect(check()).toBe(expected);
  });
});
