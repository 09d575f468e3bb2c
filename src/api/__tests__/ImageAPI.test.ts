/** @jest-environment node */
import { randomUUID } from 'node:crypto';

import { CLIENT_ID } from '../../config/constants';
import { createAPIClient } from '../../services/APIClient';
import { Loopback, type Answer } from '../__testing__/loopback';
import { createImageAPI, imageForm, type ImageAsset } from '../ImageAPI';

/**
 * Uploads pictures to a local HTTP service and takes the raw multipart body apart to check the
 * stored name, the content and the field order. Failures are checked through the undefined result
 * and the captured console lines. The last test covers the phone form of a picture by watching
 * what is appended to the form, with no request made.
 */
const service = new Loopback();
let logged: string[];

beforeAll(() => service.start());
afterAll(() => service.stop());

beforeEach(() => {
  service.reset();
  logged = [];
  // The spy reads the `logged` variable at each call, so lines go to the list assigned for the
  // current test. Arguments are joined with blanks, giving one text per console call.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The fixed 4 is the version digit of a random UUID, and the class [89ab] is its variant digit.
 */
const UUID_V4 = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const stored: Answer = { status: 201, headers: { Location: 'https://images.example/u/abc.jpg' } };

function upload(asset: ImageAsset) {
  // `randomUUID` is passed in as the source of stored names, so these tests see real, differing
  // ids.
  return createImageAPI(createAPIClient({ baseURL: service.base }), randomUUID).upload(asset);
}

/** A picked picture as the browser hands it over: the file itself travels. */
function picked(fileName: string | undefined, type = 'image/heic'): ImageAsset {
  return { uri: 'blob:local/1', fileName, type, file: new Blob(['picture-bytes'], { type }) };
}

/** The multipart parts as the service received them: name, file name and content. */
function parts(body: string, contentType: string | undefined) {
  // The boundary is announced only in the content type header. Without it the body cannot be
  // divided, and the result is an empty list.
  const boundary = /boundary=(.+)$/.exec(contentType ?? '')?.[1];
  if (!boundary) return [];
  // Splitting two fields gives four pieces: the empty text before the first delimiter, the two
  // parts, and the closing "--". `slice(1, -1)` keeps just the two parts.
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // The pattern would also match inside `filename="..."`; it finds the field name because that
      // comes first in the part's header.
      const name = /name="([^"]*)"/.exec(part)?.[1];
      const filename = /filename="([^"]*)"/.exec(part)?.[1];
      // The first blank line ends the part's headers. Joining the remainder restores blank lines
      // within the content, and the final line break is removed because it belongs to the next
      // delimiter.
      const content = part.split('\r\n\r\n').slice(1).join('\r\n\r\n').replace(/\r\n$/, '');
      return { name, filename, content };
    });
}

describe('upload', () => {
  test.each([
    ['IMG_0042.HEIC', 'HEIC'],
    ['holiday.photo.png', 'png'],
    ['noextension', 'noextension'],
    [undefined, 'jpg'],
  ])('file %j is stored as a fresh id with extension %j', async (fileName, extension) => {
    service.on('POST /images', stored);
    await expect(upload(picked(fileName))).resolves.toBe('https://images.example/u/abc.jpg');

    const [req] = service.received;
    expect(req?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const form = parts(req!.body, req!.headers['content-type']);
    expect(form.map((p) => p.name)).toEqual(['file', 'client_id']);
    // The extension is the text after the last dot, with its case kept: "holiday.photo.png" gives
    // "png". A name without a dot is used whole, and a missing name gives "jpg".
    expect(form[0]?.filename).toMatch(new RegExp(`^${UUID_V4}\\.${extension}$`));
    expect(form[0]?.content).toBe('picture-bytes');
    expect(form[1]?.content).toBe(CLIENT_ID);
  });

  test('every upload gets a name of its own', async () => {
    service.on('POST /images', stored);
    await upload(picked('a.jpg'));
    await upload(picked('a.jpg'));
    const names = service.received.map((r) => parts(r.body, r.headers['content-type'])[0]?.filename);
    expect(new Set(names).size).toBe(2);
  });

  test.each<[string, Answer | 'no asset']>([
    ['the service refuses', { status: 413, body: { message: 'Too large' } }],
    ['the service is unreachable', { drop: true }],
    ['the reply has no location', { status: 201 }],
    ['there is no asset', 'no asset'],
  ])('never fails: %s → empty', async (name, answer) => {
    // With no asset there is no route to prepare, as the failure is expected from the missing
    // input itself.
    if (answer !== 'no asset') service.on('POST /images', answer);
    const asset = answer === 'no asset' ? (undefined as unknown as ImageAsset) : picked('a.jpg');
    await expect(upload(asset)).resolves.toBeUndefined();
    // A successful reply without a location also resolves to undefined, but no log line is
    // required for it.
    if (name !== 'the reply has no location') {
      expect(logged.some((line) => line.startsWith('ImageAPI.upload error:'))).toBe(true);
    }
  });
});

test('on the phone the part names the local file, its stored name and its media type', () => {
  // Node's form data turns a non-file value into text, so look at what was appended.
  const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
  imageForm({ uri: 'file:///tmp/x.HEIC', fileName: 'x.HEIC', type: 'image/heic' }, 'id.HEIC');
  // The phone form is a plain object with uri, name and type in place of a Blob. The name must be
  // the stored one, "id.HEIC", not the picked "x.HEIC".
  expect(append).toHaveBeenCalledWith('file', {
    uri: 'file:///tmp/x.HEIC',
    name: 'id.HEIC',
    type: 'image/heic',
  });
});
