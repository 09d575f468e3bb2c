/*
 * Drives the lesson screen inside a real navigator and the real store: loading, the video player,
 * reloads, exercises, going back, sharing and author profiles. openLesson pushes the lesson over
 * another screen, because leaving needs somewhere to return to, and hands back the onNavigateBack
 * mock that the tests count. beforeEach stubs the lesson read and captures the hardware back
 * listener, which backPress then calls. The last test mounts the lesson's own stack as a card
 * route instead.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ContentAPI } from '../../../api/ContentAPI';
import { UserAPI } from '../../../api/UserAPI';
import type { ContentRecord } from '../../../api/records/contents';
import type { TestRecord } from '../../../api/records/tests';
import { analytics } from '../../../platform/analytics';
import { shareSheet } from '../../../platform/share';
import { store } from '../../../store';
import { quietParamsWarning, renderScreen, resetStore, shownMessage, signIn } from '../__testing__/harness';
import { LESSON_PLAYER_ORIGIN } from '../html/video';
import Topic, { TopicModalStackScreen } from '../Topic';

const exercise = (id: number, extra: Partial<TestRecord> = {}): TestRecord => ({
  test_id: id,
  type: 'quiz',
  title: `ชุดที่ ${id}`,
  number_of_questions: 5,
  ...extra,
});

/**
 * A complete lesson by default: tests remove or replace single fields through the last spread.
 * Arrays are replaced whole, so passing tests: [] leaves no exercise behind.
 */
const lesson = (extra: Partial<ContentRecord> = {}): ContentRecord => ({
  content_id: 55,
  type: 'subtopic',
  title: 'เซตและสมาชิก',
  slug: 'set-members',
  performance: { number_of_views: 1_520_000 },
  text: '<p>เนื้อหา</p>',
  tests: [exercise(1)],
  authors: [{ first_name: 'สมศรี', last_name: 'ใจดี', job: 'ครู', workplace: 'โรงเรียน' }],
  ...extra,
});

let get: jest.SpyInstance;
let backHandler: ((event: never) => boolean | null | undefined) | undefined;
/** The system's back key, as the platform reports it to the listeners. */
const backPress = () => backHandler?.(undefined as never);

beforeEach(() => {
  resetStore();
  signIn('signedUp');
  // An implementation rather than a fixed value, so each read builds a new record, as a server
  // answer would. A reload therefore always brings a new object, even with equal content.
  get = jest.spyOn(ContentAPI, 'get').mockImplementation(async () => lesson());
  jest.spyOn(analytics, 'logEvent');
  jest.spyOn(UserAPI, 'logAction').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const addListener = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    // Only the latest listener is kept. It is still registered for real as well, so the navigator
    // works as usual.
    backHandler = handler;
    return addListener(name, handler);
  });
  quietParamsWarning();
});
afterEach(() => jest.restoreAllMocks());

/** The lesson over a screen to come back to, with stand-ins for the routes it opens. */
const renderStack = () => renderScreen('topic', Topic, undefined, { under: 'topicList' });

/**
 * Uses push, which always adds a new screen, rather than a navigation that could reuse one already
 * in the stack.
 */
const pushLesson = (view: ReturnType<typeof renderStack>, params: Record<string, unknown>) =>
  act(() => view.navigation.dispatch(StackActions.push('topic', params)));

/** Opens the lesson over another screen, as the app does, so that leaving has somewhere to go. */
async function openLesson(onNavigateBack = jest.fn()) {
  const view = renderStack();
  pushLesson(view, { topic: { content_id: 55 }, onNavigateBack });
  // The flag alone is not enough, as it can be false before the read has begun. The page is drawn
  // only once a lesson is loaded, so the next wait closes that gap.
  await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
  await screen.findByTestId('topic');
  return { ...view, onNavigateBack };
}

