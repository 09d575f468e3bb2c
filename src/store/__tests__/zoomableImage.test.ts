/*
 * Checks what onPressZoomableImage answers for each form of picture address: a viewer state, a
 * rejection, or a promise that stays pending. Image.getSize is replaced before each test by a spy
 * that reports 640 by 480 at once, so no picture is loaded and the calls can be counted. The last
 * group swaps in a version that fails.
 */
import { Image } from 'react-native';

import { onPressZoomableImage, URI_REQUIRED } from '../zoomableImage';

/** Lets every promise chain started by a press run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('zoomable image', () => {
  let getSize: jest.SpyInstance;
  beforeEach(() => {
    getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) => ok(640, 480)) as never);
  });
  afterEach(() => getSize.mockRestore());

  const svg = 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=';
  const png = 'data:image/png;base64,iVBORw0KGgo=';
  // Each row gives a title, the arguments, the expected state and whether the picture had to be
  // measured. SVGs come back under `data`, bitmaps under `source`. A width of 0 counts as missing,
  // and then the given height of 80 is dropped for the measured 480. The wide SVG shrinks to its
  // limit in proportion: 200 / 400 * 300 = 150.
  test.each<[string, [string, number?, number?, number?], object, boolean]>([
    [
      'an http SVG',
      ['https://img.test/a.svg', 120, 80],
      { data: 'https://img.test/a.svg', width: 120, height: 80 },
      false,
    ],
    [
      'an http bitmap with its size',
      ['https://img.test/a.png', 120, 80],
      { source: { uri: 'https://img.test/a.png' }, width: 120, height: 80 },
      false,
    ],
    [
      'an http bitmap without a width',
      ['https://img.test/a.png', 0, 80],
      { source: { uri: 'https://img.test/a.png' }, width: 640, height: 480 },
      true,
    ],
    [
      'an http bitmap without a size',
      ['http://img.test/a.png'],
      { source: { uri: 'http://img.test/a.png' }, width: 640, height: 480 },
      true,
    ],
    ['a wide data SVG', [svg, 400, 200, 300], { data: svg, width: 300, height: 150 }, false],
    ['a narrow data SVG', [svg, 200, 100, 300], { data: svg, width: 200, height: 100 }, false],
    ['a data SVG without a limit', [svg, 400, 200], { data: svg, width: 400, height: 200 }, false],
    ['a data bitmap', [png, 50, 40], { source: { uri: png }, width: 50, height: 40 }, false],
    ['a data bitmap without a size', [png], { source: { uri: png }, width: 640, height: 480 }, true],
  ])('%s', async (_, args, state, measured) => {
    await expect(onPressZoomableImage(...args)).resolves.toEqual({ isVisible: true, ...state });
    // The spy is made anew for every test, so this count covers a single press.
    expect(getSize).toHaveBeenCalledTimes(measured ? 1 : 0);
  });

  test.each([[undefined], [null], ['']])('a missing address (%p) rejects', async (uri) => {
    // A size is passed so that only the address can cause the rejection, whose value is the
    // constant itself.
    await expect(onPressZoomableImage(uri, 1, 1)).rejects.toBe(URI_REQUIRED);
  });

  test.each([
    ['another scheme', 'file:///sdcard/a.png'],
    ['a relative address', '/images/a.png'],
    ['a data address that is no picture', 'data:text/html,<b>x</b>'],
    ['a picture whose size cannot be read', 'https://img.test/broken.png'],
  ])('%s never opens the viewer', async (_, uri) => {
    // Only the unreadable picture depends on this failure; the other rows are ruled out by the
    // form of their address.
    getSize.mockImplementation(((_u: string, _ok: unknown, fail: () => void) => fail()) as never);
    // A promise that never settles cannot be awaited, so it races a zero-delay timer. Promise
    // callbacks run before that timer, so a press that resolved or rejected promptly would win
    // with 'settled'.
    const outcome = await Promise.race([
      onPressZoomableImage(uri).then(
        () => 'settled',
        () => 'settled',
      ),
      settle().then(() => 'open'),
    ]);
    expect(outcome).toBe('open');
  });
});
