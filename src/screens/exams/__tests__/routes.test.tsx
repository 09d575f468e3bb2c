/*
 * Drives the app's real navigator and store over mocked services, and checks which card a press or
 * event opens and what remains beneath it. A typical test sets up its replies, opens the home
 * view, navigates to a starting card, presses something found by test id, and then compares the
 * names on the home stack with the expected list. Replies must be in place before the card that
 * reads them opens. The navigation ref and the event module's navigator are shared by all tests,
 * so the latter is taken away again after each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { ContentAPI } from '../../../api/ContentAPI';
import type { ContentRecord } from '../../../api/records/contents';
import type { TestRecord } from '../../../api/records/tests';
import { UserAPI } from '../../../api/UserAPI';
import { navigationRef } from '../../../app/navigationRef';
import Navigator from '../../../app/Navigator';
import { getInstance, setNavigator } from '../../../events';
import { analytics } from '../../../platform/analytics';
import { store } from '../../../store';
import { resetStore, signIn } from '../../lessons/__testing__/harness';
import { fakeService, idle, q, test_ } from '../__testing__/exam';

// The real navigator with its home stack: the exam screens are reached the way the app reaches them.
function renderApp() {
  const view = render(
    <Provider store={store}>
      <MenuProvider>
        <NavigationContainer
          ref={navigationRef}
          onReady={() =>
            setNavigator({
              // The calls go through navigationRef at the time they are made, so the event module
              // always reaches the container that is currently mounted.
              isReady: () => navigationRef.isReady(),
              navigate: (name, params) => navigationRef.navigate(name, params),
            })
          }
        >
          <Navigator viewState="home" />
        </NavigationContainer>
      </MenuProvider>
    </Provider>,
  );
  return view;
}

const route = () => navigationRef.getCurrentRoute();
/** The cards load their code on first use, which takes a while on a busy machine. */
const find = (testID: string) => screen.findByTestId(testID, {}, { timeout: 20_000 });
/**
 * Jest's default of five seconds would end a test long before find gives up at 20 seconds, so each
 * test here gets this longer limit.
 */
const SLOW = 30_000;
/** The routes of the home stack, bottom to top. */
const homeRoutes = () => navigationRef.getRootState()?.routes[0]?.state?.routes?.map((r) => r.name) ?? [];

beforeEach(() => {
  resetStore();
  signIn('signedUp');
  // Empty lists and silent logging let the home tabs start without a backend; tests replace only
  // what their own cards read.
  jest.spyOn(ContentAPI, 'list').mockResolvedValue([]);
  jest.spyOn(UserAPI, 'logAction').mockResolvedValue(undefined);
  jest.spyOn(analytics, 'logEvent');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The real warn must be taken before the spy is installed, otherwise the fallback call below
  // would call the spy again without end.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const text = String(args[0]);
    // Each card is a stack whose one screen bears the card's name, as the navigation library notes;
    // openers hand their reload along; the store's development checks time themselves on a slow run.
    if (text.startsWith('Found screens with the same name nested inside one another')) return;
    if (text.startsWith('Non-serializable values were found in the navigation state')) return;
    if (/InvariantMiddleware took \d+ms/.test(text)) return;
    // Anything not recognised as expected noise still reaches the console, so new warnings stay
    // visible.
    warn(...args);
  });
});
afterEach(() => {
  setNavigator(null);
  jest.restoreAllMocks();
});

async function openHome() {
  renderApp();
  // Navigating before the container is ready would be dropped, so every test waits here first.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await idle();
}

test(
  'a lesson’s exercise row opens the exam screen over the lesson',
  async () => {
    // Every test that expects the intro sets answer_revealed to false in the record the service
    // returns.
    const exercise = test_({ test_id: 5011, type: 'quiz', answer_revealed: false, title: 'แบบฝึกหัด คำนาม' });
    jest
      .spyOn(ContentAPI, 'get')
      .mockResolvedValue({ content_id: 1111, type: 'subtopic', tests: [exercise] });
    const { get } = fakeService(exercise);
    await openHome();
    act(() => navigationRef.navigate('topic', { topic: { content_id: 1111 } }));
    fireEvent.press(await find('test-5011'));
    expect(await find('exam-intro')).toBeTruthy();
    expect(route()?.name).toBe('exam');
    // The lesson stays under the exam screen, so going back returns to it.
    expect(homeRoutes()).toEqual(['tabs', 'topic', 'exam']);
    // No attempt is named when a test is opened from a lesson row, hence the undefined second
    // argument.
    expect(get).toHaveBeenCalledWith(5011, undefined, 'content,content/parents,performance,authors');
  },
  SLOW,
);

