/*
 * Drives the rendered `ToolBar`, `Timer` and `Tutorial`, plus the drawer's row helpers, under a
 * fake clock that starts at a fixed moment. `toolbar()` renders a timed, freely navigable attempt
 * with mock handlers, and a test overrides just the props it is about. Tests of the whole toolbar
 * then await `settle()`, because the stored tutorial flags are read asynchronously after mounting.
 * State shown on screen comes from props, so the tests rerender with new props to play the part of
 * the parent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { Palette } from '../../../../../config/colors';

import { StringTable } from '../../../../../config/strings';
import type { PerformanceRecord } from '../../../../../api/records/contents';
import type { QuestionRecord } from '../../../../../api/records/questions';
import type { TestRecord } from '../../../../../api/records/tests';
import { getData, rowStatus } from '../drawerRows';
import Timer from '../Timer';
import ToolBar, { TUTORIAL_PRACTICE, TUTORIAL_TIMER, type ToolBarProps } from '../ToolBar';
import Tutorial from '../Tutorial';

/**
 * The fake clock starts at this same moment, so `at(300)` is exactly five minutes ahead of the
 * device time the components see.
 */
const NOW = Date.parse('2024-05-01T10:00:00.000Z');
const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

/**
 * Ids start at 1 while rows, bookmarks and `index` count from 0, so a mix-up of id and position
 * would show up in a test.
 */
const questions = (count: number): QuestionRecord[] =>
  Array.from({ length: count }, (_, i) => ({ question_id: i + 1, text: `<p>ข้อ ${i + 1}</p>`, weight: 1 }));

/**
 * The performance overrides are spread last, so an explicit `expired_at: null` replaces the
 * default end. Without that, a paused attempt would still look like a running one with 300 of 600
 * seconds left.
 */
function exam(test: Partial<TestRecord>, performance: PerformanceRecord): TestRecord {
  return {
    test_id: 9,
    seconds: 600,
    jumped: true,
    ...test,
    performance: {
      attempt_id: 'a1',
      status: 'pending',
      number_of_questions: 10,
      expired_at: at(300),
      ...performance,
    },
  };
}

function toolbar(props: Partial<ToolBarProps>) {
  // The mocks are also returned inside `props`, so a rerender that spreads `props` keeps reporting
  // to the same handlers.
  const handlers = {
    onJump: jest.fn(),
    onTimer: jest.fn(),
    onSubmit: jest.fn(),
    onResult: jest.fn(),
    onExpired: jest.fn(),
    onBookmark: jest.fn(),
    onBack: jest.fn(),
  };
  const all: ToolBarProps = {
    index: 0,
    exam: exam({}, {}),
    questions: questions(10),
    bookmarks: {},
    ...handlers,
    ...props,
  };
  const view = render(<ToolBar {...all} />);
  return { ...view, handlers, props: all };
}

// Mount-time storage reads settle on the next ticks.
const settle = () => act(async () => {});

