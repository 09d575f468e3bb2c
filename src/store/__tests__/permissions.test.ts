/*
 * Checks how checkForPermission turns a name and a platform status into an answer. The name is
 * mapped to a platform kind, the current status is read, and on iOS a denied status leads to one
 * request unless the caller opts out. Statuses that allow no use come back as rejections carrying
 * the status itself.
 */
import { device } from '../../platform/device';
import { permissions, type PermissionStatus } from '../../platform/permissions';
import { checkForPermission, INVALID_PERMISSION } from '../permissions';

jest.mock('../../platform/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn() },
}));

const check = permissions.check as jest.Mock;
const request = permissions.request as jest.Mock;
/**
 * Changes the device object shared by all tests here, which is why beforeEach puts it back to iOS.
 */
const setOS = (os: 'ios' | 'android') => {
  (device as { os: string }).os = os;
};

beforeEach(() => {
  jest.clearAllMocks();
  setOS('ios');
});

describe('permissions', () => {
  test.each(['camera', 'media', 'tracking'])(
    'on Android "%s" is unavailable without asking',
    async (name) => {
      setOS('android');
      await expect(checkForPermission(name)).resolves.toBe('unavailable');
      expect(check).not.toHaveBeenCalled();
    },
  );

  // The name toString exists on every plain object, so a lookup that does not check for own keys
  // would find something for it.
  test.each(['microphone', 'toString', ''])('an unlisted name (%p) is refused', async (name) => {
    await expect(checkForPermission(name)).rejects.toBe(INVALID_PERMISSION);
  });

  test.each<
    [PermissionStatus, PermissionStatus | undefined, 'resolves' | 'rejects', PermissionStatus, number]
  >([
    ['granted', undefined, 'resolves', 'granted', 0],
    ['limited', undefined, 'resolves', 'limited', 0],
    ['unavailable', undefined, 'resolves', 'unavailable', 0],
    ['blocked', undefined, 'rejects', 'blocked', 0],
    ['denied', 'granted', 'resolves', 'granted', 1],
    ['denied', 'blocked', 'rejects', 'blocked', 1],
    // A prompt the user dismissed is not repeated.
    ['denied', 'denied', 'rejects', 'denied', 1],
  ])('on iOS a %s status asked for %p ends %s with %s', async (current, answer, how, result, asked) => {
    check.mockResolvedValue(current);
    request.mockResolvedValue(answer);
    // The table's third column picks the matcher, so one body covers both resolved and rejected
    // outcomes.
    await expect(checkForPermission('media'))[how].toBe(result);
    expect(check).toHaveBeenCalledWith('photoLibrary');
    expect(request).toHaveBeenCalledTimes(asked);
  });

  test('without a request the current status is the answer', async () => {
    check.mockResolvedValue('denied');
    await expect(checkForPermission('tracking', false)).resolves.toBe('denied');
    expect(check).toHaveBeenCalledWith('appTracking');
    expect(request).not.toHaveBeenCalled();
  });
});