test.each<[string, TestRecord, string, string[]]>([
  [
    'an exam bank opens its list',
    { content_id: 19, type: 'exam', title: 'คลังข้อสอบ' },
    'exam-list',
    ['tabs', 'examList'],
  ],
  [
    'a pretest opens the exam screen',
    { test_id: 7001, type: 'pretest', title: 'ก่อนเรียน' },
    'exam-intro',
    ['tabs', 'exam'],
  ],
])(
  'on the subject screen %s',
  async (_name, item, shown, stack) => {
    // The two kinds of item arrive by different calls: the bank as a child content, the pretest
    // from the list of tests. The other call returns nothing, so a single row is on the screen.
    const pretest = item.type === 'pretest';
    jest.spyOn(ContentAPI, 'listByTag').mockResolvedValue([]);
    jest.spyOn(ContentAPI, 'listChildren').mockResolvedValue(pretest ? [] : [item]);
    jest.spyOn(ContentAPI, 'listTests').mockResolvedValue(pretest ? [item] : []);
    jest.spyOn(ContentAPI, 'head').mockResolvedValue({ performance: {} });
    fakeService(test_({ test_id: 7001, type: 'pretest', answer_revealed: false }));
    await openHome();
    act(() =>
      navigationRef.navigate('subject', { subject: { content_id: 1, type: 'subject', tag: 'ภาษาไทย' } }),
    );
    // A pretest has a test_id and a bank only a content_id, which gives exam-bank-7001 and
    // exam-bank-19.
    const id = item.test_id ?? item.content_id;
    fireEvent.press(await find(`exam-bank-${id}`));
    expect(await find(shown)).toBeTruthy();
    expect(homeRoutes()).toEqual(stack);
  },
  SLOW,
);

describe('challenge go-actions open the exam screen', () => {
  test.each<[string, object, object, string]>([
    [
      'a question',
      { type: 'question', test_id: 5011, question_id: 70001 },
      { test_id: 5011, question_id: 70001, title: '' },
      'content,performance',
    ],
    [
      'a quiz',
      { type: 'quiz', test_id: 5011, title: 'แบบฝึกหัด' },
      { test_id: 5011, title: 'แบบฝึกหัด' },
      'content,content/parents,performance,authors',
    ],
    [
      'an exam',
      { type: 'exam', test_id: 6011, title: 'ข้อสอบ' },
      { test_id: 6011, title: 'ข้อสอบ' },
      'content,content/parents,performance,authors',
    ],
  ])(
    '%s challenge',
    async (_name, data, exam, include) => {
      const { get } = fakeService(test_({ answer_revealed: false }));
      await openHome();
      // The event goes through the navigator registered in renderApp, not through a press, so act
      // is needed for the resulting screen change to be applied.
      act(() => getInstance().handle({ type: 'challenge', data: { ...data, opened: true } }));
      expect(await find('exam-intro')).toBeTruthy();
      expect(route()).toMatchObject({ name: 'exam', params: { exam } });
      // A question challenge asks for less, without the parents and authors that the whole-test
      // challenges request.
      expect(get).toHaveBeenCalledWith((exam as TestRecord).test_id, undefined, include);
    },
    SLOW,
  );
});

