/** @jest-environment node */
import { MALFORMED_MULTIPART, multipartBoundary, parseMultipart } from '../core/multipart';
import { DEMO_PASSWORD, demoAccounts } from '../seed';
import { multipart, serviceForTests, signIn } from './support';

/**
 * Call this at the top level of the file: it registers the beforeAll and afterAll hooks that start
 * and close one service for all the tests here. The address is read anew on each request, so
 * requests work only once those hooks have run, inside a test.
 */
const api = serviceForTests();

// A 1 × 1 PNG: its bytes hold CR LF and "--", which a naive splitter would cut at.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360f8cfc0f01f0005000201a5d8c0f70000000049454e44ae426082',
  'hex',
);

/**
 * A raw body goes out untouched, so the client id that other posts get added must be listed among
 * the parts. The boundary is used twice, in the body and in the header, and both must agree for
 * the parts to be found.
 */
async function upload(
  token: string,
  parts: Parameters<typeof multipart>[1],
  boundary = 'form-boundary-7MA4YWxk',
) {
  return api.post('/images', {
    token,
    raw: multipart(boundary, parts),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  });
}

describe('picture upload', () => {
  test('stores the bytes and serves them back at the Location address', async () => {
    const s = await signIn(api, { email: demoAccounts.student.email, password: DEMO_PASSWORD });
    const reply = await upload(s.token, [
      { name: 'file', filename: '5f0c1a2b-photo.HEIC.png', type: 'image/png', data: PNG },
      { name: 'client_id', data: 'tavrelo' },
    ]);
    expect(reply.status).toBe(201);
    const location = String(reply.headers.location);
    expect(location).toMatch(/\/images\/[0-9a-f]{20}\.png$/);

    // Only the path of the address is requested, from the same service, with neither token nor
    // client id: reading a picture needs no sign-in.
    const back = await api.get(new URL(location).pathname, { noClient: true });
    expect(back.status).toBe(200);
    expect(back.headers['content-type']).toBe('image/png');
    expect(back.raw.equals(PNG)).toBe(true);
  });

  // Each row spoils one thing and keeps the rest valid. In the second, name and declared type both
  // say JPEG while the data is "hello", so the 400 has to come from looking at the bytes.
  test.each([
    ['no file part', [{ name: 'client_id', data: 'tavrelo' }], 400],
    [
      'a text file named like a picture',
      [
        { name: 'file', filename: 'a.jpg', type: 'image/jpeg', data: 'hello' },
        { name: 'client_id', data: 'tavrelo' },
      ],
      400,
    ],
    ['no client id', [{ name: 'file', filename: 'a.png', type: 'image/png', data: PNG }], 400],
  ])('refuses %s with a message', async (_case, parts, status) => {
    const s = await signIn(api, { email: demoAccounts.student.email, password: DEMO_PASSWORD });
    const reply = await upload(s.token, parts);
    expect(reply.status).toBe(status);
    expect(reply.json.message).toEqual(expect.any(String));
  });

  test('needs a signed-in user', async () => {
    // The parts are complete, which leaves the missing token as the sole reason for the 401.
    const reply = await api.post('/images', {
      raw: multipart('b', [
        { name: 'file', filename: 'a.png', type: 'image/png', data: PNG },
        { name: 'client_id', data: 'tavrelo' },
      ]),
      headers: { 'content-type': 'multipart/form-data; boundary=b' },
    });
    expect(reply.status).toBe(401);
  });
});

describe('multipart parser', () => {
  test('reads fields and files, binary content and quoted names intact', () => {
    const body = multipart('xyz', [
      { name: 'client_id', data: 'tavrelo' },
      { name: 'file', filename: 'รูป "สลิป".png', type: 'Image/PNG', data: PNG },
    ]);
    // The helper writes the quote unescaped; escape it as browsers do.
    const escaped = Buffer.from(body.toString('latin1').replace('"สลิป"', '\\"สลิป\\"'), 'latin1');
    const form = parseMultipart(escaped, 'xyz');
    expect(form.fields).toEqual({ client_id: 'tavrelo' });
    expect(form.files).toHaveLength(1);
    // The part was sent as "Image/PNG"; the parser is expected to lower the case of the type.
    expect(form.files[0]).toMatchObject({ field: 'file', contentType: 'image/png' });
    expect(form.files[0]!.data.equals(PNG)).toBe(true);
  });

  // A quoted boundary may hold a space and a semicolon, so cutting the header at every ";" would
  // give "a b" in the second row. Leading dashes belong to the value: "----x" comes back whole. A
  // missing parameter and another media type both give undefined.
  test.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b;c"', 'a b;c'],
    ['Multipart/Form-Data;charset=utf-8;boundary=----x', '----x'],
    ['multipart/form-data', undefined],
    ['application/json', undefined],
  ])('boundary of %s', (type, boundary) => {
    expect(multipartBoundary(type)).toBe(boundary);
  });

  // The second row has a delimiter and a name but no closing "--b--", so a body cut short is
  // refused instead of yielding a partial value.
  test.each([
    ['no delimiter at all', 'hello'],
    ['a part without its end', '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['a part without a name', '--b\r\nContent-Disposition: form-data\r\n\r\nvalue\r\n--b--'],
    ['a header line without a colon', '--b\r\nbroken\r\n\r\nvalue\r\n--b--'],
  ])('refuses %s', (_case, text) => {
    expect(() => parseMultipart(Buffer.from(text), 'b')).toThrow(MALFORMED_MULTIPART);
  });
});
