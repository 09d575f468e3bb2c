/*
 * Drives the subject screen through the real store and checks its chapters, course packages,
 * column layout and exam row. Each test goes through openSubject or calls chapterGrid directly;
 * the four content reads are stubbed in beforeEach, and a test replaces an answer before opening
 * the screen. The tables share one convention: a null route means the press must open nothing.
 * Signing in and loading packages also have to come before the screen is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ContentAPI } from '../../../api/ContentAPI';
import type { ContentRecord } from '../../../api/records/contents';
import type { SubscriptionRecord } from '../../../api/records/payments';
import { analytics } from '../../../platform/analytics';
import { store } from '../../../store';
import { action, SET_PACKAGES } from '../../../store/actionTypes';
import { quietParamsWarning, renderScreen, resetStore, shownMessage, signIn } from '../__testing__/harness';
import Subject, { chapterGrid } from '../Subject';

const chapter = (id: string, extra: Partial<ContentRecord> = {}): ContentRecord => ({
  content_id: id,
  type: 'chapter',
  title: `บท ${id}`,
  ...extra,
});
const maths = (extra: Partial<ContentRecord> = {}): ContentRecord => ({
  content_id: 's1',
  type: 'subject',
  tag: 'คณิต',
  children: [chapter('1'), chapter('2')],
  ...extra,
});
/**
 * Only p1 carries the same tag as the maths subject. p2, tagged "all", is there to prove that it
 * is not offered on the subject's page.
 */
const packages: SubscriptionRecord[] = [
  { subscription_id: 'p1', name: 'คณิต 1 ปี', type: 'single', tag: 'คณิต', price: 990 },
  { subscription_id: 'p2', name: 'ทุกวิชา', type: 'bundle', tag: 'all', price: 2990 },
];

let byTag: jest.SpyInstance;
let children: jest.SpyInstance;
let pretests: jest.SpyInstance;
let head: jest.SpyInstance;

beforeEach(() => {
  resetStore();
  byTag = jest.spyOn(ContentAPI, 'listByTag').mockResolvedValue([]);
  children = jest.spyOn(ContentAPI, 'listChildren').mockResolvedValue([]);
  pretests = jest.spyOn(ContentAPI, 'listTests').mockResolvedValue([]);
  // The same counts are returned for whichever id is asked, so the tests check the id and the
  // number of calls separately.
  head = jest
    .spyOn(ContentAPI, 'head')
    .mockResolvedValue({ performance: { number_of_tests: 3, number_of_questions: 120 } });
  quietParamsWarning();
});
afterEach(() => jest.restoreAllMocks());

async function openSubject(subject: ContentRecord) {
  const view = renderScreen('subject', Subject, { subject });
  // The reads are over once the loading flag drops, whether they succeeded or failed, so this
  // helper also serves the tests with rejected reads.
  await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
  return view;
}

test('opening shows the subject it was given and reads its tag', async () => {
  await openSubject(maths());
  // The tag read answers with an empty list here, so what the store and the page show must come
  // from the subject passed as a parameter.
  expect(store.getState().subject.subject).toMatchObject({ tag: 'คณิต' });
  expect(byTag).toHaveBeenCalledWith('subject', expect.any(String), 'คณิต');
  expect(screen.getByTestId('book-1')).toBeTruthy();
  expect(screen.getByTestId('book-2')).toBeTruthy();
});

test('a failed read is reported and the chapters stay', async () => {
  // The rejection is a plain string, and the same string is expected in the store's error.
  byTag.mockRejectedValue('Bad Gateway');
  await openSubject(maths());
  expect(store.getState().error.error).toBe('Bad Gateway');
  expect(screen.getByTestId('book-1')).toBeTruthy();
});

