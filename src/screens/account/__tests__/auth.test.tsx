/*
 * Runs the sign-up, sign-in and password-reset screens as one stack on the app's store, with the
 * user, sign-in and analytics calls the tests touch replaced by spies. Each opening stores a user
 * and the register stage first, then renders; the outcome is read mostly from the view state,
 * which names the stage the app moves to next. The store is reset before each test because it is
 * shared by them. Hardware back presses are simulated by recording the handlers that get
 * registered and calling them in reverse order.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { AuthAPI } from '../../../api/AuthAPI';
import type { UserRecord } from '../../../api/records/users';
import { UserAPI } from '../../../api/UserAPI';
import { DOMAIN } from '../../../config/constants';
import { t } from '../../../config/i18n';
import { analytics } from '../../../platform/analytics';
import { store } from '../../../store';
import { action, RESET, SET_APP_STATE, SET_USER } from '../../../store/actionTypes';
import { AuthStackScreen } from '../AuthStack';

/**
 * The starting user for most tests. Sign-up keeps its id 11 and changes the e-mail, while sign-in
 * switches to another id, 21.
 */
const anonymous: UserRecord = { user_id: 11, email: `anonymous+dev-11@${DOMAIN}` };
const reply = { status: 200, headers: {}, data: { data: {} } };

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackPressHandler[];
let patch: jest.SpyInstance;
let read: jest.SpyInstance;

beforeEach(() => {
  store.dispatch(action(RESET));
  backHandlers = [];
  // Bound before the spy takes its place; calling BackHandler.addEventListener inside the mock
  // would otherwise call the mock again without end.
  const addListener = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    backHandlers.push(handler);
    const subscription = addListener(name, handler);
    return {
      // Removal has to drop the handler from the recorded list as well as from the real one, or
      // pressBack would call handlers of screens that are gone and the handler counts would be
      // wrong.
      remove: () => {
        backHandlers = backHandlers.filter((h) => h !== handler);
        subscription.remove();
      },
    };
  });
  patch = jest.spyOn(UserAPI, 'patch').mockResolvedValue(reply);
  read = jest.spyOn(UserAPI, 'get');
  jest.spyOn(UserAPI, 'logAction').mockResolvedValue(undefined);
  jest.spyOn(analytics, 'logSignUp').mockResolvedValue(undefined);
  jest.spyOn(analytics, 'logLogin').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The navigation container takes back presses of its own. */
const CONTAINER_HANDLERS = 1;

/** The hardware back button: the newest handler first, until one takes the press. */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    // The array is copied because reverse works in place and would upset the registration order.
    // The search stops at the first handler that returns exactly true, so older ones do not see a
    // press already taken.
    taken = [...backHandlers]
      .reverse()
      .some((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 }) === true);
  });
  return taken;
}

/**
 * Both dispatches come before render, so the first draw already sees the user and the register
 * stage. The isModal flag travels in screenProps and decides what a back press does on the sign-up
 * screen.
 */
function openAuth(user: UserRecord | null, isModal = true) {
  store.dispatch(action(SET_USER, { user }));
  store.dispatch(action(SET_APP_STATE, { viewState: 'register', screen: null, screenProps: { isModal } }));
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <AuthStackScreen />
      </NavigationContainer>
    </Provider>,
  );
  return { current: () => navigation.getCurrentRoute()?.name };
}

const viewState = () => store.getState().appState.viewState;
/**
 * Waits until loading is off. It passes at once if nothing is loading, so it is used after a press
 * that starts a request.
 */
