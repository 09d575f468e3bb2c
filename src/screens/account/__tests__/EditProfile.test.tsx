/*
 * Tests the profile form from opening to saving, with the real store and with the API, permission
 * and image picker calls replaced by spies. A save is expected to upload a newly picked picture,
 * patch the user, report the result and then read the user again. The helpers wait for pending
 * promises after each action, so assertions see the finished state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ImageAPI } from '../../../api/ImageAPI';
import type { UserRecord } from '../../../api/records/users';
import { UserAPI } from '../../../api/UserAPI';
import { t } from '../../../config/i18n';
import { imagePicker } from '../../../platform/imagePicker';
import { permissions } from '../../../platform/permissions';
import { store } from '../../../store';
import { action, SET_USER } from '../../../store/actionTypes';
import {
  quietParamsWarning,
  renderScreen,
  resetStore,
  shownMessage,
} from '../../lessons/__testing__/harness';
import EditProfile from '../EditProfile';

const STORED = 'https://images.tavrelo.co.th/u/2.jpg';
/**
 * Differs from the stored address, so a sent body shows which of the two pictures it carries.
 */
const UPLOADED = 'https://images.tavrelo.co.th/u/new.jpg';
/**
 * The grade is a number here, while the saved body is expected to carry it as text: 5 becomes '5'.
 */
const student: UserRecord = {
  user_id: 2,
  email: 'student@example.com',
  first_name: 'สมชาย',
  last_name: 'ใจดี',
  gender: 'M',
  image: STORED,
  school: { school_id: 12, school_name: 'วิทยาลัยเทคนิคชลบุรี', class: 5 },
};
const picked = {
  uri: 'file:///cache/me.jpg',
  fileName: 'me.jpg',
  type: 'image/jpeg',
  width: 300,
  height: 300,
};

let patch: jest.SpyInstance;
let read: jest.SpyInstance;
let upload: jest.SpyInstance;

/**
 * `setImmediate` fires after the promise callbacks already queued, so chains of resolved mocks
 * finish before the test goes on. `act` lets React apply the updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Signs the user in before rendering, since the form takes its first values from the store.
 * `schoolSelection` is registered as well so that pressing the school field has a route to open.
 */
async function open(user: UserRecord = student) {
  store.dispatch(action(SET_USER, { user }));
  const view = renderScreen('editProfile', EditProfile, { root: 'profile' }, { also: ['schoolSelection'] });
  await settle();
  return view;
}

async function save() {
  fireEvent.press(screen.getByTestId('header-save'));
  await settle();
}

/**
 * Goes through the same steps as a student: the avatar opens a dialog held in the message state,
 * and its first option starts the library picker. Calling that option's `onPress` stands for
 * tapping it.
 */
async function pickPicture() {
  fireEvent.press(screen.getByTestId('avatar-avatar'));
  // The source dialog: the photo library first.
  await act(async () => shownMessage()?.options?.[0]?.onPress?.());
  await settle();
}

/**
 * The second argument of the latest patch, or undefined when nothing was sent.
 */
const sentBody = () => patch.mock.calls.at(-1)?.[1] as Record<string, unknown> | undefined;
const error = () => store.getState().error.error;

beforeEach(() => {
  resetStore();
  patch = jest.spyOn(UserAPI, 'patch').mockResolvedValue({} as never);
  // Returns a first name that differs from the stored one, so a test can tell that the user was
  // read again after saving.
  read = jest.spyOn(UserAPI, 'get').mockImplementation(async () => ({ ...student, first_name: 'สมหญิง' }));
  upload = jest.spyOn(ImageAPI, 'upload').mockResolvedValue(UPLOADED);
  // With permission granted, picking goes straight on to the mocked library, which returns one
  // asset.
  jest.spyOn(permissions, 'check').mockResolvedValue('granted');
  jest.spyOn(imagePicker, 'launchImageLibrary').mockResolvedValue({ assets: [picked] });
  quietParamsWarning();
});
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  test('shows the stored user and loads nothing', async () => {
    await open();
    expect(screen.getByTestId('input-first_name').props.value).toBe('สมชาย');
    expect(screen.getByTestId('input-last_name').props.value).toBe('ใจดี');
    expect(screen.getByTestId('value-school').props.children).toBe('วิทยาลัยเทคนิคชลบุรี');
    expect(screen.getByTestId('value-grade').props.children).toBe(t('5'));
    expect(screen.getByTestId('value-gender').props.children).toBe(t('male'));
    expect(read).not.toHaveBeenCalled();
  });

  // The stored grade may be a number or text; both must match the option whose id is '4'.
  test.each<[string, string | number]>([
    ['a number', 4],
    ['text', '4'],
  ])('a grade stored as %s starts the field at that grade', async (_name, grade) => {
    await open({ ...student, school: { ...student.school, class: grade } });
    expect(screen.getByTestId('value-grade').props.children).toBe(t('4'));
  });

  test('the picture, a control with no text of its own, is named for a screen reader', async () => {
    await open();
    expect(screen.getByLabelText(t('select_profile_image')).props.testID).toBe('avatar-avatar');
  });

  test('nothing without a signed-in user', async () => {
    // `open` signs a student in, so this test sets the empty session and renders by itself.
    store.dispatch(action(SET_USER, { user: null }));
    renderScreen('editProfile', EditProfile, { root: 'profile' });
    expect(screen.queryByTestId('edit-profile')).toBeNull();
  });
});

