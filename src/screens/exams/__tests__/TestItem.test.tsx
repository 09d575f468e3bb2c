/*
 * Renders one test row from a record and checks its description line, check mark, score colour,
 * tile text and badges. Everything shown is derived from the record: the attempt's status and
 * score choose the wording, the pass mark chooses the mark and colour, and the flags choose the
 * badges. Most cases are tables that spread a few fields over a shared base record, so a change to
 * base reaches nearly every test here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TestRecord } from '../../../api/records/tests';
import { Palette } from '../../../config/colors';
import { Images } from '../../../config/images';
import TestItem, { tagText } from '../TestItem';

const base: TestRecord = {
  test_id: 1,
  title: 'ชุดที่ 1',
  tag: 'gat',
  number_of_questions: 30,
  min_pass_percent: 0.5,
};
/**
 * performance is set after extra, so a performance inside extra would be lost. The default time
 * comes first in it and can be overridden by the case.
 */
const withAttempt = (
  performance: TestRecord['performance'],
  extra: Partial<TestRecord> = {},
): TestRecord => ({
  ...base,
  ...extra,
  performance: { updated_at: '2020-01-01T00:00:00Z', ...performance },
});

/**
 * A string given to toHaveTextContent must equal the whole text, while a pattern may match a part.
 * Escaping keeps signs literal, such as the slash in "3/10" or a dot.
 */
const literally = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));

describe('description line', () => {
  // Each row lists the parts that must appear and those that must not. A status of new hides even
  // a score of 3/10. Otherwise a score needs its maximum to be shown, and when the maximum is
  // missing the status word disappears as well, leaving only the time.
  test.each<[string, TestRecord, string[], string[]]>([
    ['no attempt: the question count', base, ['30 ข้อ'], ['คะแนน']],
    [
      'status "new" shows the count even with a score',
      withAttempt({ status: 'new', score: 3, max_score: 10 }),
      ['30 ข้อ'],
      ['คะแนน', '3/10'],
    ],
    [
      'a running attempt with a score: the latest score and "in progress"',
      withAttempt({ status: 'pending', score: 4, max_score: 10 }),
      ['คะแนนล่าสุด 4/10', ' กำลังทำ'],
      ['หยุดเวลา'],
    ],
    [
      'a paused attempt without a score: answered over total and "time stopped"',
      withAttempt({
        status: 'pending',
        paused: true,
        number_of_questions_completed: 3,
        number_of_questions: 30,
      }),
      ['3/', '30 ข้อ', ' หยุดเวลา'],
      ['กำลังทำ'],
    ],
    [
      'a completed attempt: the score and no status word',
      withAttempt({ status: 'completed', score: 7, max_score: 10 }),
      ['คะแนน ', '7', '/10'],
      ['กำลังทำ', 'หยุดเวลา'],
    ],
    [
      'a score without a maximum shows only the time',
      withAttempt({ status: 'completed', score: 7 }),
      [],
      ['คะแนน', 'ข้อ'],
    ],
    [
      'a pending attempt with a score but no maximum shows only the time, no status word',
      withAttempt({ status: 'pending', score: 7 }),
      ['ที่แล้ว'],
      ['คะแนน', 'ข้อ', 'กำลังทำ'],
    ],
    [
      'a paused attempt with a score but no maximum shows no status word either',
      withAttempt({ status: 'pending', paused: true, score: 7, max_score: null }),
      ['ที่แล้ว'],
      ['คะแนน', 'ข้อ', 'หยุดเวลา'],
    ],
  ])('%s', (_name, data, present, absent) => {
    render(<TestItem data={data} />);
    const line = screen.getByTestId('test-description');
    for (const part of present) expect(line).toHaveTextContent(literally(part));
    for (const part of absent) expect(line).not.toHaveTextContent(literally(part));
  });

  // Guards against a truthiness check, which would treat 0 as no score.
  test('a score of 0 is still a score', () => {
    render(<TestItem data={withAttempt({ status: 'completed', score: 0, max_score: 10 })} />);
    expect(screen.getByTestId('test-score')).toHaveTextContent('0');
  });
});

