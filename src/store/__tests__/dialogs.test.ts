/*
 * Calls the dialog helpers and reads the resulting message back from the real store, where null
 * means nothing is shown. alertMessage is tried with partly filled messages, alertLogin and
 * alertError with the title and buttons they add. alertError also touches a second slice, the
 * stored error, which it clears once it has shown something.
 */
import type { DialogMessage } from '../../components/Alert';
import { t } from '../../config/i18n';
import { HIDE_MESSAGE, SHOW_ERROR } from '../actionTypes';
import { alertError, alertLogin, alertMessage } from '../dialogs';
import { store } from '../index';

const shown = (): DialogMessage | null => store.getState().message.message;

beforeEach(() => {
  // Message state survives between tests in the shared store, and the "shows nothing" cases would
  // fail on a leftover dialog.
  store.dispatch({ type: HIDE_MESSAGE });
});

describe('dialogs', () => {
  // One filled part is enough to show a message. A single empty option {} counts as content,
  // whereas an empty options array does not.
  test.each<[string, DialogMessage | undefined, boolean]>([
    ['nothing', undefined, false],
    ['all empty', { title: '', body: '', options: [] }, false],
    ['only options', { options: [{}] }, true],
    ['only a title', { title: 'T' }, true],
    ['only a body', { body: 'B' }, true],
  ])('alertMessage with %s', (_, message, visible) => {
    alertMessage(message);
    expect(shown()).toEqual(visible ? message : null);
  });

  test('alertLogin asks to sign in with OK running the action and a bordered cancel', () => {
    const action = jest.fn();
    alertLogin('please sign in', action);
    const message = shown();
    expect(message).toMatchObject({ title: t('login'), body: 'please sign in' });
    expect(message?.options).toHaveLength(2);
    // The first button carries no text of its own, just the action; the second has a text and no
    // onPress.
    expect(message?.options?.[0]).toEqual({ onPress: action });
    expect(message?.options?.[1]).toEqual({ theme: 'border', text: t('cancel') });
  });

  test.each([[''], [undefined]])('alertLogin with the body %p shows nothing', (body) => {
    alertLogin(body, jest.fn());
    expect(shown()).toBeNull();
  });

  test.each<[string, unknown, string]>([
    ['a text', 'Cannot connect to backend service', 'Cannot connect to backend service'],
    ['a record with message', { message: 'Invalid password' }, 'Invalid password'],
    ['an Error', new Error('boom'), 'boom'],
    ['a multi-line text', 'a\nb', 'a\nb'],
  ])('alertError with %s shows it and clears the error slice', (_, error, body) => {
    // Fills the error slice first, so that the empty string expected at the end proves a clearing
    // and not merely an initial state.
    store.dispatch({ type: SHOW_ERROR, payload: { error: body } });
    alertError(error);
    expect(shown()).toEqual({ title: t('error'), body, options: [{}] });
    expect(store.getState().error.error).toBe('');
  });

  test.each([[undefined], [null], ['']])('alertError with %p does nothing', (error) => {
    // With nothing to show, the stored error must survive: 'pending' is still there afterwards.
    store.dispatch({ type: SHOW_ERROR, payload: { error: 'pending' } });
    alertError(error);
    expect(shown()).toBeNull();
    expect(store.getState().error.error).toBe('pending');
  });
});
