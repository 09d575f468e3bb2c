/*
 * Checks the functions behind the account screens without rendering anything: which menu rows a
 * user sees, how a stored user becomes form values, missing-field messages and a request body, and
 * how the settings form does the same around its subject picker. The chosen subjects travel as one
 * string of ids joined by "-", so the settings tests read, tap and save in that form. Expected
 * labels and messages are built through t, so they follow the translation table.
 */
import type { UserRecord } from '../../../api/records/users';
import { t } from '../../../config/i18n';
import { missingFields, pictureOf, profileBody, profileValues } from '../editProfileForm';
import { PROFILE_MENU, visibleMenu } from '../profileMenu';
import {
  selectionRule,
  settingBody,
  settingValues,
  subjectOptions,
  subjectsText,
  SUBJECTS_FIELD,
} from '../settingForm';

describe('the profile menu', () => {
  // Reduces the visible sections to route names, one inner array per section, so a case pins the
  // grouping as well as the order of the rows.
  const rows = (ios: boolean, anonymous: boolean) =>
    visibleMenu(PROFILE_MENU, { ios, anonymous }).map((section) => section.data.map((item) => item.route));

  // The two flags are not independent: an anonymous user gets the same single section on both
  // platforms, while for a signed-in user the platform decides whether the redeemCode section is
  // there.
  test.each([
    ['an anonymous user on Android', false, true, [['reportProblem', 'aboutUs']]],
    ['an anonymous user on iOS', true, true, [['reportProblem', 'aboutUs']]],
    [
      'a signed-in user on iOS: no redeem-code section',
      true,
      false,
      [
        ['setting', 'reportProblem', 'aboutUs'],
        ['deleteAccount', 'changePassword', 'signOut'],
      ],
    ],
    [
      'a signed-in user on Android: the redeem-code row first',
      false,
      false,
      [
        ['redeemCode'],
        ['setting', 'reportProblem', 'aboutUs'],
        ['deleteAccount', 'changePassword', 'signOut'],
      ],
    ],
  ])('%s', (_name, ios, anonymous, expected) => {
    expect(rows(ios, anonymous)).toEqual(expected);
  });
});

