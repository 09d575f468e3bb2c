/*
 * Renders the exam intro against the real store and a fake exam service, and checks its texts, its
 * start buttons and the attempts it begins by itself. `show` puts the exam and question into the
 * store before rendering, because an intro with `autoBegin` acts as soon as it appears.
 * `TestAPI.safeBegin` is stubbed, so the tests read its arguments and call count instead of a
 * server's answer. Later changes go through `setSlice`, which is how a new attempt or question
 * reaches the mounted page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { TestRecord } from '../../../api/records/tests';
import { Modal } from '../../../components';
import { TestAPI } from '../../../api/TestAPI';
import { analytics } from '../../../platform/analytics';
import { store } from '../../../store';
import { resetStore } from '../../lessons/__testing__/harness';
import { fakeService, idle, setSlice, test_ } from '../__testing__/exam';
import OnBoarding, { percentText, timeLimitText } from '../OnBoarding';

let begin: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  resetStore();
  begin = jest.spyOn(TestAPI, 'safeBegin').mockResolvedValue({} as never);
  log = jest.spyOn(analytics, 'logEvent');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The fake service is returned with the view so that a test can later change the record the
 * service holds, in step with the store.
 */
function show(exam: TestRecord, autoBegin = false, questionId: number | null = null) {
  const fake = fakeService(exam);
  setSlice({ exam, questionId });
  const view = render(
    <Provider store={store}>
      <OnBoarding autoBegin={autoBegin} />
    </Provider>,
  );
  return { ...view, fake };
}

