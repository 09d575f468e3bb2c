/*
 * Renders TopicList through the shared harness with the two ContentAPI reads spied on, and checks
 * the outcome on the screen, in the navigation and in the store. Most tests go through open, which
 * sets the topics to be answered, renders the screen and waits for the loading flag to fall. From
 * there they press a row or the certificate button and read what the view recorded as opened, or
 * look at the route params and the progress kept by sub-topic id. The spies are made anew before
 * every test and undone after it, so an answer set in one test does not reach the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ContentAPI } from '../../../api/ContentAPI';
import type { ContentRecord } from '../../../api/records/contents';
import { analytics } from '../../../platform/analytics';
import { Cache } from '../../../services/Cache';
import { store } from '../../../store';
import { quietParamsWarning, renderScreen, resetStore, shownMessage, signIn } from '../__testing__/harness';
import TopicList from '../TopicList';

/**
 * Loaded topics are cached under the chapter's id, so each chapter built here takes a new number
 * and with it a cache key of its own: chapter_100, then chapter_101.
 */
let nextChapter = 100;
/**
 * The extra fields are spread last and win over the defaults. The default parent_id is what the
 * certificate test later expects as subject_id.
 */
const newChapter = (extra: Partial<ContentRecord> = {}): ContentRecord => ({
  content_id: nextChapter++,
  type: 'chapter',
  title: 'เซต',
  parent_id: 'subj-1',
  ...extra,
});
/**
 * The title contains the id, so a test can find or press one particular row by its text: sub('s1')
 * reads "เรื่อง s1".
 */
const sub = (id: string, extra: Partial<ContentRecord> = {}): ContentRecord => ({
  content_id: id,
  type: 'subtopic',
  title: `เรื่อง ${id}`,
  ...extra,
});

let listChildren: jest.SpyInstance;
let rowList: jest.SpyInstance;

