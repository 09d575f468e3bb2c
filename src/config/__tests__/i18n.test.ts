/*
 * Checks the translation function against the string table, then the same catalogue through the
 * React hook. Expected texts are written out in full, so a changed wording in the table fails here
 * and has to be changed in both places.
 */
import { createElement } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { MessageCatalogue, missingText, t } from '../i18n';
import { StringTable } from '../strings';

describe('t', () => {
  // A value that looks like lookup syntax, `$t(ok)` or `{{name}}`, must come out as typed and not
  // be expanded a second time. Absent values leave an empty gap, which is why two spaces remain in
  // some rows, while 0 is a real value and is shown.
  test.each([
    ['no_x', { no: 2 }, 'อันดับที่ 2'],
    ['exam_you_got_score', { score: 7, max_score: 10 }, 'คุณได้ 7 จาก 10 คะแนน'],
    ['exam_min_pass_percent', { n: 50 }, 'เกณฑ์ผ่านขั้นต่ำ 50%'],
    ['exam_description_text', { n: '1,000' }, 'ข้อสอบมี 1,000 ข้อ'],
    ['exam_hamburger_button_total_test', { number: 12 }, '/ 12'],
    ['author_group', { name: 'สมชาย ใจดี' }, 'สมชาย ใจดี และคณะ'],
    // values are shown as given: no HTML escaping, no nested lookups
    ['author_group', { name: 'A & B <C> "D" \'E\' 1/2' }, 'A & B <C> "D" \'E\' 1/2 และคณะ'],
    ['author_group', { name: '$t(ok)' }, '$t(ok) และคณะ'],
    ['author_group', { name: '{{name}}' }, '{{name}} และคณะ'],
    // a missing, undefined or null value leaves no braces behind
    ['exam_you_got_score', { score: 7 }, 'คุณได้ 7 จาก  คะแนน'],
    ['exam_description_text', undefined, 'ข้อสอบมี  ข้อ'],
    ['no_x', { no: undefined }, 'อันดับที่ '],
    ['no_x', { no: null }, 'อันดับที่ '],
    ['no_x', { no: 0 }, 'อันดับที่ 0'],
  ])('%s with %p', (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  // i18next reads `count`, `context`, `lng` and `ns` as options when they sit at the top level.
  // Passed through like that, `lng: 'en'` would look for another language and the Thai text would
  // be lost.
  test('value names that are also lookup options are only values', () => {
    expect(t('exam_description_text', { n: 3, count: 3, context: 'male', lng: 'en', ns: 'x' })).toBe(
      'ข้อสอบมี 3 ข้อ',
    );
  });

  // By default i18next splits keys at `.` and `:`, so `ok.title` and `th:ok` show that a key is
  // taken whole here. ` ok` shows that it is not trimmed either.
  test.each(['no_such_key', 'exam_result_back_to_news', 'ok.title', 'th:ok', ' ok'])(
    'a key the table lacks (%p) shows the missing-translation text',
    (key) => {
      expect(t(key)).toBe(`[missing "th.${key}" translation]`);
      expect(missingText(key)).toBe(t(key));
    },
  );

  // The empty key gives an empty text, not the missing-translation one.
  test.each([
    ['', ''],
    ['4', 'ปวช. 1'],
    ['5', 'ปวช. 2'],
    ['6', 'ปวช. 3'],
    ['7', 'ปวส. 1'],
    ['8', 'ปวส. 2'],
    ['0', 'อื่นๆ'],
  ])('special key %p', (key, expected) => {
    expect(t(key)).toBe(expected);
  });

  // Odd spacing, line breaks and spellings are part of what is pinned.
  test.each([
    ['set_password_security', 'ตั้งรหัสผ่านใหม่\nเพื่อความปลอดภัย'],
    ['slip_success', 'กรุณารอตรวจสอบสลิป\nคุณจะได้รับสิทธิคอร์สพรีเมียม\nภายใน 3 วันทำการ'],
    ['add_school', 'กดปุ่ม "ตกลง" เพื่อระบุชื่อโรงเรียนเป็น'],
    ['pretest', ' Pre-Test '],
    ['order_summary', 'สรุปการสั่งสื้อ'],
    ['redeem_code_success', 'ใช้คูปองโค้ตสำเร็จ'],
    ['please_fill_in_cert_line2', 'ที่จะปรากฎในใบ Certificate'],
    ['exam_time_description_text', 'มีเวลาทำ {{n}} ชม.'],
    ['pat_language_japanese', 'PAT 7.3 (ภาษาญี่ปุ่น)'],
    ['onboarding1_heading2', 'สำนักพิมพ์ทาเวโล'],
    ['premium_contact_us', 'ช่องทางการติดต่อ >'],
    ['pick_an_item', 'Pick an item...'],
    ['ok', 'ตกลง'],
    ['apply_code', 'ตกลง'],
  ])('%s keeps its exact text', (key, expected) => {
    expect(StringTable[key as keyof typeof StringTable]).toBe(expected);
    // Entries with a placeholder are compared in the table only, as `t` without values would blank
    // the `{{n}}`.
    if (!expected.includes('{{')) expect(t(key)).toBe(expected);
  });

  // Keys that callers put together at run time must all resolve.
  test.each([
    ...['subtopic', 'question', 'quiz', 'exam', 'news'].flatMap((type) => [
      `you_got_one_${type}_from_notification`,
      `do_${type}`,
    ]),
    'goal_title',
    'clear_weakness',
    'exam_result_back_to_subject',
    'exam_result_back_to_exam',
    'exam_result_back_to_content',
  ])('built key %s is in the table', (key) => {
    // A missing key still returns readable text, so it has to be compared with `missingText` to be
    // noticed.
    expect(t(key)).not.toBe(missingText(key));
    expect(t(key)).not.toBe('');
  });

  // Removes each correct placeholder and reports any entry with a brace left over. `{{n}` fails,
  // and so do `{{ n }}` and `{{n1}}`, because names may hold only lower-case letters and
  // underscores.
  test('every placeholder in the table is well formed', () => {
    const broken = Object.entries(StringTable)
      .filter(([, text]) => /[{}]/.test(text.replace(/\{\{[a-z_]+\}\}/g, '')))
      .map(([key]) => key);
    expect(broken).toEqual([]);
  });

  test('the catalogue is ready on load, Thai only', () => {
    // Checked without awaiting anything: `t` may be called as soon as the module is imported.
    expect(MessageCatalogue.isInitialized).toBe(true);
    expect(MessageCatalogue.language).toBe('th');
  });
});

describe('hooks', () => {
  function Label({ k }: { k: string }) {
    // Renamed to keep it apart from the imported `t`, which does not go through the hook.
    const { t: translate } = useTranslation();
    return createElement(Text, null, translate(k));
  }

  test('a component reads the same table through the hook', () => {
    render(
      createElement(
        I18nextProvider,
        { i18n: MessageCatalogue },
        createElement(Label, { k: 'main_tab_bar_premium' }),
      ),
    );
    expect(screen.getByText('ซื้อคอร์ส')).toBeTruthy();
  });

  // With no provider, the hook can only use an instance registered globally, so importing the
  // catalogue must have done that.
  test('the hook works without a provider', () => {
    render(createElement(Label, { k: 'main_tab_bar_profile' }));
    expect(screen.getByText('โปรไฟล์')).toBeTruthy();
  });
});