describe('check mark and score colour', () => {
  // Reaching the mark exactly counts as passed: 5 of 10 meets 0.5. The row with 7 of 25 guards
  // against rounding, as 0.28 * 25 comes out slightly above 7 in floating point, while 7 / 25
  // equals 0.28. Without a pass mark the attempt still gets the filled check, but in gray.
  test.each<[string, Partial<TestRecord>, number | null, unknown, string]>([
    ['exactly at the pass mark', { min_pass_percent: 0.5 }, 5, Images.checkedFilled, Palette.turquoise],
    ['below the pass mark', { min_pass_percent: 0.5 }, 4, Images.checkedIncorrect, Palette.red],
    ['no pass mark', { min_pass_percent: null }, 1, Images.checkedFilled, Palette.gray],
    [
      '7 of 25 exactly at a mark of 0.28',
      { min_pass_percent: 0.28 },
      7,
      Images.checkedFilled,
      Palette.turquoise,
    ],
  ])('%s', (_name, extra, score, mark, colour) => {
    // The mark of 0.28 is the one case scored out of 25; the others are out of 10.
    const max_score = extra.min_pass_percent === 0.28 ? 25 : 10;
    render(<TestItem data={withAttempt({ status: 'completed', score, max_score }, extra)} />);
    expect(screen.getByTestId('test-mark').props.source).toBe(mark);
    expect(StyleSheet.flatten(screen.getByTestId('test-score').props.style).color).toBe(colour);
  });

  // The score of 0 equals the mark of 0, yet with a maximum of 0 there is no share to compare, so
  // the mark is the incorrect one.
  test('a completed attempt scored 0 of 0 has not reached its pass mark', () => {
    render(
      <TestItem
        data={withAttempt({ status: 'completed', score: 0, max_score: 0 }, { min_pass_percent: 0 })}
      />,
    );
    expect(screen.getByTestId('test-mark').props.source).toBe(Images.checkedIncorrect);
  });

  // The score is full on purpose, so that only the status can be what keeps the mark away.
  test.each(['pending', 'new'])('no mark for status %s', (status) => {
    render(<TestItem data={withAttempt({ status, score: 10, max_score: 10 })} />);
    expect(screen.queryByTestId('test-mark')).toBeNull();
  });
});

describe('tile text', () => {
  // The star is added once at most: "gat*" stays "GAT*", and an empty tag gives a bare star.
  test.each<[string, Partial<TestRecord>, string]>([
    ['a plain tag in upper case', { tag: 'pat1' }, 'PAT1'],
    ['the common-subject word', { tag: 'common' }, 'วิชาสามัญ'],
    ['a mock test gets a star', { tag: 'o-net', mocked: true }, 'O-NET*'],
    ['a mock test already starred keeps one', { tag: 'gat*', mocked: true }, 'GAT*'],
    ['a mock test without a tag', { tag: '', mocked: true }, '*'],
  ])('%s', (_name, test, expected) => {
    expect(tagText(test)).toBe(expected);
  });
});

describe('badges, connector and press', () => {
  // The padlock takes precedence over the premium badge, and has_permission removes that badge.
  // The connector is drawn unless hideLine is set.
  test.each<[string, Partial<TestRecord>, boolean, string[], string[]]>([
    [
      'a locked premium test shows only the padlock',
      { locked: true, subscription_required: true },
      false,
      ['test-padlock', 'test-connector'],
      ['test-premium', 'test-arrow'],
    ],
    [
      'a premium test without rights',
      { subscription_required: true },
      false,
      ['test-premium'],
      ['test-padlock'],
    ],
    [
      'a premium test with rights',
      { subscription_required: true, has_permission: true },
      false,
      [],
      ['test-premium'],
    ],
    ['a single row: arrow, no connector', {}, true, ['test-arrow'], ['test-connector']],
  ])('%s', (_name, extra, hideLine, present, absent) => {
    render(<TestItem data={{ ...base, ...extra }} hideLine={hideLine} />);
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The row does not block a locked test; deciding what a press may open is left to the caller,
  // which gets the record itself.
  test('a press hands back the record, whatever its flags', () => {
    const onPress = jest.fn();
    const data = { ...base, locked: true };
    render(<TestItem data={data} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('test-1'));
    expect(onPress).toHaveBeenCalledWith(data);
  });
});