describe('edit profile', () => {
  // The extra members are spread last, so a case can override any default, the school included.
  const user = (school: UserRecord['school'], extra: Partial<UserRecord> = {}): UserRecord => ({
    user_id: 7,
    first_name: 'สมชาย',
    last_name: 'ใจดี',
    gender: 'M',
    school,
    ...extra,
  });

  // The field holds text whichever type the service sent: 5 and '5' both give '5'. Zero is a real
  // choice here, so 0 has to become '0'; a plain truthiness check would turn it into '' and lose
  // it.
  test.each<[string, UserRecord['school'], string]>([
    ['a grade sent as a number', { class: 5 }, '5'],
    ['the same grade sent as text', { class: '5' }, '5'],
    ['"other" as a number', { class: 0 }, '0'],
    ['"other" as text', { class: '0' }, '0'],
    ['a school without a grade', { school_name: 'วิทยาลัยเทคนิค' }, ''],
    ['a grade of null', { class: null }, ''],
    ['no school at all', null, ''],
  ])('the grade field starts from %s', (_name, school, grade) => {
    expect(profileValues(user(school)).grade).toBe(grade);
  });

  test('starts from the stored user: picture, names, gender and school', () => {
    expect(
      profileValues(
        user({ school_id: 12, school_name: 'วิทยาลัยเทคนิคชลบุรี', class: 6 }, { image: 'https://x/a.jpg' }),
      ),
    ).toEqual({
      avatar: { uri: 'https://x/a.jpg' },
      first_name: 'สมชาย',
      last_name: 'ใจดี',
      gender: 'M',
      school: { id: 12, name: 'วิทยาลัยเทคนิคชลบุรี' },
      grade: '6',
    });
    // A missing school still yields an object with two empty strings, so the form can read its id
    // and name without a null check.
    expect(profileValues(user(null))).toMatchObject({ avatar: {}, school: { id: '', name: '' } });
  });

  // A complete set of values; the cases spread it and change one member, so that member alone
  // explains the result. It has no gender, which shows that gender is not asked for.
  const filled = { first_name: 'ก', last_name: 'ข', school: { id: 1, name: 'ค' }, grade: '4' };
  const line = (key: string) => `กรุณาระบุ ${t(key as 'school')}`;

  test('members the service sent in another shape start the fields empty; a number shows its digits', () => {
    // The cast through unknown is needed because UserRecord forbids these shapes. Objects and
    // arrays become '', while 1234 becomes '1234' and so counts as filled: last_name is not among
    // the missing lines below.
    const odd = {
      ...user(null),
      first_name: { th: 'สมชาย' },
      last_name: 1234,
      gender: ['M'],
      image: { uri: 'https://x/a.jpg' },
    } as unknown as UserRecord;
    expect(profileValues(odd)).toMatchObject({ avatar: {}, first_name: '', last_name: '1234', gender: '' });
    expect(missingFields(profileValues(odd))).toEqual([line('first_name'), line('school'), line('grade')]);
    // A number is no address: nothing would be uploaded from it.
    expect(profileValues({ ...odd, image: 5 } as unknown as UserRecord).avatar).toEqual({});
  });

  // A school is judged by its name, not its id: id 1 with an empty name is missing, and a name
  // without an id passes.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['everything empty: four lines in form order', {}, ['first_name', 'last_name', 'school', 'grade']],
    ['all filled', filled, []],
    ['the grade "other" is a choice', { ...filled, grade: '0' }, []],
    ['a school with an id but no name', { ...filled, school: { id: 1, name: '' } }, ['school']],
    ['a typed school: a name without an id', { ...filled, school: { name: 'โรงเรียนใหม่' } }, []],
    ['an empty last name', { ...filled, last_name: '' }, ['last_name']],
  ])('checks before saving: %s', (_name, values, missing) => {
    expect(missingFields(values)).toEqual(missing.map(line));
  });

  // Saving renames the school's members: name goes out as school_name, grade as class and id as
  // school_id. An id of '' marks a typed school and is left out of the body.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a listed school goes with its id',
      { ...filled, gender: 'F' },
      {
        first_name: 'ก',
        last_name: 'ข',
        gender: 'F',
        school: { school_name: 'ค', class: '4', school_id: 1 },
      },
    ],
    [
      'a typed school goes without an id, and an unset gender not at all',
      { ...filled, gender: '', school: { id: '', name: 'โรงเรียนใหม่' } },
      { first_name: 'ก', last_name: 'ข', school: { school_name: 'โรงเรียนใหม่', class: '4' } },
    ],
  ])('the saved body: %s', (_name, values, body) => {
    expect(profileBody(values)).toEqual(body);
  });

  // The scheme of the uri decides the kind: https is a picture already stored, file and blob are
  // ones just picked, and an avatar without a uri is none.
  test.each([
    ['no picture', {}, 'none'],
    ['the stored picture', { uri: 'https://images.example/a.jpg' }, 'stored'],
    ['a picture picked on the phone', { uri: 'file:///cache/a.jpg' }, 'picked'],
    ['a picture picked in the browser', { uri: 'blob:http://localhost/1' }, 'picked'],
  ])('the avatar holds %s', (_name, avatar, kind) => {
    expect(pictureOf(avatar)).toBe(kind);
  });
});

