/*
 * Drives the password and school set-up stages on the real store, with UserAPI and ListAPI
 * replaced by spies. openStage puts a user and a stage into the store and mounts the stack; the
 * tests then press and type, and read the outcome from the store, the screen and the arguments
 * patch received. The platform is switched through a mocked device module. The last group calls
 * gpaText and schoolBody directly, with no screen.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ListAPI } from '../../../api/ListAPI';
import type { UserRecord } from '../../../api/records/users';
import { UserAPI } from '../../../api/UserAPI';
import { DOMAIN } from '../../../config/constants';
import { t } from '../../../config/i18n';
import { store } from '../../../store';
import { action, RESET, SET_APP_STATE, SET_USER } from '../../../store/actionTypes';
import { setGrade } from '../../../store/thunks/lists';
import { quietParamsWarning } from '../../lessons/__testing__/harness';
import { PasswordStackScreen } from '../PasswordStack';
import SchoolSelection from '../SchoolSelection';
import SchoolSetup, { gpaText, schoolBody } from '../SchoolSetup';

// The set-up screens in the platform's stack; the school stage's own card stack is drawn by the
// navigation library with gestures that its Jest set-up cannot follow.
const Native = createNativeStackNavigator();
/**
 * The set-up screen is listed first and so is the initial route; the pick-list opens over it and
 * its OK button returns there.
 */
function SchoolStackScreen() {
  return (
    <Native.Navigator>
      <Native.Screen name="schoolSetup" component={SchoolSetup} />
      <Native.Screen name="schoolSelection" component={SchoolSelection} />
    </Native.Navigator>
  );
}

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to an outer variable only if
 * the name starts with "mock", so the prefix has to stay.
 */
let mockOs: 'ios' | 'android' = 'ios';
// Keeps the real module except for the platform. The os member and both helpers read mockOs at the
// moment they are asked, so they agree with each other and a test can switch platform by assigning
// the variable before it renders.
jest.mock('../../../platform/device', () => {
  const actual = jest.requireActual('../../../platform/device');
  return {
    ...actual,
    device: new Proxy(actual.device, { get: (target, key) => (key === 'os' ? mockOs : target[key]) }),
    isIOS: () => mockOs === 'ios',
    isAndroid: () => mockOs === 'android',
  };
});

const reply = { status: 200, headers: {}, data: { data: {} } };
let patch: jest.SpyInstance;

// The spies are made anew each time because afterEach restores them. mockOs is an ordinary
// variable that restoring does not touch, so it is put back to 'ios' here.
beforeEach(() => {
  // The school list draws its rows in batches on timers; each test ends by letting them run.
  jest.useFakeTimers();
  quietParamsWarning();
  store.dispatch(action(RESET));
  mockOs = 'ios';
  patch = jest.spyOn(UserAPI, 'patch').mockResolvedValue(reply);
  // Answers with the user the store holds at the time of the call, so reading the user again does
  // not replace a test's record with another. It relies on openStage having stored a user first.
  jest.spyOn(UserAPI, 'get').mockImplementation(async () => store.getState().session.user!);
  jest.spyOn(ListAPI, 'programs').mockResolvedValue([{ list_id: 1, name: 'ช่างยนต์' }]);
  jest.spyOn(ListAPI, 'schools').mockResolvedValue([
    { id: 1, name: 'วิทยาลัยเทคนิคบ้านนา' },
    { id: 2, name: 'วิทยาลัยอาชีวศึกษาริมน้ำ' },
  ]);
});
// The order matters: the pending timers are run while the fake clock is still installed, inside
// act because they may update components, and only then do the real timers and functions return.
// Timers scheduled during that run are left alone, so a repeating one cannot loop forever.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The user and the stage are stored before the render, so the screen already finds both when it
 * first mounts. current is returned as a function because the route changes during a test.
 */
