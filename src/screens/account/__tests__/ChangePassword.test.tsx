/*
 * Tests the password screen through the real store, with the two API calls replaced by spies. Each
 * test signs a user in, opens the screen, types into the inputs by field name and saves, then
 * checks what was sent and which message or error the store holds. `has_password` on the stored
 * user decides between changing a password and setting a first one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthAPI } from '../../../api/AuthAPI';
import { UserAPI } from '../../../api/UserAPI';
import { t } from '../../../config/i18n';
import { store } from '../../../store';
import { action, SET_USER } from '../../../store/actionTypes';
import type { UserRecord } from '../../../api/records/users';
import { renderScreen, resetStore, shownMessage } from '../../lessons/__testing__/harness';
import ChangePassword, { WRONG_OLD_PASSWORD } from '../ChangePassword';

const withPassword: UserRecord = { user_id: 9, email: 'a@b.co', username: 'a@b.co', has_password: true };
/**
 * Differs from the user above in `has_password` alone, so a difference between the two modes can
 * come from nothing else.
 */
const withoutPassword: UserRecord = { ...withPassword, has_password: false };

let verify: jest.SpyInstance;
let patch: jest.SpyInstance;

// The store is shared by all tests here, so it is reset first. Both spies succeed by default; a
// test that needs a failure overrides one before saving.
beforeEach(() => {
  resetStore();
  verify = jest.spyOn(AuthAPI, 'verifyPassword').mockResolvedValue(true);
  patch = jest.spyOn(UserAPI, 'patch').mockResolvedValue({ status: 200, headers: {}, data: { data: {} } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The user goes into the store before the render, so the form opens in the right mode. The screen
 * is then reached by navigating from the profile route, which is how `params` get to it.
 */
function open(user: UserRecord, params?: Record<string, unknown>) {
  store.dispatch(action(SET_USER, { user }));
  const view = renderScreen('changePassword', ChangePassword, undefined, { under: 'profile' });
  act(() => view.navigation.navigate('changePassword', params));
  return view;
}

/**
 * Keys are field names: `old_password` is typed into `input-old_password`. A key without a
 * matching input makes `getByTestId` throw, so a test cannot type into a field the current mode
 * leaves out.
 */
function type(values: Record<string, string>) {
  for (const [key, text] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(`input-${key}`), text);
}

/**
 * Waits for the loading flag to drop. When validation stops the save and loading never starts, the
 * wait ends at once.
 */
async function save() {
  fireEvent.press(screen.getByTestId('change-password-save'));
  await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
}

describe('mode and title', () => {
  // The last column counts inputs: current, new and repeated password make 3, and without the
  // current one 2 remain.
  test.each([
    ['a user with a password changes it', withPassword, 'change_password', 3],
    ['a user without one sets one', withoutPassword, 'set_password', 2],
  ])('%s', async (_name, user, title, fields) => {
    const view = open(user);
    expect(await screen.findByText(t(title))).toBeTruthy();
    expect(screen.getAllByTestId(/^input-/)).toHaveLength(fields);
    // The title must also reach the route's params, not just the rendered text.
    expect(view.navigation.getCurrentRoute()?.params).toMatchObject({ title: t(title) });
  });

  test('a given title is kept', async () => {
    open(withPassword, { title: 'ตั้งค่าใหม่' });
    expect(await screen.findByText('ตั้งค่าใหม่')).toBeTruthy();
  });
});

describe('saving', () => {
  // With three empty fields the body is three lines, one per label, in the order of the form.
  test('an untouched form shows one line per field in the error dialog and sends nothing', async () => {
    open(withPassword);
    await save();
    expect(shownMessage()).toMatchObject({
      title: t('error'),
      body: [t('old_password'), t('password'), t('password_again')].map((k) => `กรุณาระบุ ${k}`).join('\n'),
    });
    expect(verify).not.toHaveBeenCalled();
    expect(patch).not.toHaveBeenCalled();
  });

  test('a wrong current password stops the change before the users resource', async () => {
    verify.mockResolvedValue(false);
    open(withPassword);
    // The new password and its repeat agree, so the failed check of the current one is all that
    // can stop this save.
    type({ old_password: 'oldpass', password: 'newpass1', password_again: 'newpass1' });
    await save();
    expect(store.getState().error.error).toBe(WRONG_OLD_PASSWORD);
    expect(patch).not.toHaveBeenCalled();
    // What was typed stays.
    expect(screen.getByTestId('input-password').props.value).toBe('newpass1');
  });

  test('a change sends the trimmed password after checking the trimmed current one', async () => {
    open(withPassword);
    // The repeat is typed without blanks while the new password has them. The save still goes
    // through, so the two are not compared as typed.
    type({ old_password: ' oldpass ', password: '  newpass1 ', password_again: 'newpass1' });
    await save();
    expect(verify).toHaveBeenCalledWith('oldpass');
    expect(patch).toHaveBeenCalledWith(9, { password: 'newpass1' });
    expect(shownMessage()).toMatchObject({ title: t('change_password'), body: t('change_password_success') });
  });

  test('after a set the screen stays in set mode and asks for no current password again', async () => {
    open(withoutPassword);
    type({ password: 'newpass1', password_again: 'newpass1' });
    await save();
    expect(shownMessage()).toMatchObject({ title: t('set_password'), body: t('set_password_success') });
    // Saves again without typing. A second patch and no check of the old password show that the
    // form did not switch to change mode after the first success.
    await save();
    expect(verify).not.toHaveBeenCalled();
    expect(patch).toHaveBeenCalledTimes(2);
  });

  test('a failed save is reported and the busy indicator goes', async () => {
    // Rejects with a plain string, which is expected to reach the error state unchanged.
    patch.mockRejectedValue('Password is too common');
    open(withoutPassword);
    type({ password: 'newpass1', password_again: 'newpass1' });
    await save();
    expect(store.getState().error.error).toBe('Password is too common');
  });

  test('the user re-read while open switches the form', async () => {
    open(withoutPassword);
    await screen.findByTestId('input-password');
    // Replaces the user in the store while the screen is mounted; the current password's input
    // must then appear without reopening.
    act(() => {
      store.dispatch(action(SET_USER, { user: withPassword }));
    });
    expect(screen.getByTestId('input-old_password')).toBeTruthy();
  });
});