beforeEach(async () => {
  // Time has to be frozen before anything renders, since the countdown compares the time stamps
  // with the device clock.
  jest.useFakeTimers({ now: NOW });
  // A tutorial flag left by an earlier test would keep the tutorial from appearing in the next
  // one.
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('what the toolbar shows', () => {
  // A sequential attempt holds one question in its list, so the position comes from the answered
  // count: 3 answered + index 0 + 1 = 4, and 4 of 10 is 40 %.
  test('a sequential timed attempt with 3 of 10 answered is at number 4 of 10, 40 %', async () => {
    toolbar({ exam: exam({ jumped: false }, { number_of_questions_completed: 3 }), questions: questions(1) });
    await settle();
    expect(screen.getByTestId('progress-text')).toHaveTextContent('4/10 (40%)');
    // The test renderer does no layout, so the track width is supplied by hand. 200 wide over 10
    // questions gives segments of 20, and 4 of them are drawn.
    fireEvent(screen.getByTestId('progress-track'), 'layout', { nativeEvent: { layout: { width: 200 } } });
    const segments = screen.getAllByTestId('progress-segment');
    expect(segments).toHaveLength(4);
    expect(segments[0]).toHaveStyle({ width: 20 });
  });

  // 12 answered + index 0 + 1 would read 13, which is capped at the total of 10.
  test('a number above the total shows the total', async () => {
    toolbar({
      exam: exam({ jumped: false }, { number_of_questions_completed: 12 }),
      questions: questions(1),
    });
    await settle();
    expect(screen.getByTestId('progress-text')).toHaveTextContent('10/10 (100%)');
  });

  // In the third row the default `expired_at` is still set, so it is the missing `seconds` that
  // hides the timer. The ribbon depends on free navigation alone: it goes with `jumped: false` and
  // stays for practice.
  test.each([
    ['practice, sequential', { jumped: false }, { practice: true }, false, false],
    ['practice, free navigation', {}, { practice: true }, false, true],
    ['timed, no time limit', { seconds: null }, {}, false, true],
    ['timed, free navigation', {}, {}, true, true],
  ])('%s: timer %p, bookmark %p', async (_, test, performance, timer, ribbon) => {
    toolbar({ exam: exam(test, performance) });
    await settle();
    expect(screen.queryByTestId('timer') !== null).toBe(timer);
    expect(screen.queryByTestId('bookmark-off') !== null).toBe(ribbon);
  });

  test('the ribbon follows the bookmarks of the shown position and asks to toggle', async () => {
    const { handlers, rerender, props } = toolbar({ index: 3, bookmarks: { 3: 1 } });
    await settle();
    fireEvent.press(screen.getByLabelText(StringTable.exam_bookmark));
    // The press just notifies the parent. The ribbon stays on because `bookmarks` has not changed,
    // and it goes off at index 2 because the map has no key 2.
    expect(handlers.onBookmark).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bookmark-on')).toBeTruthy();
    rerender(<ToolBar {...props} index={2} />);
    expect(screen.getByTestId('bookmark-off')).toBeTruthy();
  });
});

describe('the question drawer', () => {
  test('opens at the row before the question and jumps to a tapped row', async () => {
    // The real scroll needs measured rows, which do not exist here, so the call is recorded
    // instead.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    const { handlers } = toolbar({ index: 5 });
    await settle();
    fireEvent.press(screen.getByLabelText(StringTable.exam_question_list));
    const list = screen.getByTestId('question-list');
    // The scroll is deferred after opening, so nothing may have been called until the timers
    // advance. Question index 5 then puts row 4 at the top, which leaves the preceding row
    // visible.
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(scroll).toHaveBeenCalledWith({ index: 4, animated: false });
    fireEvent.press(within(list).getByTestId('drawer-row-2'));
    expect(handlers.onJump).toHaveBeenCalledWith(2);
    scroll.mockRestore();
  });

  test('its finish button submits without asking and closes the drawer', async () => {
    const { handlers } = toolbar({});
    await settle();
    fireEvent.press(screen.getByLabelText(StringTable.exam_question_list));
    fireEvent.press(screen.getByText(StringTable.exam_question_list_finish_button));
    expect(handlers.onSubmit).toHaveBeenCalledWith(expect.any(Function), true);
    // The first argument is a callback that closes the drawer. The mock does not run it, so the
    // test calls it as the parent would, then gives the closing a second to finish.
    act(() => handlers.onSubmit.mock.calls[0][0]());
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('question-list')).toBeNull();
  });

  test('a completed attempt offers its result, every row scored', async () => {
    // Scores of 1, 0.5 and 0 out of 1 cover the three scored statuses, in the order the loop below
    // expects them.
    const scored = questions(3).map((q, i) => ({
      ...q,
      performance: { score: [1, 0.5, 0][i], max_score: 1 },
    }));
    const { handlers } = toolbar({ exam: exam({}, { status: 'completed' }), questions: scored });
    await settle();
    fireEvent.press(screen.getByLabelText(StringTable.exam_question_list));
    fireEvent.press(screen.getByText(StringTable.exam_result));
    expect(handlers.onResult).toHaveBeenCalled();
    for (const [i, status] of ['correct', 'partial', 'incorrect'].entries()) {
      expect(screen.getByTestId(`drawer-row-${i}-${status}`)).toBeTruthy();
    }
  });

  // A numeric score decides the status even while the attempt is still open: 1 of 2 fails the
  // full-score check but is above 0, so it is partial, and 0 is incorrect rather than new.
  test.each([
    ['completed, no score', { test_completed: true }, 'incorrect'],
    ['full score', { score: 2, max_score: 2 }, 'correct'],
    ['part of the score', { score: 1, max_score: 2 }, 'partial'],
    ['scored 0', { score: 0, max_score: 2 }, 'incorrect'],
    ['answered, not scored', { responded: true }, 'responded'],
    ['untouched', {}, 'new'],
  ])('row status: %s', (_, row, status) => {
    // An untouched row; a case overrides just the fields it names, so the last case runs on this
    // as it stands.
    const base = {
      text: '',
      test_completed: false,
      score: undefined,
      max_score: 1,
      responded: false,
      bookmarked: false,
    };
    expect(rowStatus({ ...base, ...row })).toBe(status);
  });

  // The bookmark is found by key 0, the row's position, and its value 5 plays no part. With no
  // performance on the question, the weight 3 becomes the maximum and the score stays undefined.
  test('rows read plain text, the weight as maximum without a performance, and bookmarks by position', () => {
    const rows = getData(exam({}, {}), [{ text: '<b>สอง</b>&nbsp;ข้อ', weight: 3 }], { 0: 5 });
    expect(rows).toEqual([
      {
        text: 'สอง ข้อ',
        test_completed: false,
        score: undefined,
        max_score: 3,
        responded: false,
        bookmarked: true,
      },
    ]);
  });
});

describe('the paused popup and the tutorial', () => {
  test('an attempt already paused shows the popup at once and no tutorial', async () => {
    toolbar({
      exam: exam({}, { paused: true, expired_at: null, paused_at: at(0), previous_expired_at: at(60) }),
    });
    await settle();
    expect(screen.getByTestId('suspended-popup')).toBeTruthy();
    expect(screen.queryByTestId('tutorial')).toBeNull();
    // The flag must stay unset here, otherwise a student who first opens a paused attempt would
    // never get the tutorial later.
    expect(await AsyncStorage.getItem(TUTORIAL_TIMER)).toBeNull();
  });

  test('continue resumes and hides the popup; the popup follows each new record', async () => {
    const paused = exam(
      {},
      { paused: true, expired_at: null, paused_at: at(0), previous_expired_at: at(60) },
    );
    const { handlers, rerender, props } = toolbar({ exam: paused });
    await settle();
    fireEvent.press(screen.getByText(StringTable.exam_suspended_continue_exam));
    expect(handlers.onTimer).toHaveBeenCalledWith(expect.any(Function));
    // Pressing continue only asks the parent to resume. The popup goes once a record without
    // `paused` arrives and its closing time has passed.
    rerender(<ToolBar {...props} exam={exam({}, {})} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('suspended-popup')).toBeNull();
    // The spread makes a new record object with the same content, as a fresh read from the service
    // would.
    rerender(<ToolBar {...props} exam={{ ...paused }} />);
    expect(screen.getByTestId('suspended-popup')).toBeTruthy();
    fireEvent.press(screen.getByText(StringTable.exam_suspended_quit_exam));
    expect(handlers.onSubmit).toHaveBeenCalledWith(expect.any(Function), true);
  });

  test('the timed tutorial shows once per device, the practice one on its own, and never for sequential tests', async () => {
    const first = toolbar({});
    await settle();
    expect(screen.getByTestId('tutorial')).toBeTruthy();
    // No tap has happened yet, so this shows the flag is written when the tutorial appears and not
    // when it is closed.
    expect(await AsyncStorage.getItem(TUTORIAL_TIMER)).toBe('skipped');
    first.unmount();

    const again = toolbar({});
    await settle();
    expect(screen.queryByTestId('tutorial')).toBeNull();
    again.unmount();

    // The timed flag is already stored at this point, so the practice tutorial appearing proves
    // that it has a key of its own.
    const practice = toolbar({ exam: exam({}, { practice: true }) });
    await settle();
    expect(screen.getByTestId('tutorial')).toBeTruthy();
    expect(await AsyncStorage.getItem(TUTORIAL_PRACTICE)).toBe('skipped');
    practice.unmount();

    // With both flags cleared, sequential navigation is the one reason left for the tutorial to
    // stay away.
    await AsyncStorage.clear();
    toolbar({ exam: exam({ jumped: false }, {}) });
    await settle();
    expect(screen.queryByTestId('tutorial')).toBeNull();
  });

  test.each([
    ['practice', 2],
    ['timed', 3],
  ])('the %s tutorial closes at tap %i', (_, steps) => {
    const onClose = jest.fn();
    render(
      <Tutorial onClose={onClose}>
        {Array.from({ length: steps }, (__, i) => (
          <View key={i} />
        ))}
      </Tutorial>,
    );
    // Stops one tap short of the end: with 3 steps it taps twice, and the tap after the loop must
    // be the one that closes.
    for (let tap = 1; tap < steps; tap += 1) fireEvent.press(screen.getByTestId('tutorial'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tutorial'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tutorial')).toBeNull();
  });
});

describe('the countdown', () => {
  test('reports the end exactly once and keeps showing 00:00:00', () => {
    const onExpired = jest.fn();
    render(
      <Timer performance={{ status: 'pending', expired_at: at(2) }} seconds={600} onExpired={onExpired} />,
    );
    expect(screen.getByTestId('timer-text')).toHaveTextContent('00:00:02');
    act(() => jest.advanceTimersByTime(1900));
    expect(onExpired).not.toHaveBeenCalled();
    // This moves to 6.9 s, well past the end at 2 s, so later ticks get the chance to report a
    // second time and must not.
    act(() => jest.advanceTimersByTime(5000));
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('timer-text')).toHaveTextContent('00:00:00');
  });

  // The time left is the former end minus the pause moment, 90 s, so five seconds of device time
  // change nothing.
  test('a paused attempt shows the play icon and a constant time', () => {
    render(
      <Timer
        performance={{ status: 'pending', paused: true, paused_at: at(0), previous_expired_at: at(90) }}
        seconds={600}
      />,
    );
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('timer-text')).toHaveTextContent('00:01:30');
    expect(screen.getByTestId('timer-play')).toBeTruthy();
  });

  // A completed attempt is measured to `updated_at`, here 300 s before its end, which gives
  // 00:05:00.
  test('a completed attempt cannot be paused and shows no play or pause icon', () => {
    const onTimer = jest.fn();
    render(
      <Timer
        performance={{ status: 'completed', expired_at: at(300), updated_at: at(0) }}
        seconds={600}
        onTimer={onTimer}
      />,
    );
    fireEvent.press(screen.getByTestId('timer'));
    expect(onTimer).not.toHaveBeenCalled();
    expect(screen.queryByTestId('timer-pause')).toBeNull();
    expect(screen.getByTestId('timer-text')).toHaveTextContent('00:05:00');
  });

  // A limit in `seconds` is not enough; without any time stamp there is no end to count towards.
  test('without time stamps it reads "no time limit" and cannot be pressed', () => {
    render(<Timer performance={{ status: 'pending' }} seconds={600} />);
    expect(screen.getByText(StringTable.exam_timer_unlimited)).toBeTruthy();
    expect(screen.queryByTestId('timer')).toBeNull();
  });

  test('turns red under a tenth of the limit, then blinks red and transparent every 400 ms', () => {
    const colour = () => StyleSheet.flatten(screen.getByTestId('timer-text').props.style).color;
    // 300 of 3600 s is about 8.3 %, below a tenth but above the 3 % where blinking starts. Red on
    // two successive ticks shows that the colour holds steady.
    const { rerender } = render(
      <Timer performance={{ status: 'pending', expired_at: at(300) }} seconds={3600} />,
    );
    act(() => jest.advanceTimersByTime(500));
    expect(colour()).toBe(Palette.red);
    act(() => jest.advanceTimersByTime(400));
    expect(colour()).toBe(Palette.red);

    // 100 of 3600 s is about 2.8 %, so the colour now flips on each tick.
    rerender(<Timer performance={{ status: 'pending', expired_at: at(100) }} seconds={3600} />);
    const seen = [];
    for (let i = 0; i < 4; i += 1) {
      act(() => jest.advanceTimersByTime(400));
      seen.push(colour());
    }
    expect(new Set(seen)).toEqual(new Set([Palette.red, Palette.clear]));
    expect(seen[0]).not.toBe(seen[1]);
  });
});
