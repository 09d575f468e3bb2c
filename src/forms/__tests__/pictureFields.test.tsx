/*
 * Tests the avatar and image fields from press to stored value, with the photo helper replaced by
 * a mock. A press passes options and a callback to that mock, which hands back whatever the test
 * put into nextResult, or stays silent to act as a cancelled pick. The outcome shows in three
 * places: the form's last report, the picture drawn, and the error text in the store. Both fields
 * must leave their value alone when a pick fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeTestStore, renderWithStore } from '../../components/__testing__/store';
import { Images } from '../../config/images';
import { t } from '../../config/i18n';
import { resizeUri } from '../../services/utils';
import SectionListForm from '../SectionListForm';

// The source dialog and the platform picker are the helper's; here it hands back a prepared result.
let nextResult: unknown;
/**
 * Calls back at once, so a test can check the outcome right after the press. An undefined result
 * means the callback is not called at all.
 */
const mockPick = jest.fn((_options: unknown, callback: (result: unknown) => void) => {
  if (nextResult !== undefined) callback(nextResult);
});
// The wrapping arrow function looks up mockPick at press time. Jest runs this mock before the rest
// of the module, when the constant has no value yet, so passing mockPick directly would fail.
jest.mock('../../store/photoPicking', () => ({
  onPressPhoto: (options: unknown, callback: (result: unknown) => void) => mockPick(options, callback),
}));

// Icon fonts count as loaded, so icons draw at once instead of after an asynchronous font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Report = { values: Record<string, unknown> };

const picked = {
  uri: 'file:///cache/photo.jpg',
  fileName: 'photo.jpg',
  type: 'image/jpeg',
  width: 300,
  height: 300,
};

/**
 * Renders a form with one picture row under the key 'photo'. The avatar row goes without a label,
 * other kinds get one, and last() narrows the newest report to that row's value.
 */
function form(type: string, initialValues: Record<string, unknown> = {}, placeholder?: string) {
  const store = makeTestStore();
  const onChange = jest.fn<void, [Report]>();
  renderWithStore(
    <SectionListForm
      sections={[
        {
          data: [
            { key: 'photo', label: type === 'AvatarField' ? undefined : 'select_image', type, placeholder },
          ],
        },
      ]}
      initialValues={initialValues}
      onChange={onChange}
    />,
    store,
  );
  return { store, last: () => onChange.mock.calls.at(-1)?.[0].values.photo, onChange };
}

// nextResult and the mock are shared by the whole module, so without this reset a prepared result
// or an earlier call would leak into the next test.
beforeEach(() => {
  nextResult = undefined;
  mockPick.mockClear();
});

describe('AvatarField', () => {
  const source = () => screen.getByTestId('avatar-image').props.source;

  test.each([
    ['a service picture is asked for at 120 high', { uri: 'https://images.tavrelo.test/u/1.jpg' }],
    ['a picture from the device is shown as it is', { uri: 'file:///cache/a.jpg' }],
  ])('%s', (_, value) => {
    form('AvatarField', { photo: value });
    // Addresses starting with http are expected in resized form, and others, such as file: ones,
    // unchanged, because only a remote picture can be requested in another size.
    const expected = value.uri.startsWith('http') ? resizeUri(value.uri, 0, 120) : value.uri;
    expect(source()).toEqual({ uri: expected });
  });

  test('an empty record shows the default avatar', () => {
    form('AvatarField', { photo: {} });
    // An empty record counts as no picture; treating it as one would give the image a source
    // without a uri.
    expect(source()).toBe(Images.avatarIcon);
  });

  test('asks for a front-camera photo of at most 300 × 300', () => {
    form('AvatarField');
    fireEvent.press(screen.getByTestId('avatar-photo'));
    expect(mockPick).toHaveBeenCalledWith(
      {
        message: t('select_profile_image'),
        mediaType: 'photo',
        cameraType: 'front',
        maxWidth: 300,
        maxHeight: 300,
        quality: 0.8,
      },
      expect.any(Function),
    );
  });

  test('a pick replaces the service picture by the first picture record', () => {
    const { last } = form('AvatarField', { photo: { uri: 'https://images.tavrelo.test/u/1.jpg' } });
    nextResult = { assets: [picked, { uri: 'file:///other.jpg' }] };
    fireEvent.press(screen.getByTestId('avatar-photo'));
    // The avatar stores the first asset itself, without the surrounding result, so the new value
    // has the same { uri } shape as the service picture it replaces.
    expect(last()).toEqual(picked);
    expect(source()).toEqual({ uri: picked.uri });
  });
});

