/*
 * Mounts ExamList in a test navigator and checks what it loads, how it groups the tests and where
 * a press leads. The content calls are replaced by stubs, and the list stub answers with whatever
 * the variable `tests` holds when it is called, so a test must change that variable, the sign-in
 * or the stored packages before it opens the screen. The Redux store is shared by the whole file
 * and is reset before each test. The reload rule is checked twice, directly through `wantsReload`
 * and through changed navigation parameters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ContentAPI } from '../../../api/ContentAPI';
import type { ContentRecord } from '../../../api/records/contents';
import type { SubscriptionRecord } from '../../../api/records/payments';
import type { TestRecord } from '../../../api/records/tests';
import { analytics } from '../../../platform/analytics';
import { store } from '../../../store';
import { action, SET_PACKAGES } from '../../../store/actionTypes';
import { quietParamsWarning, resetStore, shownMessage, signIn } from '../../lessons/__testing__/harness';
import { idle, openScreen, test_ } from '../__testing__/exam';
import ExamList, { wantsReload } from '../ExamList';

const bank: ContentRecord = { content_id: 19, type: 'exam', title: 'คลังข้อสอบภาษาไทย' };
const subject: ContentRecord = {
  content_id: 1,
  type: 'subject',
  tag: 'ภาษาไทย',
  icon: 'https://cdn.example/thai.png',
};
const packages: SubscriptionRecord[] = [{ subscription_id: 101, name: 'ภาษาไทย', tag: 'ภาษาไทย', price: 99 }];

let listTests: jest.SpyInstance;
let tests: TestRecord[];
beforeEach(() => {
  resetStore();
  signIn('signedUp');
  // The real exam comes first here on purpose: the screen has to move the mock test ahead of it,
  // so plain input order would fail the order test.
  tests = [
    test_({ test_id: 1, title: 'ชุดจริง', mocked: false }),
    test_({ test_id: 2, title: 'ชุดเสมือน', mocked: true }),
  ];
  // The arrow function reads `tests` at call time. A fixed resolved value would capture this array
  // and ignore a later assignment inside a test.
  listTests = jest.spyOn(ContentAPI, 'listTests').mockImplementation(async () => tests);
  // The bank itself has no icon or tag. Both come from the parent subject in this answer, which is
  // why the icon test looks for thai.png.
  jest.spyOn(ContentAPI, 'head').mockImplementation(async () => ({ ...bank, parents: [subject] }));
  jest.spyOn(analytics, 'logEvent');
  quietParamsWarning();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Passing parameters replaces the default object as a whole, so `open({})` really opens the screen
 * without a bank.
 */
const open = (params: Record<string, unknown> = { exam: bank }) => openScreen('examList', ExamList, params);

describe('the list', () => {
  test('loads the bank’s tests with their attempts and shows mock tests first', async () => {
    await open();
    expect(listTests).toHaveBeenCalledWith(19, undefined, 'performance');
    expect(screen.getByText('คลังข้อสอบภาษาไทย')).toBeTruthy();
    // The tree is walked from top to bottom and cut down to host Text nodes with one plain string,
    // so a position in `texts` stands for the reading order on the screen.
    const texts = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.children === 'string' && (n.type as unknown) === 'Text',
    ).map((n) => n.props.children as string);
    const order = ['ข้อสอบ mock', 'ชุดเสมือน', 'ข้อสอบจริง', 'ชุดจริง'].map((text) => texts.indexOf(text));
    // `indexOf` gives -1 for a missing text, and -1 in front would still count as sorted: [-1, 3,
    // 5, 7] would pass the next check. Presence must therefore be checked first.
    expect(order.every((at) => at >= 0)).toBe(true);
    // The positions are copied before sorting because `sort` works in place; without the copy the
    // array would be compared with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(screen.getByTestId('exam-list-icon').props.source.uri).toContain('thai.png');
  });

  test('a bank of real exams only shows only their section', async () => {
    tests = [test_({ test_id: 1, mocked: false })];
    await open();
    expect(screen.queryByText('ข้อสอบ mock')).toBeNull();
    expect(screen.getByText('ข้อสอบจริง')).toBeTruthy();
  });

  test('an empty bank shows the empty state and still its packages', async () => {
    tests = [];
    act(() => void store.dispatch(action(SET_PACKAGES, { packages })));
    await open();
    expect(screen.getByTestId('exam-list-empty')).toBeTruthy();
    expect(screen.getByText('ไม่มีข้อมูล')).toBeTruthy();
    expect(screen.getByTestId('package-101')).toBeTruthy();
  });

  test('a subject already held offers no packages', async () => {
    act(() => void store.dispatch(action(SET_PACKAGES, { packages })));
    // Spying again on a method that is already spied reuses the spy and swaps its answer. The one
    // difference from the default is `subscribed: true`, so that flag alone must hide the package.
    jest
      .spyOn(ContentAPI, 'head')
      .mockImplementation(async () => ({ ...bank, parents: [{ ...subject, subscribed: true }] }));
    await open();
    expect(screen.queryByTestId('package-101')).toBeNull();
  });

  test('without a bank nothing is loaded', async () => {
    await open({});
    expect(listTests).not.toHaveBeenCalled();
  });
});

