/*
 * Tests the profile tab for no user, the device account and a signed-in student, against the real
 * store with the user read mocked. The first group checks which card, name, badge and menu rows
 * appear, the second when the user is loaded again, and the last where presses lead. Tests put the
 * user in the store and then open the screen, except where a user arriving later is the point.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthAPI } from '../../../api/AuthAPI';
import type { UserRecord } from '../../../api/records/users';
import { UserAPI } from '../../../api/UserAPI';
import { DOMAIN } from '../../../config/constants';
import { t } from '../../../config/i18n';
import { Images } from '../../../config/images';
import { resizeUri } from '../../../services/utils';
import { store } from '../../../store';
import { action, SET_USER } from '../../../store/actionTypes';
import { quietParamsWarning, renderScreen, resetStore } from '../../lessons/__testing__/harness';
import Profile from '../Profile';

/**
 * Routes the profile can open, registered so that navigating to them succeeds.
 */
const ROUTES = ['editProfile', 'setting', 'changePassword', 'aboutUs', 'redeemCode', 'deleteAccount'];
// "reportProblem" is a stand-in of the harness already.

const anonymous: UserRecord = { user_id: 1, email: `anonymous+device@${DOMAIN}` };
/**
 * The base user for most cases; tests spread it and replace just the members they are about.
 */
const student: UserRecord = {
  user_id: 2,
  email: 'student@example.com',
  first_name: 'สมชาย',
  last_name: 'ใจดี',
  image: 'https://images.tavrelo.co.th/u/2.jpg',
  subscriptions: [],
};

const store_ = (user: UserRecord | null) => store.dispatch(action(SET_USER, { user }));
/** Lets the user read the screen started finish, as the student would wait for it. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * Also waits for the read that opening starts, so its reply is in the store before the test goes
 * on.
 */
async function open() {
  const view = renderScreen('profile', Profile, undefined, { also: ROUTES });
  await settle();
  return view;
}
/**
 * Returns the row ids in the order shown, so comparing with a list checks the order of the menu as
 * well as its contents.
 */
const rows = () => screen.queryAllByTestId(/^menu-/).map((row) => row.props.testID as string);

let read: jest.SpyInstance;

beforeEach(() => {
  resetStore();
  // Answers with a copy of the stored user when the ids match, so the reply has the same content
  // but a new identity. A screen that reloaded on each new user object would keep reading, which
  // the call counts below would catch.
  read = jest.spyOn(UserAPI, 'get').mockImplementation(async (id) => {
    const user = store.getState().session.user;
    return { ...(user?.user_id === id ? user : { user_id: id }) };
  });
  quietParamsWarning();
});
afterEach(() => jest.restoreAllMocks());