describe('texts', () => {
  // The rows mark the borders between the forms. 45 stays in seconds, 59.6 already reads as one
  // minute, 3600 drops the minutes, and the 30 spare seconds of 3630 are not shown.
  test.each([
    [45, 'มีเวลาทำ 45 วินาที'],
    [0, 'มีเวลาทำ 0 วินาที'],
    [3600, 'มีเวลาทำ 1 ชม.'],
    [3630, 'มีเวลาทำ 1 ชม.'],
    [5400, 'มีเวลาทำ 01:30 ชม.'],
    [1800, 'มีเวลาทำ 00:30 ชม.'],
    [59.6, 'มีเวลาทำ 00:01 ชม.'],
  ])('a limit of %p seconds reads "%s"', (seconds, text) => {
    expect(timeLimitText(seconds)).toBe(text);
  });

  // Floating point makes 0.57 * 100 come out as 56.99999999999999, so cutting off the decimals
  // would print 56. The text has to be rounded.
  test.each([
    [0.57, '57'],
    [0.6, '60'],
    [0.05, '5'],
  ])('a pass mark of %p prints as %s', (fraction, text) => {
    expect(percentText(fraction)).toBe(text);
  });

  test('the page shows the subject, title, count, description, limit and pass mark', () => {
    show(
      test_({
        answer_revealed: false,
        content: { title: 'ภาษาไทย' },
        number_of_questions: 1200,
        description: 'ข้อสอบจริง',
        seconds: 5400,
        min_pass_percent: 0.57,
      }),
    );
    for (const text of ['ภาษาไทย', 'ข้อสอบ V-NET', 'ข้อสอบมี 1,200 ข้อ', 'ข้อสอบจริง', 'มีเวลาทำ 01:30 ชม.'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('เกณฑ์ผ่านขั้นต่ำ 57%')).toBeTruthy();
  });

  test('no limit, pass mark or authors: none of their rows', () => {
    show(
      test_({
        answer_revealed: false,
        seconds: null,
        min_pass_percent: null,
        number_of_questions: undefined,
      }),
    );
    // A missing question count becomes a dash and keeps its row, unlike the limit and pass mark,
    // whose rows vanish on null. A limit of 0 is not null and has its own text.
    expect(screen.getByText('ข้อสอบมี - ข้อ')).toBeTruthy();
    for (const id of ['exam-intro-time', 'exam-intro-pass-mark', 'exam-intro-authors'])
      expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('start buttons', () => {
  // Each pair is a button and the practice flag it must send. False offers one start with no flag,
  // null offers two starts with false and true, and true offers none. A time limit also changes
  // the id of the non-practice button from start_button to start_button_exam.
  test.each<[string, Partial<TestRecord>, [string, boolean | undefined][]]>([
    ['answers never shown: one start', { answer_revealed: false }, [['start_button', undefined]]],
    [
      'the student chooses, timed',
      { answer_revealed: null, seconds: 600 },
      [
        ['start_button_exam', false],
        ['start_button_practice', true],
      ],
    ],
    [
      'the student chooses, untimed',
      { answer_revealed: null, seconds: null },
      [
        ['start_button', false],
        ['start_button_practice', true],
      ],
    ],
    ['answers always shown: nothing', { answer_revealed: true }, []],
  ])('%s', async (_name, extra, buttons) => {
    show(test_({ ordered: true, performance: { attempt_id: 'a1', status: 'new' }, ...extra }));
    // Buttons outside the row must be absent. The loop below presses just the expected ones and
    // would not notice an extra button.
    for (const id of ['start_button', 'start_button_exam', 'start_button_practice']) {
      if (!buttons.some(([shown]) => shown === id)) expect(screen.queryByTestId(id)).toBeNull();
    }
    for (const [id, practice] of buttons) {
      fireEvent.press(screen.getByTestId(id));
      await idle();
      expect(begin).toHaveBeenLastCalledWith(true, 5, 'a1', practice);
      expect(log).toHaveBeenLastCalledWith('begin_test', { item_id: '5', method: practice ? 'TRUE' : ' ' });
    }
    // The checks above look at the latest call, so this total is what catches a press that begins
    // twice.
    expect(begin).toHaveBeenCalledTimes(buttons.length);
  });

  test('a failed begin shows its failure and the intro stays for another press', async () => {
    // The rejection is a plain string, and the same string must arrive in the store's error state.
    begin.mockRejectedValue('ไม่มีสิทธิ์ทำแบบทดสอบนี้');
    show(test_({ answer_revealed: false }));
    fireEvent.press(screen.getByTestId('start_button'));
    await idle();
    expect(store.getState().error.error).toBe('ไม่มีสิทธิ์ทำแบบทดสอบนี้');
    expect(screen.getByTestId('start_button')).toBeTruthy();
  });
});

describe('authors', () => {
  const authors = [
    { first_name: 'สมศรี', last_name: 'ใจดี', job: 'ครูภาษาไทย', image: null },
    { first_name: 'มานพ', last_name: 'รักเรียน', job: 'ครู', image: 'https://cdn.example/a.png' },
  ];

  test('the first author names the team; a press lists them all, a tap closes', async () => {
    show(test_({ answer_revealed: false, authors }));
    expect(screen.getByText('สมศรี ใจดี และคณะ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exam-intro-authors'));
    expect(await screen.findByText('ครูภาษาไทย')).toBeTruthy();
    expect(screen.getByText('มานพ รักเรียน')).toBeTruthy();
    fireEvent.press(screen.getByText('มานพ รักเรียน'));
    // The card then fades out.
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
  });
});

describe('beginning by itself', () => {
  // With answers always shown the intro has no start buttons, so a begin in these tests can come
  // from `autoBegin` alone. No attempt id gives a null performance, a test without an attempt yet.
  const quiz = (attempt: string | undefined) =>
    test_({
      type: 'quiz',
      answer_revealed: true,
      performance: attempt ? { attempt_id: attempt, status: 'new' } : null,
    });

  test('begins once when first shown, as practice, logging nothing', async () => {
    show(quiz('a1'), true, 9);
    await idle();
    expect(begin).toHaveBeenCalledTimes(1);
    expect(begin).toHaveBeenCalledWith(undefined, 5, 'a1', true);
    expect(log).not.toHaveBeenCalledWith('begin_test', expect.anything());
  });

  test('a record that still reads "new" for the same attempt begins nothing more', async () => {
    show(quiz(undefined), true);
    await idle();
    // The service keeps answering with a fresh record of the same attempt.
    for (let i = 0; i < 3; i += 1) {
      // The record is a new object with equal content each time. Beginning on object identity
      // would give four calls here, one for the first showing and three for the updates.
      setSlice({ exam: quiz(undefined) });
      await idle();
    }
    expect(begin).toHaveBeenCalledTimes(1);
  });

  test('another attempt or another question begins again and logs it', async () => {
    const { fake } = show(quiz('a1'), true);
    await idle();
    fake.service.test = quiz('a2');
    setSlice({ exam: quiz('a2') });
    await idle();
    // Just the question changes here while the attempt stays a2, so the third begin proves that
    // the question counts by itself.
    setSlice({ questionId: 12 });
    await idle();
    expect(begin.mock.calls.map((call) => call[2])).toEqual(['a1', 'a2', 'a2']);
    // Three begins leave two events, because the first automatic one is not logged. These events
    // also lack the `method` that a pressed button adds.
    expect(log.mock.calls.filter(([name]) => name === 'begin_test')).toEqual([
      ['begin_test', { item_id: '5' }],
      ['begin_test', { item_id: '5' }],
    ]);
  });

  test('without autoBegin nothing begins by itself', async () => {
    show(quiz('a1'), false);
    // Effects and resolved promises get a chance to run first; otherwise the negative check could
    // pass merely by being too early.
    await act(async () => undefined);
    expect(begin).not.toHaveBeenCalled();
  });
});
