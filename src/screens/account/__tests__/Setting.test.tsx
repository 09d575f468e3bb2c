/*
 * Checks the settings screen from stored user to saved patch, with both user requests mocked.
 * Subjects and user are put into the store before rendering; the picker then changes the chosen
 * subjects, and saving sends them together with the other settings. After a successful save the
 * user is read again and a message is shown, whereas a failure leaves the stored user alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserRecord } from '../../../api/records/users';
import { UserAPI } from '../../../api/UserAPI';
import { t } from '../../../config/i18n';
import { store } from '../../../store';
import { action, SET_SUBJECTS, SET_USER } from '../../../store/actionTypes';
import { renderScreen, resetStore, shownMessage } from '../../lessons/__testing__/harness';
import Setting from '../Setting';

const SUBJECTS = [
  { content_id: 1, type: 'subject', title: 'ภาษาไทย', children: [] },
  { content_id: 2, type: 'subject', title: 'คณิตศาสตร์', children: [] },
  { content_id: 3, type: 'subject', title: 'ภาษาอังกฤษ', children: [] },
];
/**
 * Holds all three subject ids, so the screen starts in the "all" state. The ids are numbers here
 * but are sent as strings when saved.
 */
const student: UserRecord = {
  user_id: 2,
  email: 'student@example.com',
  subjects: [1, 2, 3],
  tcas: { in_app_score: true },
  notification: { challenge: true, date: false, news: true },
};

let patch: jest.SpyInstance;
let read: jest.SpyInstance;

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
const shown = () => screen.getByTestId('value-setting_content_subjects').props.children;

async function open(user: UserRecord = student) {
  store.dispatch(action(SET_SUBJECTS, { subjects: SUBJECTS }));
  store.dispatch(action(SET_USER, { user }));
  renderScreen('setting', Setting, { root: 'profile' });
  await settle();
}

/** Opens the check list and taps the options named by their labels, one after another. */
async function tap(...labels: string[]) {
  fireEvent.press(screen.getByTestId('value-setting_content_subjects'));
  for (const label of labels) {
    // The field's own value can carry the same text as an option, as with "all", so the node with
    // the field's testID is skipped to reach the option row.
    const row = screen
      .getAllByText(label)
      .find((node) => node.props.testID !== 'value-setting_content_subjects');
    fireEvent.press(row!);
  }
  await settle();
}

async function save() {
  fireEvent.press(screen.getByTestId('header-save'));
  await settle();
}

beforeEach(() => {
  resetStore();
  patch = jest.spyOn(UserAPI, 'patch').mockResolvedValue({} as never);
  // The re-read answers with the unchanged student whatever was patched, so tests about changed
  // subjects look at the patch arguments instead.
  read = jest.spyOn(UserAPI, 'get').mockImplementation(async () => student);
});
afterEach(() => jest.restoreAllMocks());

test('every subject chosen shows "all"; saving sends the three ids and the other settings unchanged', async () => {
  await open();
  expect(shown()).toBe(t('all'));
  await save();
  expect(patch).toHaveBeenCalledWith(2, {
    subjects: ['1', '2', '3'],
    tcas: { in_app_score: true },
    notification: { challenge: true, date: false, news: true },
  });
  expect(shownMessage()).toEqual({ title: t('setting'), body: t('setting_success'), options: [{}] });
  expect(read).toHaveBeenCalledWith(2);
  expect(store.getState().loading.isLoading).toBe(false);
});

test('the picker opens with several choices on every platform; "all" again goes back to the system', async () => {
  await open();
  // All three subjects are already chosen, so tapping "all" clears them; the field shows the
  // system default and an empty array is saved.
  await tap(t('all'));
  expect(store.getState().picker.picker?.multiple).toBe(true);
  expect(shown()).toBe(t('system_defined'));
  await save();
  expect(patch.mock.calls[0]![1]).toMatchObject({ subjects: [] });
});

test('two subjects show their titles in the options’ order, whatever the order of the taps', async () => {
  await open({ ...student, subjects: [] });
  expect(shown()).toBe(t('system_defined'));
  // Tapped as subject 3, then 1, yet both the titles and the saved ids come out as 1, then 3.
  await tap('ภาษาอังกฤษ', 'ภาษาไทย');
  expect(shown()).toBe('ภาษาไทย, ภาษาอังกฤษ');
  await save();
  expect(patch.mock.calls[0]![1]).toMatchObject({ subjects: ['1', '3'] });
});

test('a failed update shows its failure; the stored user stays and nothing is re-read', async () => {
  // The refusal stops the sequence at the patch: no success message, no second read, and the user
  // in the store still matches.
  patch.mockRejectedValue('Service Unavailable');
  await open();
  await save();
  expect(store.getState().error.error).toBe('Service Unavailable');
  expect(shownMessage()).toBeNull();
  expect(read).not.toHaveBeenCalled();
  expect(store.getState().session.user).toMatchObject(student);
});

test('without a signed-in user the screen shows nothing', async () => {
  store.dispatch(action(SET_USER, { user: null }));
  renderScreen('setting', Setting, undefined);
  expect(screen.queryByTestId('setting')).toBeNull();
});