describe('pressing a chapter', () => {
  // The second row fixes the order of the checks: a chapter both premium and locked opens the
  // premium screen, so the subscription flag is looked at before the lock.
  test.each<[string, Partial<ContentRecord>, string | null]>([
    ['premium, even for an anonymous student', { subscription_required: true }, 'premiumModal'],
    ['premium before lock', { subscription_required: true, locked: true }, 'premiumModal'],
    ['locked', { locked: true }, null],
    ['open', {}, 'topicList'],
  ])('%s', async (_name, flags, route) => {
    signIn('anonymous');
    const logged = jest.spyOn(analytics, 'logEvent');
    const view = await openSubject(maths({ children: [chapter('1', flags)] }));
    fireEvent.press(screen.getByTestId('book-1'));
    // The press is logged whatever follows, even for a locked chapter that opens nothing.
    expect(logged).toHaveBeenCalledWith('select_content', { item_id: '1', content_type: 'chapter' });
    expect(shownMessage()).toBeFalsy();
    if (route === null) {
      expect(view.opened).toEqual([]);
      return;
    }
    await waitFor(() => expect(view.lastOpened()?.name).toBe(route));
    // The topics route is told which chapter to show, while the premium screen is only told that
    // it is a modal.
    expect(view.lastOpened()?.params).toMatchObject(
      route === 'topicList' ? { chapter: { content_id: '1' } } : { isModal: true },
    );
    expect(typeof view.lastOpened()?.params?.onNavigateBack).toBe('function');
  });
});

describe('course packages', () => {
  // A null list means the packages action is never dispatched, which differs from loading an empty
  // list: the screen must cope with a store that has no packages yet.
  test.each<[string, Partial<ContentRecord>, SubscriptionRecord[] | null, string[]]>([
    ['the packages of its tag', {}, packages, ['package-p1']],
    ['none for a subject already held', { subscribed: true }, packages, []],
    ['none before the list was loaded', {}, null, []],
  ])('%s', async (_name, flags, list, shown) => {
    if (list) store.dispatch(action(SET_PACKAGES, { packages: list }));
    await openSubject(maths(flags));
    // The ids are compared as an ordered list, so an extra package fails the test just as a
    // missing one does.
    expect(screen.queryAllByTestId(/^package-p/).map((node) => node.props.testID)).toEqual(shown);
  });

  test.each<[string, 'anonymous' | 'signedUp', string | null]>([
    ['a signed-up student goes to payment', 'signedUp', 'payment'],
    ['an anonymous student is asked to sign in first', 'anonymous', null],
  ])('%s', async (_name, who, route) => {
    signIn(who);
    store.dispatch(action(SET_PACKAGES, { packages }));
    const selected = jest.spyOn(analytics, 'logSelectItem');
    // Kept in a variable because the account flow must later return to this same subject.
    const subject = maths();
    const view = await openSubject(subject);
    fireEvent.press(screen.getByTestId('package-p1'));
    // The choice is logged before the account check decides, so it is expected for anonymous
    // students too.
    expect(selected).toHaveBeenCalledWith({ items: [{ item_id: 'p1' }] });
    if (route) {
      await waitFor(() => expect(view.lastOpened()?.name).toBe('payment'));
      expect(view.lastOpened()?.params).toMatchObject({ item: packages[0] });
      return;
    }
    const message = shownMessage();
    expect(message?.body).toBe('กรุณาล็อคอินเพื่อชำระเงิน');
    // The first option of the message is the one that continues to registration. It changes the
    // store, so it is run inside act.
    act(() => message?.options?.[0]?.onPress?.());
    // The return route names this screen and carries its subject, which is what the screen needs
    // to open again after signing up.
    expect(store.getState().appState).toMatchObject({
      viewState: 'register',
      screen: { routeName: 'subject', routeParams: { subject } },
    });
  });

  test('a package already held cannot be pressed', async () => {
    signIn('signedUp');
    // The flag sits on the package, not on the subject, so the card is still drawn but its press
    // is dead.
    store.dispatch(action(SET_PACKAGES, { packages: [{ ...packages[0]!, subscribed: true }] }));
    const view = await openSubject(maths());
    fireEvent.press(screen.getByTestId('package-p1'));
    expect(view.opened).toEqual([]);
  });
});

describe('chapter grid', () => {
  // Covers the edges of the layout: 264 holds two columns with nothing left over, 400 reaches a
  // third with 2 to spare on each side, and 100 still gives one column with a spare of 0, never a
  // negative one.
  test.each([
    [360, 2, 24],
    [264, 2, 0],
    [400, 3, 2],
    [100, 1, 0],
  ])('a %p wide window: %p columns, %p spare on each side', (width, columns, spare) => {
    expect(chapterGrid(width)).toEqual({ columns, spare });
  });
});