const settled = () => waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('the sign-up screen', () => {
  test('draws nothing without a signed-in user', async () => {
    openAuth(null);
    await act(async () => undefined);
    expect(screen.queryByTestId('register')).toBeNull();
  });

  // The third column is the stage expected for each kind of user. A class of 0 counts as a grade
  // although it is falsy, so that user goes home and not to school_setup.
  test.each<[string, Partial<UserRecord>, string]>([
    ['asked for a password', { password_reset: true }, 'password_setup'],
    ['without a grade', { school: { school_name: 'x' } }, 'school_setup'],
    ['with a grade', { school: { class: 0 } }, 'home'],
  ])(
    'opened for a signed-up user %s, it moves on at once and takes no back presses',
    async (_n, extra, to) => {
      openAuth({ user_id: 4, email: 'a@b.co', ...extra });
      await waitFor(() => expect(viewState()).toBe(to));
      // Only the container's handler may be left; one more would mean the sign-up screen still
      // listens for back presses after moving on.
      expect(backHandlers).toHaveLength(CONTAINER_HANDLERS);
    },
  );

  test('sends the e-mail lower-cased and both texts without blanks, keeping the id', async () => {
    // The second read must return the new e-mail, since the changed e-mail under the same id is
    // what lets the walk continue.
    read.mockResolvedValue({ ...anonymous, email: 'student@school.ac.th', school: { class: '5' } });
    openAuth(anonymous);
    type('register-email', '  Student@School.AC.th ');
    type('register-password', ' secret1 ');
    fireEvent.press(screen.getByTestId('register-submit'));
    await settled();
    expect(patch).toHaveBeenCalledWith(11, { email: 'student@school.ac.th', password: 'secret1' });
    expect(read).toHaveBeenCalledWith(11);
    // Same id, new e-mail: the walk goes on (this student has a grade, so home).
    await waitFor(() => expect(viewState()).toBe('home'));
  });

  // The password " 12345 " has seven characters as typed but five without its blanks, so it falls
  // below the minimum of six only when the length is measured after trimming.
  test.each([
    ['a bad e-mail', 'student@school', 'secret1', 'Invalid email address'],
    ['a short password', 'student@school.ac.th', ' 12345 ', 'Password should be at least 6 characters'],
  ])('%s is refused before any request and the screen stays', async (_n, email, password, message) => {
    openAuth(anonymous);
    type('register-email', email);
    type('register-password', password);
    fireEvent.press(screen.getByTestId('register-submit'));
    await act(async () => undefined);
    expect(store.getState().error.error).toBe(message);
    expect(patch).not.toHaveBeenCalled();
    expect(viewState()).toBe('register');
  });

  test('closing as the anonymous user ends at home', async () => {
    openAuth(anonymous);
    fireEvent.press(await screen.findByTestId('register-close'));
    await waitFor(() => expect(viewState()).toBe('home'));
  });

  // In both rows the press counts as taken, so it goes no further. Only a modal screen closes to
  // home; otherwise the stage stays at register.
  test.each([
    [true, 'home'],
    [false, 'register'],
  ])('hardware back with isModal %s: the press is taken, the stage is %s', async (isModal, to) => {
    openAuth(anonymous, isModal);
    // The screen's handler is added after mounting, so the press has to wait for a second entry in
    // the list.
    await waitFor(() => expect(backHandlers).toHaveLength(CONTAINER_HANDLERS + 1));
    expect(pressBack()).toBe(true);
    await act(async () => undefined);
    expect(viewState()).toBe(to);
  });

  test('a profile re-read that stores the same user does not move on', async () => {
    openAuth(anonymous);
    await screen.findByTestId('register');
    act(() => {
      // The user object is new, but its id and e-mail are unchanged. Moving on for any new object
      // would push the student out of the sign-up screen on a mere profile refresh.
      store.dispatch(action(SET_USER, { user: { ...anonymous, first_name: 'ใหม่' } }));
    });
    await act(async () => undefined);
    expect(viewState()).toBe('register');
  });
});