function openStage(stage: string, Stack: () => React.JSX.Element, user: UserRecord) {
  store.dispatch(action(SET_USER, { user }));
  store.dispatch(action(SET_APP_STATE, { viewState: stage, screen: null, screenProps: {} }));
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack />
      </NavigationContainer>
    </Provider>,
  );
  return { current: () => navigation.getCurrentRoute()?.name };
}

const viewState = () => store.getState().appState.viewState;
/**
 * Passes at once when nothing is loading, so it belongs after the press that starts the save.
 */
const settled = () => waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`input-${key}`), text);
const ask = (key: string) => `กรุณาระบุ ${t(key)}`;

describe('password set-up', () => {
  // password_reset is what makes the stage stop for this user, and the null school means there is
  // no grade yet, so the school stage comes next.
  const asked: UserRecord = { user_id: 8, email: 'newbie@example.com', password_reset: true, school: null };

  // The first user has password_reset set and is passed by for being anonymous; the second is
  // passed by because the flag is absent.
  test.each<[string, UserRecord]>([
    ['the anonymous account', { user_id: 1, email: `anonymous+x@${DOMAIN}`, password_reset: true }],
    ['a user the service does not ask', { user_id: 2, email: 'a@b.co', school: { class: 4 } }],
  ])('passes by %s', async (_n, user) => {
    openStage('password_setup', PasswordStackScreen, user);
    await waitFor(() => expect(viewState()).not.toBe('password_setup'));
  });

  test('an untouched form asks for both fields and sends nothing', async () => {
    openStage('password_setup', PasswordStackScreen, asked);
    fireEvent.press(await screen.findByTestId('password-setup-next'));
    // Lets pending promise callbacks run, so that a request or a stage change set off by the press
    // would show up before the checks that nothing happened.
    await act(async () => undefined);
    expect(store.getState().error.error).toBe([ask('password'), ask('password_again')].join('\n'));
    expect(patch).not.toHaveBeenCalled();
    expect(viewState()).toBe('password_setup');
  });

  test.each<[string, UserRecord, string]>([
    ['without a grade, on to the school', asked, 'school_setup'],
    ['with a grade, home', { ...asked, school: { class: '5' } }, 'home'],
  ])('a password typed twice is saved without its blanks; %s', async (_n, user, to) => {
    openStage('password_setup', PasswordStackScreen, user);
    await screen.findByTestId('password-setup');
    type('password', ' newpass1 ');
    type('password_again', 'newpass1');
    fireEvent.press(screen.getByTestId('password-setup-next'));
    await settled();
    // The repeated password serves only the check on the form; the body holds the one trimmed
    // text.
    expect(patch).toHaveBeenCalledWith(8, { password: 'newpass1' });
    await waitFor(() => expect(viewState()).toBe(to));
  });

  test('a failed save is reported and the stage stays', async () => {
    // The rejection is a plain string, and the same string is expected in the error state.
    patch.mockRejectedValue('Cannot connect to backend service');
    openStage('password_setup', PasswordStackScreen, asked);
    await screen.findByTestId('password-setup');
    type('password', 'newpass1');
    type('password_again', 'newpass1');
    fireEvent.press(screen.getByTestId('password-setup-next'));
    await settled();
    expect(store.getState().error.error).toBe('Cannot connect to backend service');
    expect(viewState()).toBe('password_setup');
  });
});

