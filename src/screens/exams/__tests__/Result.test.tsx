/*
 * Renders the result of a completed attempt and checks its score, the sections for each kind of
 * test, its tiles, the confetti count and the tutorial. `done` builds the exam record, and `show`
 * stores it and renders Result in a navigator with a mocked `navigate`, so opening something is
 * judged by the arguments of that mock. Actions that stay on the screen, such as another attempt
 * or the review, are judged by the API stubs and the store. Timers are fake and AsyncStorage is
 * cleared before each test, because the burst count and the tutorial flag outlive a render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { TestRecord } from '../../../api/records/tests';
import { TestAPI } from '../../../api/TestAPI';
import { QuestionAPI } from '../../../api/QuestionAPI';
import { Modal } from '../../../components';
import { Palette } from '../../../config/colors';
import { Images } from '../../../config/images';
import { analytics } from '../../../platform/analytics';
import { storeReview } from '../../../platform/review';
import { store } from '../../../store';
import { renderScreen, resetStore } from '../../lessons/__testing__/harness';
import { idle, q, setSlice, test_ } from '../__testing__/exam';
import Result, { CONFETTI_COUNT_DELAY_MS, CONFETTI_KEY, countBurst, TUTORIAL_KEY } from '../Result';

// The confetti library draws hundreds of animated pieces; here a light view stands in for it.
const mockBurst = jest.fn();
// Jest lifts this call above the imports and lets the factory use outside variables whose names
// start with "mock". `mockBurst` is read inside `start`, when it has long been assigned.
jest.mock('react-native-confetti-cannon', () => {
  const { Component } = jest.requireActual('react');
  return class Confetti extends Component {
    start() {
      mockBurst();
    }
    render() {
      return null;
    }
  };
});

let navigate: jest.Mock;
let log: jest.SpyInstance;
beforeEach(async () => {
  // A passed result counts its burst after a delay, even once gone: no test's count may reach another.
  jest.useFakeTimers();
  resetStore();
  // Clearing has to come before the tutorial key is written, or the key would be wiped and the
  // tutorial would cover the result in the other tests.
  await AsyncStorage.clear();
  // The tutorial has been seen, unless a test says otherwise.
  await AsyncStorage.setItem(TUTORIAL_KEY, 'skipped');
  navigate = jest.fn();
  log = jest.spyOn(analytics, 'logEvent');
  jest.spyOn(storeReview, 'isAvailable').mockResolvedValue(true);
  jest.spyOn(storeReview, 'requestReview').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `extra` is spread last, so a test can add fields or even replace the whole performance.
 */
const done = (score: number | null, max: number | null, extra: Partial<TestRecord> = {}) =>
  test_({ performance: { attempt_id: 'a1', status: 'completed', score, max_score: max }, ...extra });

/** The result as the exam screen shows it: a screen of a navigator, handed its inputs. */
async function show(exam: TestRecord, video?: string) {
  setSlice({ exam });
  const Host = () => <Result video={video} navigate={navigate} />;
  const view = renderScreen('exam', Host);
  // An empty async `act` lets effects and settled promises, such as storage reads, finish before
  // the test looks at the screen.
  await act(async () => undefined);
  return view;
}

/**
 * The style may be a nested array, and flattening it gives the colour that wins.
 */
const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

