/*
 * Runs the browser's font registrar against a fake font list and a fake FontFace class. The
 * registrar looks FontFace up as a global when it runs, so the fake goes onto globalThis before
 * each test and comes off afterwards. What reaches the list's add, and what is warned about, is
 * then compared in order.
 */
import { createFontRegistrar } from '../fontFaces';

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    // Throwing here drives the registrar's catch branch, which must warn and go on with the loop.
    if (family === 'Broken') throw new SyntaxError('bad family');
  }
}

describe('fonts in the browser', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    (globalThis as { FontFace?: unknown }).FontFace = FakeFontFace;
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    delete (globalThis as { FontFace?: unknown }).FontFace;
    warn.mockRestore();
  });

  it('hands each face to the page by its address, swapped in when it arrives; a bad one is left out', async () => {
    const add = jest.fn();
    await createFontRegistrar({ add } as unknown as FontFaceSet)({
      Sarabun: '/assets/Sarabun.ttf',
      Prompt: { uri: '/assets/Prompt "bold".ttf' },
      Unbundled: 42,
      Broken: '/assets/Broken.ttf',
    });
    expect(add.mock.calls.map(([face]) => [face.family, face.source, face.descriptors])).toEqual([
      ['Sarabun', 'url("/assets/Sarabun.ttf")', { display: 'swap' }],
      ['Prompt', 'url("/assets/Prompt \\"bold\\".ttf")', { display: 'swap' }],
    ]);
    // 42 holds no address, so it fails before a FontFace is built; "Broken" fails inside the
    // constructor. Both end in the same warning.
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      'font "Unbundled" could not be registered:',
      'font "Broken" could not be registered:',
    ]);
  });

  it('does nothing where the page has no font list', async () => {
    await expect(createFontRegistrar(undefined)({ Sarabun: '/assets/Sarabun.ttf' })).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });
});
