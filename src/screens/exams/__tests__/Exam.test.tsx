/*
 * Tests the exam screen in a navigator with the real store, while the test and question services
 * are faked. The cases cover which child view appears for a given state, when requests are sent,
 * what the header shows, how leaving works and when the video appears. beforeEach resets the
 * store, signs a student in and captures the back handler; open then pushes the screen and waits
 * for loading to end. Fakes must be set up before the screen opens, because it starts reading once
 * mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { TestRecord } from '../../../api/records/tests';
import { TestAPI } from '../../../api/TestAPI';
import { Palette } from '../../../config/colors';
import { UserAPI } from '../../../api/UserAPI';
import { store } from '../../../store';
import { action, SHOW_LOADING, HIDE_LOADING } from '../../../store/actionTypes';
import { quietParamsWarning, resetStore, signIn } from '../../lessons/__testing__/harness';
import { fakeService, idle, openScreen, pushScreen, q, setSlice, test_ } from '../__testing__/exam';
import Exam, { headerFor, VIDEO_DELAY_MS } from '../Exam';

/**
 * Holds the handler registered last, so a test can press the back key by calling it.
 */
let backHandler: (() => boolean | null | undefined) | undefined;

beforeEach(() => {
  resetStore();
  signIn('signedUp');
  jest.spyOn(UserAPI, 'logAction').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The original function is bound before the spy replaces it; looked up inside the mock it would
  // be the mock itself and recurse without end.
  const addListener = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    backHandler = handler as () => boolean;
    return addListener(name, handler);
  });
  quietParamsWarning();
});
afterEach(() => {
  // The video test switches to fake timers, which would otherwise carry over to later tests.
  jest.useRealTimers();
  // Spies have to go after each test, or the next beforeEach would bind the old spy in place of
  // the original addEventListener.
  jest.restoreAllMocks();
});

const open = (exam: TestRecord, extra: Record<string, unknown> = {}) =>
  openScreen('exam', Exam, { exam, ...extra });

describe('what the exam screen shows', () => {
  const pending = (extra: Partial<TestRecord> = {}) =>
    test_({ performance: { attempt_id: 'a1', status: 'pending' }, ...extra });

  // Each row gives a label, the test, the questions, the question id and the expected testID,
  // where null means that no child may appear.
  test.each<[string, TestRecord, ReturnType<typeof q>[], unknown, string | null]>([
    ['a test never begun: the intro', test_({ answer_revealed: false }), [], null, 'exam-intro'],
    [
      'a new attempt: the intro',
      test_({ performance: { status: 'new' }, answer_revealed: null }),
      [],
      null,
      'exam-intro',
    ],
    ['a running attempt with questions', pending(), [q(1)], null, 'question-screen'],
    ['a running attempt without a question left: nothing', pending(), [], null, null],
    ['one question, done with', pending(), [], 9, 'result-question'],
    [
      'a completed attempt',
      test_({ performance: { status: 'completed', score: 1, max_score: 4 } }),
      [],
      null,
      'exam-result',
    ],
    [
      'a completed attempt in review',
      test_({ performance: { status: 'completed' } }),
      [q(1), q(2)],
      null,
      'question-screen',
    ],
  ])('%s', async (_name, exam, questions, questionId, shown) => {
    fakeService(exam, questions);
    await open(exam);
    // Written after the load has ended, so the row's exact combination decides and not what
    // loading left in the store; question id 9 with an empty list is one such state.
    setSlice({ exam, questions, questionId: questionId as number | null });
    const children = ['exam-intro', 'question-screen', 'result-question', 'exam-result'];
    if (shown) await screen.findByTestId(shown);
    // This makes the views mutually exclusive; the null row has no view to wait for and checks
    // that all four are absent.
    for (const other of children.filter((c) => c !== shown)) expect(screen.queryByTestId(other)).toBeNull();
  });

  test('an anonymous student sees nothing, though the test is loaded', async () => {
    signIn('anonymous');
    const { get } = fakeService(test_({ answer_revealed: false }));
    await open(test_());
    // These two checks show that the test was read and stored, so the missing intro is due to the
    // sign-in and not to a failed load.
    expect(get).toHaveBeenCalled();
    expect(store.getState().exam.exam).toMatchObject({ test_id: 5 });
    expect(screen.queryByTestId('exam-intro')).toBeNull();
  });

  // Two conditions are needed together: the first row has both, and the other rows each change
  // one, the revealed flag or the type.
  test.each<[string, Partial<TestRecord>, boolean]>([
    ['a quiz that always shows its answers begins by itself', { type: 'quiz', answer_revealed: true }, true],
    ['a quiz that lets the student choose', { type: 'quiz', answer_revealed: null }, false],
    ['an exam that shows its answers', { type: 'exam', answer_revealed: true }, false],
  ])('%s', async (_name, extra, begins) => {
    const exam = test_(extra);
    fakeService(exam);
    const begin = jest.spyOn(TestAPI, 'safeBegin').mockResolvedValue({} as never);
    await open(exam);
    await idle();
    expect(begin).toHaveBeenCalledTimes(begins ? 1 : 0);
  });
});