test(
  'the result’s back tile leaves the exam screen for the exam bank’s list',
  async () => {
    const bank = { content_id: 19, type: 'exam', title: 'คลังข้อสอบภาษาไทย' };
    const done = test_({
      performance: { attempt_id: 'a1', status: 'completed', score: 3, max_score: 4 },
      content: bank,
    });
    fakeService(done);
    const listTests = jest.spyOn(ContentAPI, 'listTests').mockResolvedValue([done]);
    jest.spyOn(ContentAPI, 'head').mockResolvedValue(bank);
    await openHome();
    // The attempt id is passed along so that the finished attempt is read and the result appears
    // instead of the intro.
    act(() => navigationRef.navigate('exam', { exam: { test_id: 5, performance: { attempt_id: 'a1' } } }));
    fireEvent.press(await find('result-back'));
    expect(await find('exam-list')).toBeTruthy();
    await idle();
    // The exam card is gone, not just covered: with it still in the stack, going back from the
    // list would return to the result.
    expect(homeRoutes()).toEqual(['tabs', 'examList']);
    expect(route()?.params).toMatchObject({ exam: bank, refresh: expect.any(Number) });
    expect(listTests).toHaveBeenCalledWith(19, undefined, 'performance');
  },
  SLOW,
);

test.each<[string, ContentRecord, string, string[]]>([
  [
    'a subject opens the subject screen of the lesson tab',
    { content_id: 1, type: 'subject', tag: 'ภาษาไทย', title: 'ภาษาไทย' },
    'subject-screen',
    ['tabs'],
  ],
  [
    'a lesson opens the lesson over the tabs',
    { content_id: 1111, type: 'subtopic', title: 'คำนาม' },
    'topic',
    ['tabs', 'topic'],
  ],
])(
  'the result’s back tile: %s, the exam screen closed',
  async (_name, content, shown, stack) => {
    const done = test_({
      performance: { attempt_id: 'a1', status: 'completed', score: 3, max_score: 4 },
      content,
    });
    fakeService(done);
    // The lesson reads its content through get and the subject screen through the list calls; both
    // sets are mocked because the two rows share this body.
    jest.spyOn(ContentAPI, 'get').mockResolvedValue({ ...content, tests: [] });
    jest.spyOn(ContentAPI, 'listByTag').mockResolvedValue([]);
    jest.spyOn(ContentAPI, 'listChildren').mockResolvedValue([]);
    jest.spyOn(ContentAPI, 'listTests').mockResolvedValue([]);
    jest.spyOn(ContentAPI, 'head').mockResolvedValue({ performance: {} });
    await openHome();
    act(() => navigationRef.navigate('exam', { exam: { test_id: 5, performance: { attempt_id: 'a1' } } }));
    fireEvent.press(await find('result-back'));
    expect(await find(shown)).toBeTruthy();
    await idle();
    // For a subject the stack shrinks to the tabs alone, as that screen lives inside the lesson
    // tab and is no card of its own.
    expect(homeRoutes()).toEqual(stack);
    expect(route()?.params).toMatchObject({ refresh: expect.any(Number) });
  },
  SLOW,
);

// The third entry is a function because the table is built before anything is rendered; the
// element can only be looked up once the result is on the screen.
test.each<[string, Partial<TestRecord>, () => Promise<unknown>, string, string]>([
  [
    'a weak chapter opens its sub-topics',
    {
      type: 'exam',
      weakness: [
        { content: { content_id: 11, title: 'ชนิดของคำ' }, data: [{ content: { content_id: 1111 } }] },
      ],
    },
    () => find('weakness-row'),
    'weakness-screen',
    'weakness',
  ],
  [
    'a suggested lesson opens the lesson',
    { type: 'quiz', next: { content_id: 1112, type: 'subtopic', title: 'คำกริยา' } },
    () => screen.findByText('คำกริยา', {}, { timeout: 20_000 }),
    'topic',
    'topic',
  ],
  [
    'another attempt of a premium test opens the premium page',
    { subscription_required: true },
    () => find('result-reattempt'),
    'premium',
    'premiumModal',
  ],
])(
  'on the result %s over the exam screen',
  async (_name, extra, pressed, shown, card) => {
    // extra comes last and adds what puts the pressed element on the result: a weakness list, a
    // next lesson or the premium flag.
    const done = test_({
      performance: { attempt_id: 'a1', status: 'completed', score: 3, max_score: 4 },
      ...extra,
    });
    fakeService(done);
    jest.spyOn(ContentAPI, 'get').mockResolvedValue({ content_id: 1112, type: 'subtopic', tests: [] });
    await openHome();
    act(() => navigationRef.navigate('exam', { exam: { test_id: 5, performance: { attempt_id: 'a1' } } }));
    fireEvent.press((await pressed()) as Parameters<typeof fireEvent.press>[0]);
    expect(await find(shown)).toBeTruthy();
    // Unlike the back tile, these openers leave the exam card in place, so the student can return
    // to the result.
    expect(homeRoutes()).toEqual(['tabs', 'exam', card]);
  },
  SLOW,
);