beforeEach(() => {
  resetStore();
  // A bare spy still calls the real method, so a test that loads a chapter must set an answer
  // first, either through open or by itself.
  listChildren = jest.spyOn(ContentAPI, 'listChildren');
  // Rows read their progress; these tests answer with nothing unless they say otherwise.
  rowList = jest.spyOn(ContentAPI, 'list').mockResolvedValue([]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  quietParamsWarning();
});
// Puts the real methods back, console.log included, so the next beforeEach spies on the originals.
afterEach(() => jest.restoreAllMocks());

async function open(chapter: ContentRecord, topics: ContentRecord[]) {
  // The answer has to be in place before rendering, because the screen asks for its topics on its
  // own once it is mounted.
  listChildren.mockResolvedValue(topics);
  const view = renderScreen('topicList', TopicList, { chapter });
  // The wait ends as soon as the flag is down. Callers that depend on something later, such as a
  // navigation or new route params, wait for that themselves.
  await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
  return view;
}

describe('loading the chapter', () => {
  test('asks once for the topics and keeps them for the next visit', async () => {
    const chapter = newChapter();
    // Held in a variable because the last assertion compares the cached value with this very
    // array.
    const topics = [{ content_id: 't1', title: 'บทที่ 1', children: [sub('s1')] }];
    const first = await open(chapter, topics);
    // Only the start of the include list is pinned; what follows the second entry may change
    // without failing the test.
    expect(listChildren).toHaveBeenCalledWith(
      chapter.content_id,
      'topic',
      expect.stringMatching(/^children,children\/frequencies,/),
    );
    expect(await screen.findByText('เรื่อง s1')).toBeTruthy();
    // Unmounting makes the second render a true new visit: component state is gone and only what
    // lives outside the screen can supply the topics.
    first.unmount();

    // mockClear forgets the recorded calls but keeps the answer, so an unwanted second request
    // would succeed quietly and be noticed only by the call check below.
    listChildren.mockClear();
    const loading = jest.fn();
    // The listener runs after every dispatch, so it also catches a loading flag that goes up and
    // down again before the assertions read the state.
    const unsubscribe = store.subscribe(() => store.getState().loading.isLoading && loading());
    renderScreen('topicList', TopicList, { chapter });
    // getByText does not wait: the cached topics must already be there in the first render.
    expect(screen.getByText('เรื่อง s1')).toBeTruthy();
    expect(listChildren).not.toHaveBeenCalled();
    expect(loading).not.toHaveBeenCalled();
    unsubscribe();
    // toBe compares identity, so the cache must hold the answered array itself and not a copy.
    expect(Cache.getInstance().getItem(`chapter_${chapter.content_id}`)).toBe(topics);
  });

  test('a failed load is reported and leaves the list empty', async () => {
    // The rejection is a plain string, and the same string is expected as the store's error. open
    // is not used here because it would set a successful answer.
    listChildren.mockRejectedValue('Bad Gateway');
    renderScreen('topicList', TopicList, { chapter: newChapter() });
    await waitFor(() => expect(store.getState().error.error).toBe('Bad Gateway'));
    expect(store.getState().loading.isLoading).toBe(false);
    expect(screen.queryByTestId('certificate-button')).toBeNull();
  });

  test('without a chapter nothing is loaded and the title reads "title"', async () => {
    renderScreen('topicList', TopicList, {});
    expect(await screen.findByText('title')).toBeTruthy();
    expect(listChildren).not.toHaveBeenCalled();
  });

  // A missing children field and an empty array are different cases. The empty one still counts as
  // a section, enough for a title and the certificate button, but a bar needs a second section to
  // separate.
  test('topics without a child list are skipped; an empty child list shows its title alone', async () => {
    await open(newChapter(), [
      { content_id: 't1', title: 'ไม่มีรายการ' },
      { content_id: 't2', title: 'ว่าง', children: [] },
    ]);
    expect(screen.queryByText('ไม่มีรายการ')).toBeNull();
    expect(screen.getByText('ว่าง')).toBeTruthy();
    expect(screen.getByTestId('certificate-button')).toBeTruthy();
    expect(screen.queryByTestId('section-bar')).toBeNull();
  });

  test('no topic with children: no button and no bar', async () => {
    await open(newChapter(), [{ content_id: 't1', title: 'x' }]);
    expect(screen.queryByTestId('certificate-button')).toBeNull();
    expect(screen.queryByTestId('section-bar')).toBeNull();
  });
});

describe('pressing a sub-topic', () => {
  // The last column is the route a press opens, 'login' for the prompt to sign in, or null when
  // nothing happens. For a signed-up student the premium check comes before the lock; an anonymous
  // one gets the same prompt for either, unless has_permission lifts the premium gate.
  test.each<[string, 'anonymous' | 'signedUp', Partial<ContentRecord>, string | null]>([
    ['an anonymous student, open content', 'anonymous', {}, 'topic'],
    [
      'an anonymous student, premium content held',
      'anonymous',
      { subscription_required: true, has_permission: true },
      'topic',
    ],
    ['an anonymous student, premium content', 'anonymous', { subscription_required: true }, 'login'],
    ['an anonymous student, locked content', 'anonymous', { locked: true }, 'login'],
    ['a signed-up student, open content', 'signedUp', {}, 'topic'],
    ['a signed-up student, premium content', 'signedUp', { subscription_required: true }, 'premiumModal'],
    [
      'a signed-up student, premium before lock',
      'signedUp',
      { subscription_required: true, locked: true },
      'premiumModal',
    ],
    ['a signed-up student, locked content', 'signedUp', { locked: true }, null],
  ])('%s', async (_name, who, flags, outcome) => {
    signIn(who);
    const chapter = newChapter({ title: 'เซต' });
    const item = sub('s1', flags);
    const logged = jest.spyOn(analytics, 'logEvent');
    const view = await open(chapter, [{ content_id: 't1', title: 'บท', children: [item] }]);
    fireEvent.press(await screen.findByText('เรื่อง s1'));
    // This holds for every row of the table, so the event is logged for presses that are then
    // refused as well.
    expect(logged).toHaveBeenCalledWith('select_content', { item_id: 's1', content_type: 'subtopic' });

    // Read straight after the press without waiting, so the prompt has to be set while the press
    // is being handled.
    const message = shownMessage();
    if (outcome === 'login') {
      expect(view.opened).toEqual([]);
      expect(message?.body).toBe('กรุณาล็อคอินเพื่อเข้าถึง เซต');
      // Runs the first option of the prompt by hand; act lets the resulting store change reach the
      // mounted screen before the state is read.
      act(() => message?.options?.[0]?.onPress?.());
      expect(store.getState().appState).toMatchObject({
        viewState: 'register',
        screen: { routeName: 'topicList', routeParams: { chapter } },
        screenProps: { isModal: true },
      });
      return;
    }
    expect(message).toBeFalsy();
    // Locked content gives a signed-up student neither a prompt nor a new screen.
    if (outcome === null) {
      expect(view.opened).toEqual([]);
      return;
    }
    await waitFor(() => expect(view.lastOpened()?.name).toBe(outcome));
    const params = view.lastOpened()?.params;
    // A lesson receives the pressed record, while the premium screen is told to show itself as a
    // modal. Both get the onNavigateBack callback.
    expect(params).toMatchObject(outcome === 'topic' ? { topic: item } : { isModal: true });
    expect(typeof params?.onNavigateBack).toBe('function');
  });

  test('coming back from a lesson reloads the list', async () => {
    signIn('signedUp');
    const view = await open(newChapter(), [{ content_id: 't1', title: 'บท', children: [sub('s1')] }]);
    fireEvent.press(await screen.findByText('เรื่อง s1'));
    await waitFor(() => expect(view.lastOpened()?.name).toBe('topic'));
    // Drops the first load from the count, so the single call expected below is the reload. As
    // that load has already filled the cache, the call also shows that coming back does not settle
    // for the cached topics.
    listChildren.mockClear();
    // The extra s2 marks the second answer: its row can appear only if the reloaded topics are
    // drawn.
    listChildren.mockResolvedValue([{ content_id: 't1', title: 'บท', children: [sub('s1'), sub('s2')] }]);
    // The callback is called as the lesson would call it, and the async act lets the answered
    // promise settle before the count is checked.
    await act(async () => (view.lastOpened()?.params?.onNavigateBack as () => void)());
    expect(listChildren).toHaveBeenCalledTimes(1);
    act(() => view.navigation.goBack());
    expect(await screen.findByText('เรื่อง s2')).toBeTruthy();
  });
});

describe('the certificate button', () => {
  const done = { number_of_views_contributed: 1, number_of_tests: 1, number_of_tests_completed: 1 };
  // The columns are the chapter's flags, the progress of each sub-topic and whether a press opens
  // the certificate. An issued cert makes up for missing progress, but premium content without
  // rights blocks both ways. In the second row, zero tests leave nothing to complete, yet the
  // missing view keeps that sub-topic undone.
  test.each<[string, Partial<ContentRecord>, ContentRecord['performance'][], boolean]>([
    ['every sub-topic done', {}, [done, done], true],
    ['one sub-topic not read', {}, [done, { number_of_tests: 0 }], false],
    ['one sub-topic without progress', {}, [done, undefined], false],
    ['issued, though not done', { cert: 'https://x/c.pdf' }, [undefined], true],
    [
      'premium without rights, though issued and done',
      { cert: 'https://x/c.pdf', subscription_required: true },
      [done],
      false,
    ],
    ['premium with rights, done', { subscription_required: true, has_permission: true }, [done], true],
  ])('%s', async (_name, flags, progress, enabled) => {
    const chapter = newChapter(flags);
    // One sub-topic per progress entry, c0, c1 and so on; an undefined entry gives a sub-topic
    // without progress.
    const children = progress.map((performance, i) => sub(`c${i}`, { performance }));
    const view = await open(chapter, [{ content_id: 't1', title: 'บท', children }]);
    // getByTestId throws when nothing matches, so the button must be drawn in the refused cases
    // too; there it is the press that has no effect.
    fireEvent.press(screen.getByTestId('certificate-button'));
    if (!enabled) {
      expect(view.opened).toEqual([]);
      return;
    }
    await waitFor(() => expect(view.lastOpened()?.name).toBe('certificate'));
    // subject_id is taken from the chapter's parent_id, set to 'subj-1' by newChapter.
    expect(view.lastOpened()?.params).toMatchObject({ chapter, subject_id: 'subj-1' });
  });
});

describe('row progress', () => {
  test('each row reads its own progress into the store', async () => {
    // The answer repeats the id it was asked for, so a row reading under the wrong id would leave
    // a key missing from the store.
    rowList.mockImplementation(async (_type, _include, id) => [
      { content_id: id, performance: { number_of_tests: 2 } },
    ]);
    await open(newChapter(), [{ content_id: 't1', title: 'บท', children: [sub('r1'), sub('r2')] }]);
    await waitFor(() =>
      expect(store.getState().chapter.performance).toMatchObject({
        r1: { number_of_tests: 2 },
        r2: { number_of_tests: 2 },
      }),
    );
    expect(rowList).toHaveBeenCalledWith(
      'subtopic',
      'performance:views_contributed,performance:contents,performance:tests',
      'r1',
    );
    expect(screen.getAllByText('2 ชุด')).toHaveLength(2);
  });

  test('an empty answer leaves the row "Loading..."', async () => {
    await open(newChapter(), [{ content_id: 't1', title: 'บท', children: [sub('e1')] }]);
    // The key must exist with the value null, which tells a row answered with nothing from one
    // whose answer has not come yet.
    await waitFor(() => expect(store.getState().chapter.performance).toHaveProperty('e1', null));
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});

describe('exam types in the header', () => {
  test('the last topic decides; its types are offered in fixed order, the first chosen', async () => {
    // The o-net of the first topic is ignored. In the last one b1 supplies pat and gat, which come
    // out as gat, pat, and b2 without frequencies does not clear them.
    const view = await open(newChapter(), [
      { content_id: 't1', title: 'a', children: [sub('a1', { frequencies: { 'o-net': 1 } })] },
      { content_id: 't2', title: 'b', children: [sub('b1', { frequencies: { pat: 1, gat: 2 } }), sub('b2')] },
    ]);
    await waitFor(() =>
      expect(view.navigation.getCurrentRoute()?.params).toMatchObject({
        frequencies: ['gat', 'pat'],
        exam_selected: 'gat',
      }),
    );
    expect(screen.getByTestId('exam-type-menu')).toBeTruthy();
  });

  test('no frequencies on the last topic: no menu', async () => {
    const view = await open(newChapter(), [
      { content_id: 't1', title: 'a', children: [sub('a1', { frequencies: { gat: 1 } })] },
      { content_id: 't2', title: 'b', children: [sub('b1')] },
    ]);
    // The gat of the first topic is no fallback: the param becomes an empty list, and the menu
    // stays away.
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.params).toMatchObject({ frequencies: [] }));
    expect(screen.queryByTestId('exam-type-menu')).toBeNull();
  });
});