describe('signing in', () => {
  // Reaches sign-in through the sign-up screen, as a student would. The text is typed before the
  // link is pressed because the e-mail is carried along at that moment; with the default empty
  // text the field is left untouched.
  async function toLogin(typed = '') {
    const stack = openAuth(anonymous);
    if (typed) type('register-email', typed);
    fireEvent.press(await screen.findByTestId('register-login'));
    await screen.findByTestId('login');
    return stack;
  }

  test('the e-mail typed at sign-up comes along, lower-cased and trimmed', async () => {
    await toLogin(' Somchai@Example.COM ');
    expect(screen.getByTestId('login-email').props.value).toBe('somchai@example.com');
  });

  test('an e-mail with capitals goes with its capitals, only without blanks', async () => {
    const login = jest.spyOn(AuthAPI, 'login').mockResolvedValue(21);
    read.mockResolvedValue({ user_id: 21, email: 'Somchai@Example.com', school: { class: 4 } });
    await toLogin();
    // Unlike the e-mail carried over from sign-up, one typed here keeps its capitals and loses
    // only the blanks, already in the field and then in the request.
    type('login-email', ' Somchai@Example.com ');
    expect(screen.getByTestId('login-email').props.value).toBe('Somchai@Example.com');
    type('login-password', ' tavrelo123 ');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settled();
    expect(login).toHaveBeenCalledWith('Somchai@Example.com', 'tavrelo123');
  });

  test('an empty password is refused and nothing is sent', async () => {
    const login = jest.spyOn(AuthAPI, 'login');
    await toLogin('a@b.co');
    // Three blanks count as an empty password, so the refusal comes before any sign-in request.
    type('login-password', '   ');
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(async () => undefined);
    expect(store.getState().error.error).toBe('Invalid password');
    expect(login).not.toHaveBeenCalled();
  });

  test.each<[string, Partial<UserRecord>, string]>([
    ['the service asks for a password', { password_reset: true }, 'password_setup'],
    ['no grade yet', {}, 'school_setup'],
    ['everything set', { school: { class: '6' } }, 'home'],
  ])('another account: the stack is left, %s', async (_n, extra, to) => {
    // Sign-in answers with the id 21, and the profile read supplies that user's e-mail and the
    // extra fields. Those fields alone differ between the rows and decide the next stage.
    jest.spyOn(AuthAPI, 'login').mockResolvedValue(21);
    read.mockResolvedValue({ user_id: 21, email: 'other@example.com', ...extra });
    await toLogin('other@example.com');
    type('login-password', 'secret1');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(viewState()).toBe(to));
  });

  test('a refused sign-in is reported and the texts stay', async () => {
    jest.spyOn(AuthAPI, 'login').mockRejectedValue('Wrong e-mail or password');
    // Keeps console output produced during the refused sign-in out of the test log.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await toLogin('other@example.com');
    type('login-password', 'wrong-one');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settled();
    expect(store.getState().error.error).toBe('Wrong e-mail or password');
    expect(screen.getByTestId('login-email').props.value).toBe('other@example.com');
    expect(viewState()).toBe('register');
  });

  test('the reset link carries the e-mail; back leads to sign-in, then to sign-up', async () => {
    const stack = await toLogin('x@y.co');
    type('login-email', 'reset@me.co');
    fireEvent.press(screen.getByTestId('login-forgot'));
    await screen.findByTestId('forgot-password');
    expect(screen.getByTestId('forgot-email').props.value).toBe('reset@me.co');
    // Each back press leaves one screen: forgotPassword to login, then login to register. The
    // route is awaited in between so that the second press meets the handlers of the screen now in
    // front.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(stack.current()).toBe('login'));
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(stack.current()).toBe('register'));
  });

  test('a reset request shows the dialog and leaves the user on the reset screen', async () => {
    const forgot = jest.spyOn(AuthAPI, 'forgotPassword').mockResolvedValue(reply);
    const stack = await toLogin('reset@me.co');
    fireEvent.press(screen.getByTestId('login-forgot'));
    await screen.findByTestId('forgot-password');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await settled();
    expect(forgot).toHaveBeenCalledWith('reset@me.co');
    expect(store.getState().message.message).toMatchObject({
      title: t('forgot_password'),
      body: t('email_already_sent'),
    });
    // Success is reported by the dialog alone; the route does not change by itself.
    expect(stack.current()).toBe('forgotPassword');
  });
});