describe('loading', () => {
  test('reads the test, its attempt and its question, clearing the bookmarks', async () => {
    const { get, one } = fakeService(test_({ performance: { attempt_id: 'a7', status: 'pending' } }), [q(9)]);
    // Seeded with an entry, so that the empty bookmarks expected below prove the clearing.
    setSlice({ bookmarks: { 3: 1 } });
    await open(test_({ question_id: 9, performance: { attempt_id: 'a7', status: 'pending' } }));
    expect(get).toHaveBeenCalledWith(5, 'a7', 'content,performance');
    expect(one).toHaveBeenCalledWith(5, 'a7', 9);
    expect(store.getState().exam).toMatchObject({ questionId: 9, questions: [q(9)], bookmarks: {} });
  });

  test('waits while another request holds the busy indicator', async () => {
    const { get } = fakeService(test_());
    act(() => void store.dispatch(action(SHOW_LOADING)));
    // openScreen would wait here for the busy flag to drop, which happens only further down, so
    // the screen is just pushed.
    pushScreen('exam', Exam, { exam: test_() });
    // Waiting for the screen first makes the next check mean that the read is held back, not that
    // nothing has mounted yet.
    await screen.findByTestId('exam-screen');
    expect(get).not.toHaveBeenCalled();
    act(() => void store.dispatch(action(HIDE_LOADING)));
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
  });

  test('new parameters load the new test once; a redraw loads nothing again', async () => {
    const { get, service } = fakeService(test_({ performance: { status: 'completed' }, type: 'quiz' }));
    const view = await open(test_());
    // The completed quiz is expected to take two reads; test 6 then adds one and the title change
    // none, so the count ends at three.
    expect(get).toHaveBeenCalledTimes(2);
    // Replaced before the parameters change, since the fake returns whatever record is current
    // when it is called.
    service.test = test_({ test_id: 6, answer_revealed: false });
    act(() => view.navigation.setParams({ exam: { test_id: 6 }, refresh: 0.5 } as never));
    await idle();
    await screen.findByTestId('exam-intro');
    expect(get).toHaveBeenCalledTimes(3);
    expect(get).toHaveBeenLastCalledWith(6, undefined, 'content,content/parents,performance,authors');
    act(() => view.navigation.setParams({ title: 'x' } as never));
    await idle();
    expect(get).toHaveBeenCalledTimes(3);
  });
});

describe('header', () => {
  test.each<[string, TestRecord, unknown, ReturnType<typeof headerFor>]>([
    [
      'over the intro',
      test_({ performance: { status: 'new' } }),
      null,
      { title: undefined, tintColor: Palette.white, headerTransparent: true },
    ],
    [
      'during the attempt',
      test_({ performance: { status: 'pending' } }),
      null,
      { title: 'ข้อสอบ V-NET', tintColor: '#49466F', headerTransparent: false },
    ],
    [
      'for one question',
      test_({ performance: { status: 'pending' } }),
      9,
      { title: undefined, tintColor: '#49466F', headerTransparent: false },
    ],
    [
      'without an attempt',
      test_({ performance: null }),
      null,
      { title: undefined, tintColor: Palette.white, headerTransparent: true },
    ],
  ])('%s', (_name, exam, questionId, expected) => {
    // headerFor is called directly with a test and a question id, so these rows need no rendered
    // screen.
    expect(headerFor(exam, questionId)).toEqual(expected);
  });

  test('the route parameters follow the loaded test', async () => {
    const exam = test_({ performance: { status: 'pending', attempt_id: 'a1' }, jumped: true });
    fakeService(exam, [q(1)]);
    const view = await open(exam);
    await waitFor(() =>
      expect(view.navigation.getCurrentRoute()?.params).toMatchObject({
        title: 'ข้อสอบ V-NET',
        tintColor: '#49466F',
        headerTransparent: false,
      }),
    );
  });
});

describe('leaving', () => {
  test.each([
    ['the header arrow', () => fireEvent.press(screen.getByTestId('header-back'))],
    ['the back key', () => act(() => void backHandler?.())],
  ])('%s clears the questions and goes back, not calling the opener', async (_name, leave) => {
    const exam = test_({ performance: { status: 'pending', attempt_id: 'a1' }, jumped: true });
    fakeService(exam, [q(1), q(2)]);
    const onNavigateBack = jest.fn();
    const view = await open(exam, { onNavigateBack });
    await screen.findByTestId('question-screen');
    leave();
    await waitFor(() => expect(view.current()).toBe('examList'));
    // The service supplied two questions, so an empty list shows that leaving cleared them.
    expect(store.getState().exam.questions).toEqual([]);
    expect(onNavigateBack).not.toHaveBeenCalled();
  });
});

describe('the video of a completed test', () => {
  test('reaches the result only after its delay, and never for a test without one', async () => {
    const exam = test_({
      type: 'quiz',
      performance: { status: 'completed', score: 1, max_score: 1 },
      video: 'https://youtu.be/abc123',
      has_video: true,
    });
    fakeService(exam);
    // Set before the screen opens, so the delay's timer is created on the fake clock and can be
    // advanced by hand.
    jest.useFakeTimers();
    await open(exam);
    await screen.findByTestId('exam-result');
    expect(screen.queryByTestId('result-video')).toBeNull();
    act(() => jest.advanceTimersByTime(VIDEO_DELAY_MS));
    expect(screen.getByTestId('result-video')).toBeTruthy();
    setSlice({ exam: { ...exam, video: null } });
    // A full delay passes again, so the missing video is not merely one that has yet to appear.
    act(() => jest.advanceTimersByTime(VIDEO_DELAY_MS));
    expect(screen.queryByTestId('result-video')).toBeNull();
  });
});
