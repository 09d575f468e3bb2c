/*
 * Exercises the PDF renderer with a scripted library and a plain object as canvas, so no real PDF
 * is parsed or drawn. The fake library records the page drawn and the release of the document,
 * which lets the tests follow generate from address check through loading to clean-up. The last
 * test covers the phone build, which rejects instead of rendering.
 */
import { pdfThumbnail, PDF_THUMBNAIL_UNAVAILABLE } from '../index';
import { createPdfRenderer, THUMBNAIL_WIDTH, type PageCanvas, type PdfLibrary } from '../render';

/**
 * The page size is the natural one at scale 1; numPages sets the limit that generate checks the
 * requested page against.
 */
function fakeLibrary(pageSize = { width: 842, height: 652 }, numPages = 1) {
  const destroyed = jest.fn(async () => undefined);
  const rendered = jest.fn();
  const library: PdfLibrary = {
    getDocument: jest.fn(() => ({
      promise: Promise.resolve({
        numPages,
        destroy: destroyed,
        getPage: async (pageNumber: number) => ({
          // Multiplies like a real viewport, because generate asks twice: at scale 1 to learn the
          // natural width, then at the scale that gives the thumbnail width.
          getViewport: ({ scale }: { scale: number }) => ({
            width: pageSize.width * scale,
            height: pageSize.height * scale,
          }),
          render: (options: unknown) => {
            rendered(pageNumber, options);
            return { promise: Promise.resolve() };
          },
        }),
      }),
      destroy: jest.fn(async () => undefined),
    })),
  };
  return { library, destroyed, rendered };
}

const canvas = (): PageCanvas => ({
  width: 0,
  height: 0,
  // The empty object only has to be truthy, since generate throws when there is no context.
  getContext: () => ({}) as CanvasRenderingContext2D,
  toDataURL: (type) => `data:${type};base64,AAAA`,
});

describe('the PDF page renderer', () => {
  test('draws the first page at the thumbnail width, keeping its proportions, then lets the document go', async () => {
    const { library, destroyed, rendered } = fakeLibrary();
    const renderer = createPdfRenderer(async () => library, canvas);
    const image = await renderer.generate('https://api.example/certificates/files/a.pdf', 0);
    // With a width of 1024 the scale is 1024 / 842, so the height is 652 * 1024 / 842 = 792.93,
    // rounded to 793.
    expect(image).toEqual({
      uri: 'data:image/jpeg;base64,AAAA',
      width: THUMBNAIL_WIDTH,
      height: Math.round((652 * THUMBNAIL_WIDTH) / 842),
    });
    // Callers count pages from 0 and the library from 1, so page 0 is fetched as page 1.
    expect(rendered.mock.calls[0]?.[0]).toBe(1);
    expect(library.getDocument).toHaveBeenCalledWith(expect.objectContaining({ isEvalSupported: false }));
    expect(destroyed).toHaveBeenCalled();
  });

  test.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:application/pdf;base64,JVBERi0='],
    ['a local file', 'file:///data/cert.pdf'],
    ['an empty address', ''],
  ])('refuses %s without loading the library', async (_case, address) => {
    // The address check comes before the loader is called, so a refused address costs no download
    // of the library.
    const load = jest.fn(async () => fakeLibrary().library);
    await expect(createPdfRenderer(load, canvas).generate(address)).rejects.toThrow('Refused');
    expect(load).not.toHaveBeenCalled();
  });

  test('renders a downloaded copy (blob address) too', async () => {
    const { library } = fakeLibrary();
    await expect(
      createPdfRenderer(async () => library, canvas).generate('blob:http://127.0.0.1/1'),
    ).resolves.toEqual(expect.objectContaining({ width: THUMBNAIL_WIDTH }));
  });

  test('a page the document does not have fails, and the document is still let go', async () => {
    const { library, destroyed } = fakeLibrary(undefined, 1);
    // Page 1 means the second page, and 1 >= numPages throws inside the try block, whose finally
    // still destroys the document.
    await expect(
      createPdfRenderer(async () => library, canvas).generate('https://x.example/a.pdf', 1),
    ).rejects.toThrow('No page 1');
    expect(destroyed).toHaveBeenCalled();
  });

  test('loads the library once, and again after a failed load', async () => {
    const { library } = fakeLibrary();
    // The failed load clears the remembered promise, so the second generate loads again; the third
    // reuses that result, which makes two loads for three calls.
    const load = jest
      .fn<Promise<PdfLibrary>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(library);
    const renderer = createPdfRenderer(load, canvas);
    await expect(renderer.generate('https://x.example/a.pdf')).rejects.toThrow('offline');
    await renderer.generate('https://x.example/a.pdf');
    await renderer.generate('https://x.example/a.pdf');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

test('the phone build has no PDF renderer and says so', async () => {
  expect(pdfThumbnail.available).toBe(false);
  await expect(pdfThumbnail.generate('https://x.example/a.pdf')).rejects.toThrow(PDF_THUMBNAIL_UNAVAILABLE);
});