describe('score and pass mark', () => {
  // The columns after the record are the percentage, whether the missed line shows, the score's
  // colour and whether confetti is present. Reaching the mark exactly is a pass: 7 / 25 equals
  // 0.28, although 0.28 * 100 gives 28.000000000000004 and would beat a rounded 28. Without a pass
  // mark there is neither a missed line nor confetti, and a null score counts as 0.
  test.each<[string, TestRecord, string, boolean, string, boolean]>([
    ['7 of 10 at 0.6', done(7, 10, { min_pass_percent: 0.6 }), '70%', false, Palette.darkGreen, true],
    ['5 of 10 at 0.6', done(5, 10, { min_pass_percent: 0.6 }), '50%', true, Palette.red, false],
    [
      '7 of 25 exactly at 0.28',
      done(7, 25, { min_pass_percent: 0.28 }),
      '28%',
      false,
      Palette.darkGreen,
      true,
    ],
    ['no pass mark', done(5, 10, { min_pass_percent: null }), '50%', false, Palette.darkishPurple, false],
    [
      'nothing scored at a pass mark',
      done(null, null, { min_pass_percent: 0.5 }),
      '0%',
      true,
      Palette.red,
      false,
    ],
  ])('%s', async (_name, exam, percent, missed, colour, confetti) => {
    await show(exam);
    expect(screen.getByTestId('result-percent')).toHaveTextContent(percent);
    expect(Boolean(screen.queryByTestId('result-missed'))).toBe(missed);
    expect(colourOf('result-score')).toBe(colour);
    expect(Boolean(screen.queryByTestId('result-confetti'))).toBe(confetti);
  });

  test('the missed line names the pass mark in percent', async () => {
    await show(done(5, 10, { min_pass_percent: 0.6 }));
    expect(screen.getByTestId('result-missed')).toHaveTextContent('เกณฑ์ผ่านขั้นต่ำ 60%');
  });

  test('null of null shows 0 over 0', async () => {
    await show(done(null, null));
    expect(screen.getByTestId('result-score')).toHaveTextContent('0');
    expect(screen.getByTestId('result-max')).toHaveTextContent('0');
  });

  // The space depends on the size of the score itself, with 1000 getting 10 and 100 getting none.
  // The maximum of 2000 is the same in both rows.
  test.each([
    [1000, 10],
    [100, 0],
  ])('a score of %p has %p of space below it', async (score, space) => {
    await show(done(score, 2000));
    expect(StyleSheet.flatten(screen.getByTestId('result-score').props.style).marginBottom).toBe(space);
  });
});