describe('loading', () => {
  test('reads the lesson with its views, exercises and authors and draws its header', async () => {
    await openLesson();
    expect(get).toHaveBeenCalledWith(55, 'performance:views,tests,tests/performance,authors');
    expect(screen.getByTestId('topic-title').props.children).toBe('เซตและสมาชิก');
    // 1,520,000 views are shortened to millions with one decimal, giving 1.5m.
    expect(screen.getByText('ยอดวิว : 1.5m')).toBeTruthy();
    expect(screen.getByText('แบบฝึกหัด')).toBeTruthy();
    expect(screen.getByText('ชุดที่ 1')).toBeTruthy();
  });

  test('a lesson without views, exercises, authors or pictures shows 0, no sections and the thumbnail', async () => {
    // The views record is null rather than zero, so this also covers reading the count from a
    // record that is absent.
    get.mockImplementation(async () => lesson({ performance: null, tests: [], authors: [], text: '' }));
    await openLesson();
    expect(screen.getByText('ยอดวิว : 0')).toBeTruthy();
    expect(screen.queryByTestId('topic-exercises')).toBeNull();
    expect(screen.queryByTestId('topic-authors')).toBeNull();
    expect(screen.getByTestId('topic-thumbnail')).toBeTruthy();
  });

  test('draws nothing while no lesson was ever loaded', async () => {
    get.mockRejectedValue('Cannot connect to backend service');
    const view = renderStack();
    // Pushes the lesson by hand because openLesson waits for the page, which never appears here.
    act(() => view.navigation.dispatch(StackActions.push('topic', { topic: { content_id: 55 } })));
    await waitFor(() => expect(store.getState().error.error).toBe('Cannot connect to backend service'));
    expect(screen.queryByTestId('topic')).toBeNull();
  });

  test('a lesson with a video shows its picture first, then the player of the lesson page', async () => {
    get.mockImplementation(async () =>
      lesson({ video: 'https://youtu.be/abc123', image: 'https://cdn.example/a.png' }),
    );
    await openLesson();
    expect(screen.getByTestId('topic-image')).toBeTruthy();
    // The player takes the picture's place some time after the page is drawn, so it has to be
    // awaited; by then the picture must be gone.
    const player = await screen.findByTestId('topic-video');
    expect(screen.queryByTestId('topic-image')).toBeNull();
    expect(player.props.source.baseUrl).toBe(LESSON_PLAYER_ORIGIN);
    // The address sits inside an HTML attribute, so its ampersands are expected in escaped form.
    // The id abc123 is taken from the short link of the record.
    expect(player.props.source.html).toContain(
      'src="https://www.youtube-nocookie.com/embed/abc123?playsinline=1&amp;fs=1&amp;controls=1',
    );
    expect(player.props.source.html).toContain('origin=https://vuv.ariraduvevoz"');
    // A host that merely begins with the video site's name is refused, so comparing only the start
    // of the address would fail this check.
    expect(player.props.onShouldStartLoadWithRequest({ url: 'https://www.youtube.com.evil.example/' })).toBe(
      false,
    );
  });
});

describe('pull to refresh', () => {
  test('keeps the playing video and the body drawn while the lesson reloads and after it arrives', async () => {
    get.mockImplementation(async () => lesson({ video: 'https://youtu.be/abc123', text: '<p>เนื้อหา</p>' }));
    await openLesson();
    // The drawn nodes are kept to be compared by identity later: a player that was removed and
    // mounted again would be a different node, and the video would have restarted.
    const player = await screen.findByTestId('topic-video');
    const body = screen.getByText('เนื้อหา');

    let arrive: (record: ContentRecord) => void = () => undefined;
    // The promise stays open until arrive is called, which lets the test look at the page in the
    // middle of a reload.
    get.mockImplementation(() => new Promise<ContentRecord>((resolve) => (arrive = resolve)));
    // A synchronous act is enough to start the reload; the read is still pending when it returns.
    act(() => screen.getByTestId('topic').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('topic-video')).toBe(player);
    // Equal content in a new object: the page must not take a changed reference for a changed
    // lesson.
    await act(async () => arrive(lesson({ video: 'https://youtu.be/abc123', text: '<p>เนื้อหา</p>' })));
    // The new record is in the store; the page must not have put the player or the body away for it.
    expect(screen.getByTestId('topic-video')).toBe(player);
    expect(screen.getByText('เนื้อหา')).toBe(body);
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    expect(screen.getByTestId('topic-video')).toBe(player);
  });

  // The counterpart of the test above: keeping the player must not go so far that a changed video
  // is ignored.
  test('a reload that brings another video shows the new one once it is set', async () => {
    get.mockImplementation(async () => lesson({ video: 'https://youtu.be/abc123' }));
    await openLesson();
    await screen.findByTestId('topic-video');
    get.mockImplementation(async () => lesson({ video: 'https://youtu.be/xyz789' }));
    await act(async () => screen.getByTestId('topic').props.refreshControl.props.onRefresh());
    // The old player may still be drawn when the record arrives, so the test waits for the source
    // to change instead of for a player to exist.
    await waitFor(() =>
      expect(screen.getByTestId('topic-video').props.source.html).toContain('/embed/xyz789'),
    );
  });
});

