/*
 * Checks the rules for typed passwords: onValidate turns the form values into error lines joined
 * by line breaks, and passwordValues gives the trimmed texts. The mode decides whether the current
 * password is required as well.
 */
import { t } from '../../../config/i18n';
import { onValidate, passwordValues } from '../passwordForms';

const ask = (key: string) => `กรุณาระบุ ${t(key)}`;
const short = (key: string) => `ค่า ${t(key)} ต้องมีตวามยาว >= 6 ตัวอักษร`;
const mismatch = `รหัสผ่านที่พิมพ์ใน ${t('password')} และ ${t('password_again')} ไม่ตรงกัน`;

describe('checking the typed passwords', () => {
  // The mismatch line is held back while one of the two new passwords is missing, but not while
  // one is merely short. In the case with '123' and '1234567', the first is too short, the second
  // is long enough, and they differ, so a length line and the mismatch both appear.
  test.each<[string, 'set' | 'change', Record<string, unknown>, string[]]>([
    ['an untouched set form asks for both, in order', 'set', {}, [ask('password'), ask('password_again')]],
    [
      'an untouched change form asks for all three, current first',
      'change',
      {},
      [ask('old_password'), ask('password'), ask('password_again')],
    ],
    [
      'five characters twice: two length lines, no mismatch',
      'set',
      { password: '12345', password_again: '12345' },
      [short('password'), short('password_again')],
    ],
    ['six characters twice pass', 'set', { password: '123456', password_again: '123456' }, []],
    [
      'two different long ones: only the mismatch',
      'set',
      { password: '123456', password_again: '654321' },
      [mismatch],
    ],
    [
      'a short current password is refused too',
      'change',
      { old_password: 'abc', password: '123456', password_again: '123456' },
      [short('old_password')],
    ],
    [
      'missing lines come before length lines, then the mismatch',
      'change',
      { password: '123', password_again: '1234567' },
      [ask('old_password'), short('password'), mismatch],
    ],
    // Blanks around a password are not part of it: sign-in would drop them.
    [
      'blanks do not count towards the length',
      'set',
      { password: '  12345  ', password_again: '12345 ' },
      [short('password'), short('password_again')],
    ],
    [
      'blanks alone count as nothing typed',
      'set',
      { password: '      ', password_again: '123456' },
      [ask('password')],
    ],
    [
      'the same password with other blanks matches',
      'set',
      { password: ' 123456', password_again: '123456  ' },
      [],
    ],
    [
      'a value that is not text counts as nothing typed',
      'set',
      { password: 123456, password_again: '123456' },
      [ask('password')],
    ],
  ])('%s', (_name, mode, values, lines) => {
    // An empty list joins to '', so a form that passes is one for which onValidate returns the
    // empty string.
    expect(onValidate(values, mode)).toBe(lines.join('\n'));
  });

  // Only the ends are trimmed, tabs and line breaks included; the blank inside 'old pass' is part
  // of the password and stays.
  test('the values used are the trimmed texts', () => {
    expect(
      passwordValues({ old_password: ' old pass ', password: '\tnew pass\n', password_again: 'x' }),
    ).toEqual({
      old_password: 'old pass',
      password: 'new pass',
      password_again: 'x',
    });
  });
});