describe('new parameters', () => {
  // Each row holds the old parameters, the new ones and the expected answer. A refresh counts when
  // the new parameters carry one that differs: 1 to 2 reloads, while 1 to none does not.
  test.each<[string, object | undefined, object, boolean]>([
    ['first bank', undefined, { exam: bank }, true],
    ['another bank', { exam: bank }, { exam: { content_id: 29 } }, true],
    ['the same bank with a new refresh', { exam: bank, refresh: 1 }, { exam: bank, refresh: 2 }, true],
    ['the same bank without a refresh', { exam: bank, refresh: 1 }, { exam: bank }, false],
    ['the same bank and refresh', { exam: bank, refresh: 1 }, { exam: bank, refresh: 1 }, false],
    ['no bank', { exam: bank }, {}, false],
  ])('%s: reload %p', (_name, before, after, reload) => {
    expect(wantsReload(before, after)).toBe(reload);
  });

  test('the open screen reloads for a new refresh, not for the same bank alone', async () => {
    const view = await open();
    expect(listTests).toHaveBeenCalledTimes(1);
    // The bank is a fresh copy with the same id, so a changed object alone must not matter. The
    // new refresh raises the count from 1 to 2, and dropping it afterwards leaves the count at 2.
    act(() => view.navigation.setParams({ exam: { ...bank }, refresh: 0.3 } as never));
    await idle();
    expect(listTests).toHaveBeenCalledTimes(2);
    act(() => view.navigation.setParams({ exam: { ...bank }, refresh: undefined } as never));
    await idle();
    expect(listTests).toHaveBeenCalledTimes(2);
  });
});

describe('pressing a test', () => {
  // All three kinds of test end in the same message, so the sign-in question has to come before
  // the locked and premium checks.
  test.each<[string, Partial<TestRecord>]>([
    ['an open test', {}],
    ['a locked test', { locked: true }],
    ['a premium test', { subscription_required: true }],
  ])('an anonymous student is asked to sign in first: %s', async (_name, flags) => {
    signIn('anonymous');
    tests = [test_({ test_id: 3, title: 'ชุดที่ 3', ...flags })];
    const view = await open();
    fireEvent.press(screen.getByTestId('test-3'));
    const message = shownMessage();
    expect(message?.body).toBe('กรุณาล็อคอินเพื่อทำข้อสอบ\nชุดที่ 3');
    act(() => message?.options?.[0]?.onPress?.());
    // The first option switches the app to registration and keeps the route with its bank, so the
    // student can be brought back to this list. The navigator itself stays where it is.
    expect(store.getState().appState).toMatchObject({
      viewState: 'register',
      screen: { routeName: 'examList', routeParams: { exam: bank } },
    });
    expect(view.current()).toBe('examList');
  });

  // The last column is the route that should open, and null means the list stays in front. The
  // premium flag gives way once `has_permission` is true.
  test.each<[string, Partial<TestRecord>, string | null]>([
    ['an open test opens the exam screen', {}, 'exam'],
    ['a premium test opens the premium page', { subscription_required: true }, 'premiumModal'],
    ['a premium test with the right opens', { subscription_required: true, has_permission: true }, 'exam'],
    ['a locked test does nothing', { locked: true }, null],
  ])('%s', async (_name, flags, route) => {
    const test = test_({ test_id: 3, type: 'quiz', ...flags });
    tests = [test];
    const view = await open();
    fireEvent.press(screen.getByTestId('test-3'));
    // The event is expected for the locked test too, so logging must not depend on whether
    // something opens.
    expect(analytics.logEvent).toHaveBeenCalledWith('select_test', { item_id: '3', content_type: 'quiz' });
    if (!route) return expect(view.current()).toBe('examList');
    await waitFor(() => expect(view.lastOpened()?.name).toBe(route));
    const params = view.lastOpened()!.params!;
    expect(params.onNavigateBack).toEqual(expect.any(Function));
    if (route === 'exam') expect(params.exam).toEqual(test);
    else expect(params.isModal).toBe(true);
  });
});

describe('pressing a package', () => {
  test('a signed-up student goes to the payment', async () => {
    act(() => void store.dispatch(action(SET_PACKAGES, { packages })));
    const view = await open();
    fireEvent.press(screen.getByTestId('package-101'));
    await waitFor(() => expect(view.lastOpened()?.name).toBe('payment'));
    expect(view.lastOpened()?.params).toMatchObject({ item: packages[0] });
  });

  test('an anonymous student is asked to sign in', async () => {
    // This overrides the signed-up student from the setup and has to run before the screen opens
    // and the package is pressed.
    signIn('anonymous');
    act(() => void store.dispatch(action(SET_PACKAGES, { packages })));
    await open();
    fireEvent.press(screen.getByTestId('package-101'));
    expect(shownMessage()?.body).toBe('กรุณาล็อคอินเพื่อชำระเงิน');
  });
});