describe('school set-up', () => {
  const student = (extra: Partial<UserRecord> = {}): UserRecord => ({
    user_id: 9,
    email: 'student@example.com',
    school: null,
    gpa: null,
    ...extra,
  });
  const row = (type: 'school' | 'grade') => screen.getByTestId(`school-setup-${type}`);

  test('passes by a user who has a grade, and reads the programmes otherwise', async () => {
    // Grade 0 is a grade although it is falsy, so this user must be sent home; a truthiness check
    // would hold them at this stage.
    openStage('school_setup', SchoolStackScreen, student({ school: { class: 0 } }));
    await waitFor(() => expect(viewState()).toBe('home'));
    expect(ListAPI.programs).not.toHaveBeenCalled();
  });

  // The mark on the school row depends on the grade: with "other", as text or as a number, the
  // school is optional and the mark goes away. A missing grade is not the same as 0 and keeps the
  // mark.
  test.each<[string, string | number | null, string]>([
    ['grade "0" (other)', '0', ''],
    ['grade 0 as a number', 0, ''],
    ['another grade', '5', '*'],
    ['no grade', null, '*'],
  ])('%s: the school mark is "%s"', async (_n, grade, mark) => {
    openStage('school_setup', SchoolStackScreen, student({ school: { school_name: 'ก' } }));
    await screen.findByTestId('school-setup');
    // The braces keep the callback from returning what dispatch returns; given a promise, act
    // would turn asynchronous and need awaiting.
    act(() => {
      store.dispatch(setGrade(grade));
    });
    expect(within(row('school')).queryAllByText('*')).toHaveLength(mark ? 1 : 0);
    // The grade row is always marked.
    expect(within(row('grade')).getAllByText('*')).toHaveLength(1);
  });

  test('a school name the service sent in no text shape draws an empty row, not a crash', async () => {
    // React throws when it is given a plain object to draw as text, so the name has to be checked
    // before it reaches the row.
    const school = { school_name: { th: 'ก' } } as unknown as UserRecord['school'];
    openStage('school_setup', SchoolStackScreen, student({ school }));
    await screen.findByTestId('school-setup');
    expect(within(row('school')).queryByText('ก')).toBeNull();
  });

  test('a school chosen in the pick-list shows at once; nothing is sent until next', async () => {
    const stack = openStage('school_setup', SchoolStackScreen, student());
    fireEvent.press(await screen.findByTestId('school-setup-school'));
    await screen.findByTestId('school-selection');
    fireEvent.press(await screen.findByText('วิทยาลัยอาชีวศึกษาริมน้ำ'));
    fireEvent.press(screen.getByTestId('school-selection-ok'));
    await waitFor(() => expect(stack.current()).toBe('schoolSetup'));
    expect(within(row('school')).getByText('วิทยาลัยอาชีวศึกษาริมน้ำ')).toBeTruthy();
    expect(patch).not.toHaveBeenCalled();
  });

  test('a typed school is saved by its name alone; the grade goes with it; next leads home', async () => {
    const stack = openStage('school_setup', SchoolStackScreen, student({ gpa: 3.456 }));
    fireEvent.press(await screen.findByTestId('school-setup-school'));
    await screen.findByTestId('school-selection');
    // Replaces the two schools before the text is typed, so that the search finds none. The notice
    // then appears, and OK takes the typed text as the school.
    jest.spyOn(ListAPI, 'schools').mockResolvedValue([]);
    fireEvent.changeText(screen.getByTestId('search-input'), 'โรงเรียนบ้านไร่');
    await screen.findByTestId('school-selection-notice');
    fireEvent.press(screen.getByTestId('school-selection-ok'));
    await waitFor(() => expect(stack.current()).toBe('schoolSetup'));
    // The wheel, on iOS: the first opening without a grade offers an empty entry first.
    fireEvent.press(row('grade'));
    const wheel = await screen.findByTestId('picker-wheel');
    expect(wheel.props.items.map((item: { label: string }) => item.label)).toEqual([
      '',
      'ปวช. 1',
      'ปวช. 2',
      'ปวช. 3',
      'อื่นๆ',
    ]);
    // The second argument is the position in the wheel: the empty entry holds 0, so the first
    // grade, with the value '4', is at 1.
    fireEvent(wheel, 'onValueChange', '4', 1);
    fireEvent.press(screen.getByTestId('picker-done'));
    expect(within(row('grade')).getByText('ปวช. 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('school-setup-next'));
    // Home is reached whether or not the save succeeds, so the wait for loading to end comes
    // separately, before the request is checked.
    await waitFor(() => expect(viewState()).toBe('home'));
    await settled();
    // The GPA 3.456 goes out as the number 3.46, and the leading word "โรงเรียน" is dropped from
    // the typed name. No school_id is sent, since a typed school has none.
    expect(patch).toHaveBeenCalledWith(9, { gpa: 3.46, school: { class: '4', school_name: 'บ้านไร่' } });
  });

  test('with only a grade chosen, the school saved holds the grade alone', async () => {
    openStage('school_setup', SchoolStackScreen, student({ school: {} }));
    fireEvent.press(await screen.findByTestId('school-setup-grade'));
    const wheel = await screen.findByTestId('picker-wheel');
    // The wheel's choice counts as soon as it changes: picker-done is not pressed here, yet the
    // grade is saved.
    fireEvent(wheel, 'onValueChange', '6', 3);
    fireEvent.press(screen.getByTestId('school-setup-next'));
    await settled();
    expect(patch).toHaveBeenCalledWith(9, { gpa: null, school: { class: '6' } });
  });

  // This student has a school but no grade, and next still moves on. The failure is kept in the
  // error state instead of holding the user at this stage.
  test('next leads home even when the save fails', async () => {
    patch.mockRejectedValue('Bad Gateway');
    openStage('school_setup', SchoolStackScreen, student({ school: { school_id: 1, school_name: 'ก' } }));
    fireEvent.press(await screen.findByTestId('school-setup-next'));
    await waitFor(() => expect(viewState()).toBe('home'));
    await settled();
    expect(store.getState().error.error).toBe('Bad Gateway');
  });

  // Here the school is null as well, and only then does next refuse. Compare the case above, where
  // a school without a grade is enough.
  test('with nothing chosen at all, next asks for the grade and stays', async () => {
    openStage('school_setup', SchoolStackScreen, student());
    fireEvent.press(await screen.findByTestId('school-setup-next'));
    await act(async () => undefined);
    expect(store.getState().error.error).toBe(t('please_select_grade'));
    expect(viewState()).toBe('school_setup');
    expect(patch).not.toHaveBeenCalled();
  });

  test('elsewhere than on iOS the grade is an option list', async () => {
    mockOs = 'android';
    openStage('school_setup', SchoolStackScreen, student({ school: { school_name: 'ก' } }));
    fireEvent.press(await screen.findByTestId('school-setup-grade-picker'));
    fireEvent.press(within(await screen.findByTestId('option-list')).getByText('ปวช. 3'));
    // The choice reaches the stored user as the text '6' without next being pressed.
    await waitFor(() => expect(store.getState().session.user?.school?.class).toBe('6'));
    expect(within(row('grade')).getByText('ปวช. 3')).toBeTruthy();
  });
});

describe('the school save', () => {
  // The text has two decimals even for a whole number. Zero has to give '0.00', so only a missing
  // GPA may produce the empty text.
  test.each<[string, UserRecord['gpa'], string]>([
    ['two decimals', 3.456, '3.46'],
    ['a whole number', 3, '3.00'],
    ['zero is a GPA', 0, '0.00'],
    ['none', null, ''],
  ])('GPA %s', (_n, gpa, text) => {
    expect(gpaText(gpa)).toBe(text);
  });

  // A null member and an absent one are kept apart: school_id null is sent as null, while a school
  // without that member sends none. The class is the exception, since it goes out as null even
  // when the record lacks it.
  test.each([
    ['members the record lacks stay out', { class: '5' }, { class: '5' }],
    [
      'a null is sent as null',
      { class: '5', school_id: null, program_id: null },
      { class: '5', school_id: null, program_id: null },
    ],
    [
      'without a grade the class is null',
      { school_name: 'ก', school_id: 3 },
      { class: null, school_name: 'ก', school_id: 3 },
    ],
  ])('%s', (_n, school, sent) => {
    expect(schoolBody('', school).school).toEqual(sent);
  });
});