describe('exercises', () => {
  const pressExercise = (title: string) => fireEvent.press(screen.getByText(title));

  // The anonymous row shows that the subscription is checked before the account: a premium
  // exercise leads to the premium screen without asking for a sign-in.
  test.each([
    ['a premium exercise, signed up', 'signedUp', { subscription_required: true }, 'premiumModal'],
    ['a premium exercise, anonymous', 'anonymous', { subscription_required: true }, 'premiumModal'],
    ['an open exercise, signed up', 'signedUp', {}, 'exam'],
  ] as const)('%s opens %s', async (_case, who, flags, route) => {
    signIn(who);
    const test = exercise(9, flags);
    get.mockImplementation(async () => lesson({ tests: [test] }));
    const view = await openLesson();
    pressExercise('ชุดที่ 9');
    expect(analytics.logEvent).toHaveBeenCalledWith('select_test', { item_id: '9', content_type: 'quiz' });
    await waitFor(() => expect(view.lastOpened()?.name).toBe(route));
    const params = view.lastOpened()?.params ?? {};
    expect(params.onNavigateBack).toEqual(expect.any(Function));
    // The exam screen must receive the exercise as the lesson delivered it, with all its fields.
    if (route === 'exam') expect(params.exam).toEqual(test);
    else expect(params.isModal).toBe(true);
    // Opening a screen over the lesson is not leaving it, so the caller's callback has to stay
    // silent.
    expect(view.onNavigateBack).not.toHaveBeenCalled();
  });

  test('a locked exercise only logs the press', async () => {
    get.mockImplementation(async () => lesson({ tests: [exercise(4, { locked: true })] }));
    const view = await openLesson();
    pressExercise('ชุดที่ 4');
    expect(analytics.logEvent).toHaveBeenCalledWith('select_test', { item_id: '4', content_type: 'quiz' });
    expect(view.current()).toBe('topic');
    // A lock gives no explanation to the student: neither a message nor a new screen follows the
    // press.
    expect(shownMessage()).toBeFalsy();
  });

  test('an anonymous student is asked to sign in first, and OK starts the account flow back to this lesson', async () => {
    signIn('anonymous');
    const view = await openLesson();
    pressExercise('ชุดที่ 1');
    expect(view.current()).toBe('topic');
    const message = shownMessage();
    expect(message?.body).toBe('กรุณาล็อคอินเพื่อทำ ชุดที่ 1');
    // The first option is OK; before it is pressed the lesson must still be the current screen.
    act(() => message?.options?.[0]?.onPress?.());
    const { viewState, screen: returnTo } = store.getState().appState;
    expect(viewState).toBe('register');
    // The return route carries the lesson, so it can be opened again after the account flow ends.
    expect(returnTo).toEqual(
      expect.objectContaining({
        routeName: 'topic',
        routeParams: { topic: expect.objectContaining({ content_id: 55 }) },
      }),
    );
  });
});

describe('leaving and coming back', () => {
  // Each case supplies a function, because the button and the listener exist only after the lesson
  // has been opened inside the test.
  test.each([
    ['the header back button', () => fireEvent.press(screen.getByTestId('header-back'))],
    ['the hardware back key', () => act(() => void backPress())],
  ])('%s goes back and calls onNavigateBack once', async (_case, leave) => {
    const view = await openLesson();
    leave();
    await waitFor(() => expect(view.current()).toBe('topicList'));
    // Both ways out may pass through more than one handler, so the count guards against the
    // callback running twice.
    expect(view.onNavigateBack).toHaveBeenCalledTimes(1);
  });

  test('the hardware back key is left to a screen opened over the lesson', async () => {
    const view = await openLesson();
    fireEvent.press(screen.getByTestId('topic-report'));
    await waitFor(() => expect(view.current()).toBe('reportProblem'));
    // False tells the platform that the key was not handled, so it goes on to the next listener. A
    // lesson that lies covered must answer this way, or it would swallow the press meant for the
    // screen above.
    expect(backPress()).toBe(false);
    expect(view.onNavigateBack).not.toHaveBeenCalled();
  });

  test('the problem report gets the lesson; coming back reloads it', async () => {
    const view = await openLesson();
    fireEvent.press(screen.getByTestId('topic-report'));
    await waitFor(() => expect(view.lastOpened()?.name).toBe('reportProblem'));
    // The lesson passes its own callback to the report, not the caller's; that is how coming back
    // can reload the lesson while the caller's mock stays uncalled.
    expect(view.lastOpened()?.params).toEqual({
      topic: expect.objectContaining({ content_id: 55, type: 'subtopic' }),
      onNavigateBack: expect.any(Function),
    });
    // Pins the single read made on opening, so the second one can only come from the return.
    expect(get).toHaveBeenCalledTimes(1);
    act(() => view.navigation.goBack());
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    expect(view.onNavigateBack).not.toHaveBeenCalled();
  });
});