describe('by kind of test', () => {
  const weakness = [
    { content: { content_id: 11, title: 'ชนิดของคำ' }, data: [{ content: { content_id: 1111 } }] },
  ];
  const next = { test_id: 6, title: 'แบบฝึกหัดถัดไป', type: 'quiz' };

  // The chart needs an exam and a deviation that is present and not 0. The number of other
  // students does not matter, since 0 still gives a chart, and an unknown type is treated as an
  // exam.
  test.each<[string, Partial<TestRecord>, boolean]>([
    ['an exam with statistics', { stat: { mean: 5, std: 2, n: 200 } }, true],
    ['an exam whose statistics lack a deviation', { stat: { mean: 5, n: 200 } }, false],
    ['an exam whose deviation is 0', { stat: { mean: 5, std: 0, n: 200 } }, false],
    ['an exam nobody else took', { stat: { mean: 5, std: 2, n: 0 } }, true],
    ['a quiz with statistics', { type: 'quiz', stat: { mean: 5, std: 2, n: 200 } }, false],
    ['a pretest with statistics', { type: 'pretest', stat: { mean: 5, std: 2, n: 200 } }, false],
    [
      'a kind the app does not know, read as an exam',
      { type: 'mock', stat: { mean: 5, std: 2, n: 200 } },
      true,
    ],
  ])('%s: chart %p', async (_name, extra, chart) => {
    await show(done(7, 10, extra));
    expect(Boolean(screen.queryByTestId('summary-chart'))).toBe(chart);
  });

  // The first rows supply both `next` and `weakness`, so the type of the test must decide which
  // section appears, not which data happens to be there.
  test.each<[string, Partial<TestRecord>, boolean, boolean]>([
    ['a quiz shows the next exercise, never weak chapters', { type: 'quiz', next, weakness }, true, false],
    ['an exam shows weak chapters, never a next item', { type: 'exam', next, weakness }, false, true],
    ['a pretest shows weak chapters', { type: 'pretest', next, weakness }, false, true],
    ['an exam without weak chapters', { type: 'exam', weakness: [] }, false, false],
  ])('%s', async (_name, extra, nextShown, weakShown) => {
    await show(done(7, 10, extra));
    expect(Boolean(screen.queryByTestId('result-next'))).toBe(nextShown);
    expect(Boolean(screen.queryByTestId('weakness-list'))).toBe(weakShown);
  });

  // The form of the video string picks the source: a YouTube link is rewritten to its embed
  // address, markup goes in as `html`, and another address is passed on unchanged as `uri`.
  test.each<[string, string, object]>([
    [
      'a YouTube link plays as its embed',
      'https://youtu.be/abc123',
      {
        uri: 'https://www.youtube.com/embed/abc123?rel=0&autoplay=0&controls=1&fullscreen=1&playsinline=1&modestbranding=1',
      },
    ],
    [
      'an HTML fragment is the page itself',
      '<video src="https://cdn.example/a.mp4" controls></video>',
      {
        html: '<video src="https://cdn.example/a.mp4" controls></video>',
      },
    ],
    [
      'another address is loaded as it is',
      'https://cdn.example/lesson.mp4',
      { uri: 'https://cdn.example/lesson.mp4' },
    ],
  ])('the video: %s', async (_name, video, source) => {
    await show(done(7, 10, { has_video: true, video }), video);
    const player = screen.getByTestId('result-video');
    expect(player.props.source).toEqual(source);
    expect(player.props).toMatchObject({
      javaScriptEnabled: true,
      allowsFullscreenVideo: true,
      allowsInlineMediaPlayback: true,
      bounces: false,
    });
  });

  // In these rows web addresses and about:blank may load, while script, intent, file and data
  // addresses are refused. The blank page has to pass although it is not a web address.
  test.each([
    ['https://cdn.example/a.mp4', true],
    ['http://cdn.example/a.mp4', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ])('the video page may load %s: %p', async (url, allowed) => {
    await show(
      done(7, 10, { has_video: true, video: 'https://cdn.example/a.mp4' }),
      'https://cdn.example/a.mp4',
    );
    // No page is loaded in a test, so the filter is taken from the player's props and called by
    // hand with the kind of request a web view would send.
    const filter = screen.getByTestId('result-video').props.onShouldStartLoadWithRequest;
    expect(filter({ url, isTopFrame: true })).toBe(allowed);
  });

  // The address is present both in the record and as a prop, so `has_video` alone has to keep the
  // player away.
  test('without has_video the video stays away', async () => {
    await show(
      done(7, 10, { has_video: false, video: 'https://cdn.example/a.mp4' }),
      'https://cdn.example/a.mp4',
    );
    expect(screen.queryByTestId('result-video')).toBeNull();
  });

  test('a weak chapter opens its sub-topics', async () => {
    await show(done(1, 10, { weakness }));
    fireEvent.press(screen.getByTestId('weakness-row'));
    expect(log).toHaveBeenCalledWith('select_weakness', { item_id: '11', method: 'Test Result' });
    // The sub-topics travel in the parameters, taken straight from the pressed chapter's `data`,
    // and its title becomes the title of the next screen.
    expect(navigate).toHaveBeenCalledWith('weakness', { title: 'ชนิดของคำ', data: weakness[0]!.data });
  });

  test.each<[string, object, [string, object] | null]>([
    [
      'a suggested exercise opens on this screen',
      next,
      ['exam', { exam: next, refresh: expect.any(Number) }],
    ],
    [
      'a premium one opens the premium page',
      { ...next, subscription_required: true },
      ['premiumModal', { isModal: true }],
    ],
    ['a locked one does nothing', { ...next, locked: true }, null],
  ])('%s', async (_name, suggested, opened) => {
    // The type must be quiz, because an exam would not show the suggested item and there would be
    // nothing to press.
    await show(done(7, 10, { type: 'quiz', next: suggested as TestRecord }));
    fireEvent.press(screen.getByTestId('test-6'));
    // The event is expected for the locked exercise as well, so logging comes apart from the
    // decision to open.
    expect(log).toHaveBeenCalledWith('select_test', { item_id: '6', content_type: 'quiz' });
    if (opened) expect(navigate).toHaveBeenCalledWith(...opened);
    else expect(navigate).not.toHaveBeenCalled();
  });

  // The suggestion has a `content_id` and no `test_id`, so it must be opened as a lesson on the
  // topic route and not as an exam.
  test('a suggested lesson opens the lesson', async () => {
    const lesson = { content_id: 1112, type: 'subtopic', title: 'คำกริยา' };
    await show(done(7, 10, { type: 'quiz', next: lesson }));
    fireEvent.press(screen.getByText('คำกริยา'));
    expect(navigate).toHaveBeenCalledWith('topic', { topic: lesson, refresh: expect.any(Number) });
  });
});

describe('tiles', () => {
  // After the content come the icon, the label, and the route with its go-back flag. A null label
  // is simply not checked, and a null route means the tap must do nothing. The lock icons replace
  // the icon of the content's type, as the two locked and premium subjects show.
  test.each<[string, object | null, unknown, string | null, [string, object, boolean] | null]>([
    [
      'a subject',
      { type: 'subject', content_id: 1 },
      Images.examResultContent,
      'เนื้อหาวิชา',
      ['subject', {}, true],
    ],
    ['an exam bank', { type: 'exam', content_id: 19 }, Images.exam, null, ['examList', {}, true]],
    ['a lesson', { type: 'subtopic', content_id: 1111 }, Images.examResultLesson, null, ['topic', {}, true]],
    [
      'a chapter: the lesson label, and nothing opens',
      { type: 'chapter', content_id: 11 },
      Images.examResultLesson,
      null,
      null,
    ],
    ['locked content', { type: 'subject', locked: true }, Images.topicLock, null, null],
    [
      'premium content',
      { type: 'subject', subscription_required: true },
      Images.premiumLock,
      null,
      ['premiumModal', {}, false],
    ],
  ])('back to %s', async (_name, content, icon, label, opened) => {
    await show(done(7, 10, { content: content as TestRecord['content'] }));
    const tile = screen.getByTestId('result-back');
    expect(screen.UNSAFE_getAllByType(Image).some((i) => i.props.source === icon)).toBe(true);
    if (label) expect(tile).toHaveTextContent(label);
    fireEvent.press(tile);
    if (!opened) return expect(navigate).not.toHaveBeenCalled();
    const [route, , goBackFirst] = opened;
    const [called, params, back] = navigate.mock.calls[0];
    // The third argument of `navigate` is the go-back flag. `Boolean` lets a left-out flag count
    // as false, which is what the premium page expects.
    expect([called, Boolean(back)]).toEqual([route, goBackFirst]);
    // The premium page gets no content. The other routes carry it under a key named after the
    // route, for example `topic` for a lesson, except that examList expects it as `exam`.
    if (route === 'premiumModal') expect(params).toEqual({ isModal: true });
    else
      expect(params).toEqual({
        [route === 'examList' ? 'exam' : route]: expect.objectContaining(content),
        refresh: expect.any(Number),
      });
  });

  test('no content: an empty back tile that does nothing', async () => {
    await show(done(7, 10, { content: null }));
    expect(screen.getByTestId('result-back').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('result-back'));
    expect(navigate).not.toHaveBeenCalled();
  });

  test('another attempt begins on this screen; the last allowed one is dimmed and ignores taps', async () => {
    const attempt = jest.spyOn(TestAPI, 'attempt').mockResolvedValue('a2');
    // `attempt` yields just an id, so the full record has to be fetched through `get`. The a2 seen
    // in the store below comes from this answer.
    jest.spyOn(TestAPI, 'get').mockResolvedValue(test_({ performance: { attempt_id: 'a2', status: 'new' } }));
    const first = await show(done(7, 10, { max_attempts: 3, number_of_attempts: 2 }));
    fireEvent.press(screen.getByTestId('result-reattempt'));
    await idle();
    expect(log).toHaveBeenCalledWith('reattempt_test', { item_id: '5' });
    expect(attempt).toHaveBeenCalledWith(5);
    expect(store.getState().exam.exam?.performance?.attempt_id).toBe('a2');

    // `mockClear` forgets the earlier call but keeps the stub, so the check at the end covers the
    // second result alone. The first view is unmounted so that it no longer listens to the shared
    // store.
    attempt.mockClear();
    first.unmount();
    // With 3 of 3 attempts used the tap must not reach the API, while 2 of 3 above still allowed
    // one more.
    await show(done(7, 10, { max_attempts: 3, number_of_attempts: 3 }));
    fireEvent.press(screen.getByTestId('result-reattempt'));
    expect(attempt).not.toHaveBeenCalled();
  });

  test('a premium test sends another attempt to the premium page', async () => {
    const attempt = jest.spyOn(TestAPI, 'attempt');
    await show(done(7, 10, { subscription_required: true }));
    fireEvent.press(screen.getByTestId('result-reattempt'));
    expect(navigate).toHaveBeenCalledWith('premiumModal', { isModal: true });
    expect(attempt).not.toHaveBeenCalled();
  });

  test('the review lists every question of the attempt', async () => {
    const list = jest.spyOn(QuestionAPI, 'list').mockResolvedValue([q(1), q(2)]);
    await show(done(7, 10, { reviewable: true }));
    fireEvent.press(screen.getByTestId('result-review'));
    await idle();
    expect(log).toHaveBeenCalledWith('review_test', { item_id: '5' });
    // The attempt id comes from the performance in the record. Both returned questions must then
    // be in the store, as the length check shows.
    expect(list).toHaveBeenCalledWith(5, 'a1', false);
    expect(store.getState().exam.questions).toHaveLength(2);
  });

  test('a test that cannot be reviewed has no review button', async () => {
    await show(done(7, 10, { reviewable: false }));
    expect(screen.queryByTestId('result-review')).toBeNull();
  });
});

describe('confetti and the store review', () => {
  // The stored count is a string and goes up by one with each burst. The review is asked for when
  // it reaches 2, not at 1 or 3, and an unreadable value starts again at 1.
  test.each([
    [null, '1', false],
    ['1', '2', true],
    ['2', '3', false],
    ['not a number', '1', false],
  ])('a burst after %p stored makes %p and asks for a review: %p', async (stored, next, asks) => {
    if (stored !== null) await AsyncStorage.setItem(CONFETTI_KEY, stored);
    await countBurst();
    expect(await AsyncStorage.getItem(CONFETTI_KEY)).toBe(next);
    expect(storeReview.requestReview).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  test('an unavailable review is not asked for; the count goes on', async () => {
    jest.mocked(storeReview.isAvailable).mockResolvedValue(false);
    await AsyncStorage.setItem(CONFETTI_KEY, '1');
    await countBurst();
    expect(storeReview.requestReview).not.toHaveBeenCalled();
    // The count is stored even when no review can be shown, so this device moves past 2 without
    // having been asked.
    expect(await AsyncStorage.getItem(CONFETTI_KEY)).toBe('2');
  });

  test('a passed result bursts once and counts once, after its delay', async () => {
    // `mockBurst` is created once for the whole file, so calls from earlier passed results have to
    // be cleared before counting.
    mockBurst.mockClear();
    const view = await show(done(7, 10, { min_pass_percent: 0.6 }));
    await act(async () => jest.advanceTimersByTime(CONFETTI_COUNT_DELAY_MS));
    // A second passed record with another score updates the mounted screen. It must not start a
    // new burst, and the doubled delay leaves time for a wrong second count to show up.
    setSlice({ exam: done(8, 10, { min_pass_percent: 0.6 }) });
    await act(async () => jest.advanceTimersByTime(CONFETTI_COUNT_DELAY_MS * 2));
    // The count is written through promises, which fake timers do not advance, so they are flushed
    // before storage is read.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(CONFETTI_KEY)).toBe('1');
    expect(mockBurst).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

describe('the result tutorial', () => {
  test('shows on the first result only and closes with one tap', async () => {
    // This undoes the setup, which marks the tutorial as seen, and makes the next result the first
    // one.
    await AsyncStorage.removeItem(TUTORIAL_KEY);
    const first = await show(done(1, 10));
    expect(await screen.findByTestId('result-tutorial-close')).toBeTruthy();
    // The flag is already stored while the picture is still open, so a student who leaves without
    // closing it will not see it again.
    expect(await AsyncStorage.getItem(TUTORIAL_KEY)).toBe('skipped');
    fireEvent.press(screen.getByTestId('result-tutorial-close'));
    // The picture then fades out.
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
    first.unmount();
    await show(done(1, 10));
    // The modal is still in the tree on the second result, so its `isVisible` prop is checked
    // instead of its absence.
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
  });
});