describe('ImageField', () => {
  // The row's height is read at each call, since it changes once a picture is chosen.
  const rowHeight = () => StyleSheet.flatten(screen.getByTestId('row-photo').props.style).height;

  test('an empty field is one row high and shows its placeholder', () => {
    form('ImageField', {}, 'report_problem_image_optional');
    expect(screen.getByTestId('value-photo')).toHaveTextContent(t('report_problem_image_optional'));
    expect(screen.queryByTestId('image-preview')).toBeNull();
    expect(rowHeight()).toBe(55);
  });

  test('asks for a back-camera photo of at most 1024 × 1024 with the placeholder as message', () => {
    form('ImageRightField', {}, 'report_problem_image_optional');
    fireEvent.press(screen.getByTestId('field-value'));
    // Only the listed options are compared, so further ones may be passed. The placeholder doubles
    // as the title of the source dialog.
    expect(mockPick).toHaveBeenCalledWith(
      expect.objectContaining({
        message: t('report_problem_image_optional'),
        cameraType: 'back',
        maxWidth: 1024,
        maxHeight: 1024,
        quality: 0.8,
      }),
      expect.any(Function),
    );
  });

  test('a pick keeps the whole result and previews its first picture three rows high', () => {
    const { last } = form('ImageField');
    nextResult = { assets: [picked] };
    fireEvent.press(screen.getByTestId('field-value'));
    // Unlike the avatar, this field stores the whole result with its assets list, and the preview
    // has to reach into it for the first uri.
    expect(last()).toEqual({ assets: [picked] });
    expect(screen.getByTestId('image-preview').props.source).toEqual({ uri: picked.uri });
    // Three rows of 55, up from the 55 of the empty field.
    expect(rowHeight()).toBe(165);
  });
});

describe('failed and cancelled picks', () => {
  // The message is shown when there is one; a result with just a code, as in the last row, falls
  // back to the code itself.
  test.each([
    [
      'AvatarField',
      { errorCode: 'camera_unavailable', errorMessage: 'Camera not available' },
      'Camera not available',
    ],
    ['ImageField', { errorCode: 'others', errorMessage: 'Disk full' }, 'Disk full'],
    ['ImageField', { errorCode: 'permission' }, 'permission'],
  ])('%s reports a failure and keeps its value', (type, result, shown) => {
    // Each kind starts from a value in the shape it stores: a bare picture record for the avatar,
    // a result with assets for the image field.
    const kept =
      type === 'AvatarField' ? { uri: 'https://images.tavrelo.test/u/1.jpg' } : { assets: [picked] };
    const { store, onChange } = form(type, { photo: kept });
    nextResult = result;
    fireEvent.press(screen.getByTestId(type === 'AvatarField' ? 'avatar-photo' : 'field-value'));
    expect(store.getState().error.error).toBe(shown);
    // The one call is the report made on mounting, so the failed pick wrote nothing to the form.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('a cancelled pick, never handed over, changes nothing', () => {
    // nextResult is still undefined here, so the press reaches the helper but no callback follows.
    const { store, onChange } = form('AvatarField', { photo: {} });
    fireEvent.press(screen.getByTestId('avatar-photo'));
    expect(store.getState().error.error).toBe('');
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