describe('settings', () => {
  const subjects = [
    { content_id: 1, title: 'ภาษาไทย' },
    { content_id: 2, title: 'คณิตศาสตร์' },
    { content_id: 3, title: 'ภาษาอังกฤษ' },
  ];
  const options = subjectOptions(subjects);
  const rule = selectionRule(options);
  // Runs the rule on the joined form of the field. Splitting '' gives [''], not an empty list, so
  // "chosen by the system" reaches the rule as its own option value ''.
  const tap = (id: string | number, value: string) =>
    rule(SUBJECTS_FIELD, { id, name: '' }, value.split('-')).join('-');

  test('offers "chosen by the system", "all", then the subjects in order', () => {
    // Subject options carry numeric ids, while the field's string splits into text, so the rule
    // has to match 2 with '2'.
    expect(options.map((option) => option.value)).toEqual(['', 'all', 1, 2, 3]);
    expect(options[0]!.label).toBe(t('system_defined'));
  });

  // A stored list keeps its own order, so [3, 1] stays '3-1'; only taps reorder. Undefined and []
  // differ: undefined means the system chooses, while an empty list with no subjects loaded covers
  // all zero of them and gives 'all'.
  test.each<[string, (string | number)[] | undefined, typeof subjects, string, string]>([
    ['every subject: "all" in front', [1, 2, 3], subjects, 'all-1-2-3', t('all')],
    ['two subjects, in the user’s order', [3, 1], subjects, '3-1', 'ภาษาอังกฤษ, ภาษาไทย'],
    ['no list: chosen by the system', undefined, subjects, '', t('system_defined')],
    ['an empty list with no subjects loaded: "all"', [], [], 'all', t('all')],
    ['an id no subject has shows as it is', [9], subjects, '9', '9'],
  ])('starts from %s', (_name, chosen, loaded, value, shown) => {
    const opts = subjectOptions(loaded);
    const values = settingValues({ user_id: 1, subjects: chosen as number[] }, opts);
    expect(values[SUBJECTS_FIELD]).toBe(value);
    expect(subjectsText(value, opts)).toBe(shown);
  });

  test('ids in a shape no option can have are left out of the field, and so never sent back', () => {
    // The object and the null are dropped, the text '3' is kept, and the field becomes '1-3'. The
    // body is built from the field, so its ids go out as text.
    const odd = [1, { id: 2 }, null, '3'] as unknown as number[];
    const values = settingValues({ user_id: 1, subjects: odd }, options);
    expect(values[SUBJECTS_FIELD]).toBe('1-3');
    expect(settingBody(values).subjects).toEqual(['1', '3']);
  });

  // "all" is kept in step with the subjects. Tapping 2 on 'all-1-2-3' removes both 2 and "all",
  // leaving '1-3'; tapping 2 again completes the three and puts "all" back in front. An empty
  // selection falls back to ''.
  test.each([
    ['"chosen by the system" clears the rest', '', '1-2', ''],
    ['"all" when ticked goes back to the system', 'all', 'all-1-2-3', ''],
    ['"all" when not ticked takes every subject', 'all', '2', 'all-1-2-3'],
    ['a first subject clears "chosen by the system"', 2, '', '2'],
    ['subjects keep the options’ order whatever the taps', 1, '3', '1-3'],
    ['unticking one subject drops "all" too', 2, 'all-1-2-3', '1-3'],
    ['ticking the last one brings "all" back', 2, '1-3', 'all-1-2-3'],
    ['unticking the only subject brings the system back', 2, '2', ''],
  ])('a tap: %s', (_name, id, before, after) => {
    expect(tap(id, before)).toBe(after);
  });

  // With 9 counted, the ids 9, 1 and 2 would equal the number of subjects, so comparing counts
  // alone would wrongly give "all". The unknown id is dropped instead.
  test('an id the lesson tab no longer lists does not count towards "all"', () => {
    expect(tap(2, '9-1')).toBe('1-2');
  });

  // The flat setting_tcas_ and setting_notification_ keys are regrouped into nested objects with
  // their values unchanged. Both objects are present even when no setting is given.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      '"all" is not sent; the other settings pass through',
      {
        [SUBJECTS_FIELD]: 'all-1-2-3',
        setting_tcas_in_app_score: true,
        setting_notification_challenge: false,
        setting_notification_date: true,
        setting_notification_news: 'weekly',
      },
      {
        subjects: ['1', '2', '3'],
        tcas: { in_app_score: true },
        notification: { challenge: false, date: true, news: 'weekly' },
      },
    ],
    [
      'chosen by the system sends no subjects; absent settings stay absent',
      { [SUBJECTS_FIELD]: '' },
      { subjects: [], tcas: {}, notification: {} },
    ],
  ])('the saved body: %s', (_name, values, body) => {
    expect(settingBody(values)).toEqual(body);
  });
});
