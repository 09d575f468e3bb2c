/*
 * Drives the Home screen through the real store with the content list stubbed, and checks where
 * each press leads, how category tabs filter the groups, and when the list is read or redrawn.
 * openHome supplies the records, draws the screen and waits for the store to hold the groups; card
 * and rowIndex then find the parts of one group by its tag. The drawn counters are shared with the
 * mocked card component, so they are emptied before each test, together with the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ContentAPI } from '../../../api/ContentAPI';
import type { ContentRecord } from '../../../api/records/contents';
import { analytics } from '../../../platform/analytics';
import { store } from '../../../store';
import { action, SET_SUBJECTS } from '../../../store/actionTypes';
import type { SubjectGroup } from '../../../store/reducers/content';
import { quietParamsWarning, renderScreen, resetStore, shownMessage, signIn } from '../__testing__/harness';
import Home from '../Home';

// Counts how often each group's card is drawn, by the group's tag.
const drawn: Record<string, number> = {};
// The wrapper counts and then draws the real card, so the press tests still exercise genuine
// behaviour. Only renders coming from the parent are counted; an update of the card's own state
// does not pass through here.
jest.mock('../SubjectItemsList', () => {
  const Actual = jest.requireActual('../SubjectItemsList').default;
  return {
    __esModule: true,
    default: (props: { subject: { tag: string } }) => {
      drawn[props.subject.tag] = (drawn[props.subject.tag] ?? 0) + 1;
      return <Actual {...props} />;
    },
  };
});

const chapter = (id: string, extra: Partial<ContentRecord> = {}): ContentRecord => ({
  content_id: id,
  type: 'chapter',
  title: `บท ${id}`,
  ...extra,
});
/**
 * Extra fields are spread last, so a test can override any default, including the category. The
 * tag doubles as the visible title and the key of the drawn counters.
 */
const subject = (
  tag: string,
  children: ContentRecord[],
  extra: Partial<ContentRecord> = {},
): ContentRecord => ({
  content_id: `s-${tag}`,
  type: 'subject',
  tag,
  category: 'ม.ปลาย',
  children,
  ...extra,
});

let list: jest.SpyInstance;