describe('the exam row', () => {
  const bank = (id: string, extra: Partial<ContentRecord> = {}): ContentRecord => ({
    content_id: id,
    type: 'exam',
    title: `คลัง ${id}`,
    ...extra,
  });
  // Has a test_id and no content_id, unlike a bank. The card's id, the press and the logged event
  // all depend on that difference.
  const pretest = { test_id: 7001, type: 'pretest', title: 'ก่อนเรียน' };

  test('shows the pretests, then the exam banks, each bank with its counts', async () => {
    // The chapter among the children must not become an exam card; the expected ids below contain
    // only the pretest and the bank.
    children.mockResolvedValue([chapter('1'), bank('19')]);
    pretests.mockResolvedValue([pretest]);
    await openSubject(maths());
    expect(children).toHaveBeenCalledWith('s1', undefined, 'performance:contents,performance:tests,children');
    expect(pretests).toHaveBeenCalledWith('s1', 'pretest', 'performance');
    expect(screen.getByText('คลังข้อสอบ')).toBeTruthy();
    const cards = screen.getAllByTestId(/^exam-bank-/).map((card) => card.props.testID);
    expect(cards).toEqual(['exam-bank-7001', 'exam-bank-19']);
    // The counts come from a separate read per bank, so they can appear after the card itself.
    await waitFor(() => expect(screen.getByText('ข้อสอบ 3 ชุด')).toBeTruthy());
    expect(screen.getByText('คำถาม 120 ข้อ')).toBeTruthy();
    // A pretest is no node: nothing is read for its card.
    expect(head).toHaveBeenCalledTimes(1);
    expect(head).toHaveBeenCalledWith('19', 'performance:tests');
  });

  test('no banks and no pretests: no row', async () => {
    await openSubject(maths());
    expect(screen.queryByTestId('subject-exams')).toBeNull();
  });

  // The columns are the student, the item and the route. A bank opens even for an anonymous
  // student, while a pretest needs an account first.
  test.each<[string, 'signedUp' | 'anonymous', ContentRecord, string | null]>([
    ['a bank opens its exam list', 'anonymous', bank('19'), 'examList'],
    [
      'a premium bank opens the premium page',
      'signedUp',
      bank('19', { subscription_required: true }),
      'premiumModal',
    ],
    ['a locked bank does nothing', 'signedUp', bank('19', { locked: true }), null],
    ['a pretest opens the exam screen', 'signedUp', pretest as ContentRecord, 'exam'],
    ['a pretest asks an anonymous student to sign in', 'anonymous', pretest as ContentRecord, null],
  ])('%s', async (_name, who, item, route) => {
    signIn(who);
    const logged = jest.spyOn(analytics, 'logEvent');
    // The two kinds arrive by different reads: pretests from the tests of the subject, banks from
    // its children.
    if (item.type === 'pretest') pretests.mockResolvedValue([item]);
    else children.mockResolvedValue([item]);
    const view = await openSubject(maths());
    // The test id wins when there is one, giving exam-bank-7001 for the pretest and exam-bank-19
    // for a bank.
    fireEvent.press(screen.getByTestId(`exam-bank-${String(item.test_id ?? item.content_id)}`));
    if (route) {
      await waitFor(() => expect(view.lastOpened()?.name).toBe(route));
      // The premium screen is left out because it does not receive the item as its exam.
      if (route !== 'premiumModal') expect(view.lastOpened()?.params).toMatchObject({ exam: item });
    } else {
      expect(view.current()).toBe('subject');
    }
    if (who === 'anonymous' && item.type === 'pretest') {
      expect(shownMessage()?.body).toBe('กรุณาล็อคอินเพื่อทำ ก่อนเรียน');
    }
    // An item with a content_id is logged as content, one without as a test: bank 19 gives
    // select_content, pretest 7001 gives select_test. Both ids are logged as strings, although the
    // pretest's is a number.
    expect(logged).toHaveBeenCalledWith(
      item.content_id ? 'select_content' : 'select_test',
      item.content_id
        ? { item_id: '19', content_type: 'exam' }
        : { item_id: '7001', content_type: 'pretest' },
    );
  });
});