describe('sharing and authors', () => {
  test('share hands the sheet the lesson’s address and texts, and logs it', async () => {
    const share = jest.spyOn(shareSheet, 'share').mockResolvedValue('shared');
    jest.spyOn(analytics, 'logShare');
    await openLesson();
    fireEvent.press(screen.getByTestId('topic-share'));
    // The last part joins the lesson's id and slug with a hyphen: 55 and set-members give
    // 55-set-members. The sheet gets it twice, inside the message and as a separate field.
    const address = 'https://www.tavrelo.co.th/content/55-set-members';
    expect(share).toHaveBeenCalledWith({
      title: 'แชร์เนื้อหาการเรียนรู้',
      message: `เรียนรู้กับ #tavrelo เรื่อง เซตและสมาชิก, ${address}`,
      url: address,
      subject: '[Tavrelo] เนื้อหา เซตและสมาชิก',
    });
    expect(analytics.logShare).toHaveBeenCalledWith({
      content_type: 'Topic',
      item_id: '55',
      method: address,
    });
    // The user action takes the id as the number it is in the record, whereas the analytics event
    // above takes it as a string.
    expect(UserAPI.logAction).toHaveBeenCalledWith('share_content', 55);
  });

  test('pressing an author opens the profile, "-" standing for what is missing', async () => {
    await openLesson();
    expect(screen.getByText('สมศรี ใจดี')).toBeTruthy();
    expect(screen.queryByTestId('author-profile')).toBeNull();
    fireEvent.press(screen.getByTestId('author-item'));
    expect(screen.getByTestId('author-profile')).toBeTruthy();
    // The author record has no education, so the dash appears there, while the workplace it does
    // have is shown as it stands.
    expect(screen.getByTestId('author-education').props.children).toBe('-');
    expect(screen.getByTestId('author-workplace').props.children).toBe('โรงเรียน');
    fireEvent.press(screen.getByTestId('author-profile-close'));
    // The profile's content goes as soon as it is closed, whereas the popup around it is only
    // expected to be gone after the wait.
    expect(screen.queryByTestId('author-profile')).toBeNull();
    // The sheet stays drawn until its leave animation has played.
    await act(() => new Promise((done) => setTimeout(done, 600)));
    expect(screen.queryByTestId('author-popup')).toBeNull();
  });
});

describe('the card route of the home stack', () => {
  test('hands its parameters to the lesson, and leaving the lesson closes the card', async () => {
    // The card route and the lesson screen inside its stack share the name "topic" by design; the
    // navigation library's reminder about nested names is expected here and only here.
    const warn = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).startsWith('Found screens with the same name nested')) return;
      warn(...args);
    });
    const onNavigateBack = jest.fn();
    // Here the card route holds a stack with the lesson as its first screen, so the parameters
    // have to be passed one level down to reach it.
    const { navigation, current } = renderScreen('topic', TopicModalStackScreen, undefined, {
      under: 'tabs',
    });
    act(() => navigation.navigate('topic', { topic: { content_id: 55 }, onNavigateBack }));
    await screen.findByTestId('topic');
    expect(get).toHaveBeenCalledWith(55, expect.any(String));
    // The lesson is the bottom of its inner stack, so going back has to close the outer card and
    // reach the tabs, still calling the callback just once.
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(current()).toBe('tabs'));
    expect(onNavigateBack).toHaveBeenCalledTimes(1);
  });
});