describe('what the student sees', () => {
  // With nobody signed in the screen renders nothing and must not ask for a user either.
  test('nothing without a user', async () => {
    await open();
    expect(screen.queryByTestId('profile')).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  test('the device account: the sign-up card and two rows; the card opens the account flow', async () => {
    store_(anonymous);
    await open();
    const card = screen.getByTestId('profile-register');
    expect(within(card).getByText(t('not_login_yet'))).toBeTruthy();
    expect(within(card).getByText(t('login_to_keep_usage_stat'))).toBeTruthy();
    expect(screen.queryByTestId('profile-card')).toBeNull();
    expect(rows()).toEqual(['menu-reportProblem', 'menu-aboutUs']);

    fireEvent.press(screen.getByTestId('profile-register-button'));
    // The press must record where the student came from, here the profile route and its tab, and
    // ask for the register view as a modal.
    expect(store.getState().appState).toMatchObject({
      viewState: 'register',
      screen: { routeName: 'profile', routeParams: {}, tabName: 'Profile' },
      screenProps: { isModal: true },
    });
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a signed-in user on iOS: the card and six rows, without the redeem code', async () => {
    store_(student);
    await open();
    expect(screen.getByTestId('profile-name').props.children).toBe('สมชาย ใจดี');
    expect(screen.getByTestId('profile-email').props.children).toBe('student@example.com');
    // The avatar is requested resized, not at the address as stored, so the expected value goes
    // through the same helper.
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({
      uri: resizeUri(student.image!, 0, 100),
    });
    expect(rows()).toEqual([
      'menu-setting',
      'menu-reportProblem',
      'menu-aboutUs',
      'menu-deleteAccount',
      'menu-changePassword',
      'menu-signOut',
    ]);
    await settle();
    expect(read).toHaveBeenCalledWith(2);
  });

  // The last column is the expected line, with null meaning that the line is not rendered at all.
  // Null, undefined and empty text all count as a missing name part, so a single name gets no
  // blank beside it.
  test.each<[string, Partial<UserRecord>, string | null]>([
    ['a first name alone, without a trailing blank', { first_name: 'สมชาย', last_name: '' }, 'สมชาย'],
    ['a last name alone', { first_name: null, last_name: 'ใจดี' }, 'ใจดี'],
    ['no name: the line is left out', { first_name: '', last_name: undefined }, null],
  ])('the name line: %s', async (_name, names, shown) => {
    store_({ ...student, ...names });
    await open();
    const line = screen.queryByTestId('profile-name');
    expect(line ? line.props.children : null).toBe(shown);
    await settle();
    expect(read).toHaveBeenCalled();
  });

  // A missing list and an empty one both mean no badge; one entry is enough to show it.
  test.each<[string, UserRecord['subscriptions'], boolean]>([
    ['no subscriptions list', undefined, false],
    ['an empty list', [], false],
    ['one subscription', [{ subscription_id: 101 }], true],
  ])('the premium badge with %s', async (_name, subscriptions, badge) => {
    store_({ ...student, subscriptions });
    await open();
    expect(screen.queryByTestId('profile-premium') !== null).toBe(badge);
    await settle();
    expect(read).toHaveBeenCalled();
  });

  test('members the service sent in another shape are left out; the card and the menu still show', async () => {
    // The email is an object, the last name an array and the image an object, which the type
    // forbids, hence the cast. Each is treated as missing, while the valid first name still shows.
    store_({
      ...student,
      email: { address: 'student@example.com' },
      first_name: 'สมชาย',
      last_name: ['ใจดี'],
      image: { uri: student.image },
    } as unknown as UserRecord);
    await open();
    expect(screen.getByTestId('profile-name').props.children).toBe('สมชาย');
    expect(screen.queryByTestId('profile-email')).toBeNull();
    expect(screen.getByTestId('profile-avatar-image').props.source).toBe(Images.avatarIcon);
    expect(rows()).toContain('menu-signOut');
    await settle();
    expect(read).toHaveBeenCalled();
  });

  test('without a picture the default avatar shows', async () => {
    store_({ ...student, image: null });
    await open();
    expect(screen.getByTestId('profile-avatar-image').props.source).toBe(Images.avatarIcon);
    await settle();
    expect(read).toHaveBeenCalled();
  });
});

describe('loading the user', () => {
  test('once on opening; its own reply and other changes of the same user do not load again', async () => {
    store_(student);
    await open();
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    // A new object with the same id 2: the name on screen follows the store, and the read count
    // stays at 1.
    await act(async () => {
      store_({ ...student, first_name: 'สมหญิง' });
    });
    expect(screen.getByTestId('profile-name').props.children).toBe('สมหญิง ใจดี');
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('another account signed in while the tab is open loads once', async () => {
    store_(anonymous);
    await open();
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    // The id goes from 1 to 2 while the screen stays mounted. That brings the count to 2, with the
    // last call for the new id.
    await act(async () => {
      store_(student);
    });
    await settle();
    expect(read).toHaveBeenCalledTimes(2);
    expect(read).toHaveBeenLastCalledWith(2);
    expect(screen.getByTestId('profile-card')).toBeTruthy();
  });

  // The screen is mounted before there is a user, so the load has to follow the id appearing and
  // not just the mounting.
  test('a user appearing after none loads it', async () => {
    await open();
    await act(async () => {
      store_(student);
    });
    await settle();
    expect(read).toHaveBeenCalledWith(2);
  });

  test('a failed load keeps the stored user and shows the failure', async () => {
    // The error must be shown without clearing the user, and the loading flag must drop on this
    // path too.
    read.mockRejectedValue('Cannot connect to backend service');
    store_(student);
    await open();
    await settle();
    expect(store.getState().error.error).toBe('Cannot connect to backend service');
    expect(store.getState().session.user).toMatchObject(student);
    expect(store.getState().loading.isLoading).toBe(false);
  });
});

describe('pressing', () => {
  // Runs after the outer `beforeEach`, so the student is stored once the reset is done and not
  // wiped by it.
  beforeEach(() => store_(student));

  // The columns are the case's name, the testID pressed and the route expected. The avatar and its
  // edit badge are separate controls that lead to the same route.
  test.each([
    ['a menu row', 'menu-setting', 'setting'],
    ['the problem report (a route of the stack around)', 'menu-reportProblem', 'reportProblem'],
    ['the about row', 'menu-aboutUs', 'aboutUs'],
    ['the edit badge', 'profile-edit', 'editProfile'],
    ['the avatar', 'profile-avatar', 'editProfile'],
  ])('%s opens its route from the profile', async (_name, testID, route) => {
    const { lastOpened } = await open();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    // Compared exactly: each route receives `root` set to 'profile' and nothing else.
    expect(lastOpened()).toEqual({ name: route, params: { root: 'profile' } });
  });

  test('sign out signs out at once, without asking', async () => {
    // Signing out calls the service, so both calls it may make are replaced here.
    const revoke = jest.spyOn(AuthAPI, 'logout').mockResolvedValue(undefined as never);
    jest.spyOn(UserAPI, 'logAction').mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByTestId('menu-signOut'));
    await settle();
    expect(store.getState().session.user).toBeNull();
    expect(revoke).toHaveBeenCalled();
    // No message in the store means no confirmation dialog was raised by the press.
    expect(store.getState().message.message).toBeNull();
    expect(screen.queryByTestId('profile')).toBeNull();
  });
});