beforeEach(() => {
  resetStore();
  // The mock holds on to this very object, so its keys are deleted in place instead of assigning a
  // new one.
  for (const key of Object.keys(drawn)) delete drawn[key];
  list = jest.spyOn(ContentAPI, 'list').mockResolvedValue([]);
  quietParamsWarning();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The store keeps one group per tag, so the wait compares against the number of distinct tags:
 * records tagged A, A and B would give 2. With an empty list the expected length is 0, which the
 * store can satisfy before the read has answered.
 */
async function openHome(subjects: ContentRecord[], params?: Record<string, unknown>) {
  list.mockResolvedValue(subjects);
  const view = renderScreen('home', Home, params);
  await waitFor(() =>
    expect(store.getState().content.subjects).toHaveLength(new Set(subjects.map((s) => s.tag)).size),
  );
  return view;
}

/**
 * The button's test id is the same in each row, so it is searched for inside the row that carries
 * the tag. An unknown tag already throws at the title lookup, before the row index is used.
 */
const card = (tag: string) => {
  const title = screen.getByText(tag, { exact: true });
  return {
    title,
    viewAll: within(screen.getAllByTestId('subject-row')[rowIndex(tag)]!).getByTestId('view-all'),
  };
};
/**
 * Gives -1 when no row shows the tag. The match is exact, so tag "A" does not pick a row whose
 * text merely contains that letter.
 */
const rowIndex = (tag: string) =>
  screen
    .getAllByTestId('subject-row')
    .findIndex((row) => within(row).queryByText(tag, { exact: true }) !== null);

describe('pressing a subject card', () => {
  // The last column is the expected number of select_content events. A group's own flags are
  // settled before a single chapter is followed: a premium group with one chapter logs 1 event,
  // while a plain group whose one chapter is premium logs 2 and reaches the same screen. With no
  // chapters, or with two, the press stops at the subject and logs 1.
  test.each<[string, ContentRecord, string | null, number]>([
    [
      'a premium group opens the premium screen',
      subject('A', [chapter('1')], { subscription_required: true }),
      'premiumModal',
      1,
    ],
    ['a locked group does nothing', subject('A', [chapter('1')], { locked: true }), null, 1],
    ['a group without chapters opens the subject', subject('A', []), 'subject', 1],
    ['a group of two chapters opens the subject', subject('A', [chapter('1'), chapter('2')]), 'subject', 1],
    ['a group of one open chapter opens its topics', subject('A', [chapter('1')]), 'topicList', 2],
    [
      'a group of one premium chapter opens the premium screen',
      subject('A', [chapter('1', { subscription_required: true })]),
      'premiumModal',
      2,
    ],
    ['a group of one locked chapter does nothing', subject('A', [chapter('1', { locked: true })]), null, 2],
  ])('%s', async (_name, group, route, events) => {
    signIn('anonymous');
    const logged = jest.spyOn(analytics, 'logEvent');
    const view = await openHome([group]);
    fireEvent.press(card('A').viewAll);
    // Other events may be logged while the screen opens, so only this name is counted.
    expect(logged.mock.calls.filter(([name]) => name === 'select_content')).toHaveLength(events);
    // No press on Home asks for an account.
    expect(shownMessage()).toBeFalsy();
    if (route === null) {
      expect(view.opened).toEqual([]);
      return;
    }
    await waitFor(() => expect(view.lastOpened()?.name).toBe(route));
    const params = view.lastOpened()?.params;
    // The match on the outer object is exact, so the subject route must receive no onNavigateBack,
    // unlike the other two routes.
    if (route === 'subject') expect(params).toEqual({ subject: expect.objectContaining({ tag: 'A' }) });
    if (route === 'topicList') expect(params).toMatchObject({ chapter: { content_id: '1' } });
    if (route === 'premiumModal') expect(params).toMatchObject({ isModal: true });
    if (route !== 'subject') expect(typeof params?.onNavigateBack).toBe('function');
  });

  test('the title reacts like the view-all button', async () => {
    const view = await openHome([subject('A', [])]);
    fireEvent.press(card('A').title);
    await waitFor(() => expect(view.lastOpened()?.name).toBe('subject'));
  });
});

describe('pressing a chapter book', () => {
  // The first flags belong to the group, the second to the chapter. A book answers to its
  // chapter's flags alone, so a locked group does not stop an open chapter, and has_permission
  // outweighs subscription_required.
  test.each<[string, Partial<ContentRecord>, Partial<ContentRecord>, string | null]>([
    ['an open chapter in a locked group opens its topics', { locked: true }, {}, 'topicList'],
    ['a premium chapter opens the premium screen', {}, { subscription_required: true }, 'premiumModal'],
    [
      'a chapter held opens its topics',
      {},
      { subscription_required: true, has_permission: true },
      'topicList',
    ],
    ['a locked chapter does nothing', {}, { locked: true }, null],
  ])('%s', async (_name, groupFlags, chapterFlags, route) => {
    const view = await openHome([subject('A', [chapter('1', chapterFlags), chapter('2')], groupFlags)]);
    fireEvent.press(screen.getByTestId('book-1'));
    if (route === null) {
      expect(view.opened).toEqual([]);
      // A refused press must also leave the chosen subject untouched, not merely stay on the
      // screen.
      expect(store.getState().subject.subject).toBeNull();
      return;
    }
    await waitFor(() => expect(view.lastOpened()?.name).toBe(route));
    // The topics route relies on the store for its group, so the press has to record it as well as
    // navigate.
    if (route === 'topicList') expect(store.getState().subject.subject).toMatchObject({ tag: 'A' });
  });
});

describe('category tabs', () => {
  const science = subject('วิทย์', [], { category: 'ม.ปลาย' });
  const maths = subject('คณิต', [], { category: 'ม.ต้น' });

  test('the first category is chosen and shows only its groups', async () => {
    // The groups are passed in the opposite order to the expected one, so a screen that kept
    // arrival order would select the wrong tab and fail.
    await openHome([science, maths]);
    // Categories sort as text: "ม.ต้น" before "ม.ปลาย".
    expect(screen.getByTestId('category-ม.ต้น').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByText('วิทย์')).toBeNull();
    fireEvent.press(screen.getByTestId('category-ม.ปลาย'));
    expect(screen.getByText('วิทย์')).toBeTruthy();
    expect(screen.queryByText('คณิต')).toBeNull();
  });

  test('without names there is no tab row and every group shows', async () => {
    await openHome([subject('A', [], { category: null }), subject('B', [], { category: null })]);
    // A tab's id is the prefix followed by its category name; a missing name leaves the bare
    // prefix.
    expect(screen.queryByTestId('category-')).toBeNull();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
  });

  test('a tab without a name shows every group', async () => {
    await openHome([science, subject('X', [], { category: null })]);
    // The unnamed tab acts as "everything": it shows X, which has no category, and also the
    // science group, which has one.
    fireEvent.press(screen.getByTestId('category-'));
    expect(screen.getByText('วิทย์')).toBeTruthy();
    expect(screen.getByText('X')).toBeTruthy();
  });
});

describe('loading', () => {
  test('Home reloads when it regains focus', async () => {
    const view = await openHome([subject('A', [])]);
    // The count is pinned to 1 before leaving, so the second call can only come from returning to
    // the screen.
    expect(list).toHaveBeenCalledTimes(1);
    fireEvent.press(card('A').viewAll);
    await waitFor(() => expect(view.lastOpened()?.name).toBe('subject'));
    act(() => view.navigation.goBack());
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
  });

  test('a failed reload keeps the groups on screen', async () => {
    await openHome([subject('A', [])]);
    // The rejection is set after the first load succeeded, so there are groups on screen that a
    // failed reload could wrongly clear.
    list.mockRejectedValue('Cannot connect to backend service');
    // A function rather than a saved value, because each render makes new props and an old copy
    // would keep reporting the earlier refreshing state.
    const refresh = () => screen.getByTestId('home-list').props.refreshControl.props;
    await act(async () => refresh().onRefresh());
    expect(store.getState().error.error).toBe('Cannot connect to backend service');
    // The indicator only acknowledges the pull.
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    expect(screen.getByText('A')).toBeTruthy();
  });

  test('a return route recorded by the account flow is opened with a reload', async () => {
    const back = { content_id: '9', type: 'chapter' };
    // The route name and chapter arrive as Home's own parameters; the list is empty, so opening
    // the topics cannot depend on the chapter being among the loaded groups.
    const view = await openHome([], { routeName: 'topicList', chapter: back });
    await waitFor(() => expect(view.lastOpened()?.name).toBe('topicList'));
    expect(view.lastOpened()?.params).toMatchObject({ chapter: back });
    expect(typeof view.lastOpened()?.params?.onNavigateBack).toBe('function');
  });

  test('a reload redraws only the cards whose group changed', async () => {
    // Both groups start with equal counters, so the later change to B is the only difference in
    // content.
    const a = subject('A', [chapter('1')], { performance: { number_of_contents: 1 } });
    const b = subject('B', [chapter('2')], { performance: { number_of_contents: 1 } });
    await openHome([a, b]);
    // A copy is needed because the counters are changed in place; a plain reference would always
    // equal the later values.
    const before = { ...drawn };
    // A reload hands over new records for both groups; only B's counters differ.
    const reloaded = JSON.parse(JSON.stringify(store.getState().content.subjects)) as SubjectGroup[];
    // The JSON round trip gave both groups new identities, so A can only be skipped if cards are
    // compared by content. B goes from 1 to 2 and must be drawn again.
    reloaded[1]!.performance = { number_of_contents: 2 };
    // Dispatching straight to the store leaves out the loading and refresh states, whose own
    // renders could blur the counts.
    act(() => {
      store.dispatch(action(SET_SUBJECTS, { subjects: reloaded }));
    });
    expect(drawn.A).toBe(before.A);
    expect(drawn.B).toBe((before.B ?? 0) + 1);
  });
});