test(
  'the back tile of a test opened from its exam list takes the student back to that list, read anew',
  async () => {
    const bank = { content_id: 19, type: 'exam', title: 'คลังข้อสอบภาษาไทย' };
    const done = test_({
      performance: { attempt_id: 'a1', status: 'completed', score: 3, max_score: 4 },
      content: bank,
    });
    fakeService(done);
    const listTests = jest.spyOn(ContentAPI, 'listTests').mockResolvedValue([done]);
    jest.spyOn(ContentAPI, 'head').mockResolvedValue(bank);
    await openHome();
    act(() => navigationRef.navigate('examList', { exam: bank }));
    fireEvent.press(await find('test-5'));
    fireEvent.press(await find('result-back'));
    // The first call came from opening the list and the second from returning to it. Without the
    // new refresh value the list would keep showing scores from before the attempt.
    await waitFor(() => expect(listTests).toHaveBeenCalledTimes(2), { timeout: 5000 });
    expect(listTests).toHaveBeenLastCalledWith(19, undefined, 'performance');
    // A single examList is left: the back tile returns to the existing card and does not stack
    // another on top.
    expect(homeRoutes()).toEqual(['tabs', 'examList']);
    expect(route()).toMatchObject({ name: 'examList', params: { exam: bank, refresh: expect.any(Number) } });
  },
  SLOW,
);

test(
  'a suggested exercise on the result loads on the same exam screen',
  async () => {
    const next = test_({ test_id: 6, type: 'quiz', title: 'ชุดถัดไป' });
    const done = test_({ type: 'quiz', performance: { status: 'completed', score: 1, max_score: 1 }, next });
    const { get, service } = fakeService(done);
    await openHome();
    act(() => navigationRef.navigate('exam', { exam: { test_id: 5 } }));
    const row = await find('test-6');
    // Swapped only after the row was found: the first load has to answer with the finished test,
    // and the load started by the press with the next one.
    service.test = { ...next, answer_revealed: false };
    fireEvent.press(row);
    expect(await find('exam-intro')).toBeTruthy();
    // One exam card, not two, shows that the suggested test took over the screen already open.
    expect(homeRoutes()).toEqual(['tabs', 'exam']);
    expect(get).toHaveBeenLastCalledWith(6, undefined, 'content,content/parents,performance,authors');
    // Marks belong to one test, so none may be left in the store when the next one loads.
    expect(store.getState().exam.bookmarks).toEqual({});
  },
  SLOW,
);

test(
  'the single question’s “other questions” opens the whole test on a new exam screen',
  async () => {
    const single = test_({
      performance: { attempt_id: 'a1', status: 'pending' },
      reviewable: false,
      jumped: true,
    });
    const { get } = fakeService(single, [q(9, { performance: { score: 1, max_score: 1 } })]);
    await openHome();
    // The question_id in the params is what makes the exam screen show a single question instead
    // of the whole test.
    act(() =>
      navigationRef.navigate('exam', {
        exam: { test_id: 5, question_id: 9, performance: { attempt_id: 'a1' } },
      }),
    );
    fireEvent.press(await find('result-question-all'));
    expect(await find('question-screen')).toBeTruthy();
    await idle();
    // There is still one exam card, because the single-question screen is left as the new one
    // opens.
    expect(homeRoutes()).toEqual(['tabs', 'exam']);
    expect(route()?.params).toMatchObject({ exam: single });
    // The same attempt a1 is read again, now with the includes of a whole test, so the student
    // continues the running attempt.
    expect(get).toHaveBeenLastCalledWith(5, 'a1', 'content,content/parents,performance,authors');
  },
  SLOW,
);