describe('saving', () => {
  test('the stored picture is sent back unchanged; success, then the user is read again', async () => {
    await open();
    await save();
    expect(upload).not.toHaveBeenCalled();
    // Compared as a whole body, so an extra or missing member fails the test.
    expect(patch).toHaveBeenCalledWith(2, {
      first_name: 'สมชาย',
      last_name: 'ใจดี',
      gender: 'M',
      school: { school_name: 'วิทยาลัยเทคนิคชลบุรี', class: '5', school_id: 12 },
      image: STORED,
    });
    expect(shownMessage()).toEqual({
      title: t('edit_profile'),
      body: t('edit_profile_success'),
      options: [{}],
    });
    expect(read).toHaveBeenCalledWith(2);
    // The new name can only come from the mocked read, which proves its reply went into the store.
    expect(store.getState().session.user?.first_name).toBe('สมหญิง');
    expect(store.getState().loading.isLoading).toBe(false);
    // The screen stays open and shows the user's new values.
    expect(screen.getByTestId('input-first_name').props.value).toBe('สมหญิง');
  });

  // Null is sent explicitly here; leaving the member out is kept for a picture that could not be
  // uploaded.
  test('a user without a picture sends image null', async () => {
    await open({ ...student, image: null });
    await save();
    expect(sentBody()).toMatchObject({ image: null });
  });

  test('a new picture is uploaded first and its address saved; saving again does not send it twice', async () => {
    await open();
    await pickPicture();
    await save();
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ uri: picked.uri, fileName: 'me.jpg' }));
    expect(sentBody()).toMatchObject({ image: UPLOADED });
    // Jest numbers calls across all mocks, so a larger number for the patch means it came after
    // the upload.
    expect(patch.mock.invocationCallOrder[0]).toBeGreaterThan(upload.mock.invocationCallOrder[0]!);

    // The re-read user carries the old picture again, as the mock returns `STORED`. The second
    // body must still hold the uploaded address, without a second upload.
    await save();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(sentBody()).toMatchObject({ image: UPLOADED });
  });

  test('an upload without an address: the rest is saved, and the student is told the picture was not', async () => {
    // The upload resolves but gives no address, which is a different case from a rejected call.
    upload.mockResolvedValue(undefined);
    await open();
    await pickPicture();
    await save();
    expect(patch).toHaveBeenCalledTimes(1);
    // The member must be absent, not null, since null is what a user without a picture sends.
    expect(sentBody()).not.toHaveProperty('image');
    expect(sentBody()).toMatchObject({ first_name: 'สมชาย' });
    expect(error()).toBe(t('edit_profile_image_not_saved'));
    expect(shownMessage()?.body).not.toBe(t('edit_profile_success'));
    expect(read).toHaveBeenCalledWith(2);
  });

  test('a failed update shows its failure; no success and no re-read follow', async () => {
    // A failed patch ends the sequence: the error is set, loading stops, and neither the success
    // message nor the read happens.
    patch.mockRejectedValue('Service Unavailable');
    await open();
    await save();
    expect(error()).toBe('Service Unavailable');
    expect(shownMessage()).toBeNull();
    expect(read).not.toHaveBeenCalled();
    expect(store.getState().loading.isLoading).toBe(false);
  });

  test('missing fields are listed, one line each, and nothing is sent', async () => {
    // Only the id and email are known, so four fields are reported. Gender is missing too but is
    // not among them.
    await open({ user_id: 2, email: 'student@example.com' });
    await save();
    expect(error()).toBe(
      ['first_name', 'last_name', 'school', 'grade'].map((key) => `กรุณาระบุ ${t(key as 'school')}`).join('\n'),
    );
    expect(patch).not.toHaveBeenCalled();
  });

  test('a typed first name is what is saved', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('input-first_name'), 'สมศักดิ์');
    await save();
    expect(sentBody()).toMatchObject({ first_name: 'สมศักดิ์' });
  });
});

describe('choosing', () => {
  test('the school opens the pick-list with the current school; its choice fills the field', async () => {
    const { lastOpened, navigation } = await open();
    fireEvent.press(screen.getByTestId('value-school'));
    await settle();
    expect(lastOpened()?.name).toBe('schoolSelection');
    // The pick-list receives its callback through the route params, so the test can take it from
    // there and play the pick-list's part.
    const params = lastOpened()!.params as { initialValue: unknown; onSuccess: (entry: unknown) => void };
    expect(params.initialValue).toEqual({ id: 12, name: 'วิทยาลัยเทคนิคชลบุรี' });

    // The pick-list hands its choice over and goes back.
    await act(async () => {
      // The new entry has a name and no id, like a school that is not in the list.
      params.onSuccess({ name: 'โรงเรียนใหม่' });
      navigation.goBack();
    });
    expect(screen.getByTestId('value-school').props.children).toBe('โรงเรียนใหม่');
    await save();
    expect(sentBody()).toMatchObject({ school: { school_name: 'โรงเรียนใหม่', class: '5' } });
    // `toMatchObject` ignores extra members, so the old id needs its own check: 12 must not be
    // sent along with the new school's name.
    expect((sentBody()!.school as object) ?? {}).not.toHaveProperty('school_id');
  });

  test('on iOS the grade opens the bottom picker with the six grades', async () => {
    await open();
    fireEvent.press(screen.getByTestId('value-grade'));
    const request = store.getState().picker.picker;
    expect(request?.multiple).toBe(false);
    // The order matters here: '4' to '8' come first and '0' is last.
    expect(request?.options).toEqual(
      ['4', '5', '6', '7', '8', '0'].map((id) => ({ id, name: t(id as '4') })),
    );
    // Chooses '0' through the field binding carried by the request. It must be saved as a real
    // grade and not be taken for an empty one.
    await act(async () => request!.input.onChange('0'));
    await save();
    expect(sentBody()).toMatchObject({ school: { class: '0' } });
  });
});
