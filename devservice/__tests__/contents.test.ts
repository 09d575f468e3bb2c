/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { rendererAvailable } from '../render/svg';
import { DEMO_PASSWORD, demoAccounts } from '../seed';
import { anonymous, serviceForTests, signIn } from './support';

const api = serviceForTests();

/**
 * Loose type for parsed replies, whose members the assertions reach without further casts.
 */
type Rec = Record<string, any>;

/**
 * In an include list a plain name asks for a relation, a slash for something inside that relation,
 * and `performance:` for a group of counters.
 */
const HOME_INCLUDE = 'performance:contents,performance:tests,children';
const LESSON_INCLUDE = 'performance:views,tests,tests/performance,authors';
/**
 * Some names occur twice here, such as `tests` and `performance:contents`. The service has to
 * accept a repeated name.
 */
const CHAPTER_INCLUDE =
  'children,children/frequencies,children/performance,exam,performance,tests,tests/performance,performance:contents,performance:children,performance:test,performance:views,tests,tests/performance,authors,performance:views_contributed,performance:contents,performance:tests';

describe('contents', () => {
  test('the Home list gives every subject with its children and counters, in one page', async () => {
    const s = await anonymous(api);
    const reply = await api.get('/contents', {
      token: s.token,
      query: { type: 'subject', include: HOME_INCLUDE, size: 1000 },
    });
    expect(reply.status).toBe(200);
    const subjects: Rec[] = reply.json.data;
    // Compared as a whole list, so the order of the subjects counts as well as their titles.
    expect(subjects.map((x) => x.title)).toEqual([
      'ภาษาไทย',
      'คณิตศาสตร์',
      'ภาษาอังกฤษ',
      'วิทยาศาสตร์',
      'คณิตศาสตร์ V-NET',
    ]);
    // No page was asked for, and the reply reports page 1. The total of 5 is far below the size of
    // 1000, which is why one call is enough.
    expect(reply.json.meta).toEqual({ total: 5, page: 1, size: 1000 });
    const thai = subjects[0]!;
    // An exam bank is a direct child of its subject, beside the chapters; code that walks the
    // children has to look at `type`.
    expect(thai.children.map((c: Rec) => c.type)).toEqual(['chapter', 'chapter', 'exam']);
    expect(thai.performance).toMatchObject({ number_of_subtopics: 4, number_of_tests_completed: 0 });
    // The icon is a full address on the port the service is listening on, so the pattern leaves
    // the port open.
    expect(thai.icon).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/seed\/subject-thai\.png$/);
    // Two subjects share the tag "math" so Home can group them.
    expect(subjects.filter((x) => x.tag === 'คณิตศาสตร์')).toHaveLength(2);
  });

  test('the chapter list nests sub-topics with frequencies and the user’s progress', async () => {
    const s = await anonymous(api);
    const reply = await api.get('/contents/11/children', {
      token: s.token,
      query: { type: 'topic', include: CHAPTER_INCLUDE, size: 1000 },
    });
    const topics: Rec[] = reply.json.data;
    expect(topics.map((t) => t.content_id)).toEqual([111, 112]);
    const nouns = topics[0]!.children[0];
    expect(nouns).toMatchObject({ content_id: 1111, type: 'subtopic', frequency: 0.8, locked: false });
    // The single `frequency` above, 0.8, equals the `o-net` figure in this map and not the
    // `common` one of 0.5.
    expect(nouns.frequencies).toEqual({ 'o-net': 0.8, common: 0.5 });
    expect(nouns.performance).toMatchObject({ number_of_views_contributed: 0, number_of_tests: 1 });
    // A locked lesson stays in the list and carries its flag; it is not filtered out.
    expect(topics[1]!.children[0]).toMatchObject({ content_id: 1121, locked: true });
  });

  test('reading a lesson counts a view for the user and brings its tests and authors', async () => {
    const s = await anonymous(api);
    // Taken as the starting point, because the view counter covers more than this user and its
    // absolute value is not known here.
    const before = (
      await api.get('/contents/1111', { token: s.token, query: { include: 'performance:views' } })
    ).json.data;
    const lesson = (await api.get('/contents/1111', { token: s.token, query: { include: LESSON_INCLUDE } }))
      .json.data;
    expect(lesson.performance.number_of_views).toBe(before.performance.number_of_views + 1);
    expect(lesson.text).toContain('<div class="kv-content-wrapper">');
    expect(lesson.text).toContain('width="350" height="200"');
    expect(lesson.video).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=/);
    // `performance` is null for a test the user has not tried, so a reader of this list must allow
    // for that.
    expect(lesson.tests).toEqual([
      expect.objectContaining({ test_id: 5011, type: 'quiz', performance: null }),
    ]);
    expect(lesson.authors).toEqual([expect.objectContaining({ first_name: 'สมศรี', job: 'ครูภาษาไทย' })]);

    const row = await api.get('/contents', {
      token: s.token,
      query: {
        type: 'subtopic',
        content_id: 1111,
        include: 'performance:views_contributed,performance:contents,performance:tests',
      },
    });
    // The lesson was fetched twice above, yet the user's own contribution stands at 1. It is a
    // different figure from `number_of_views`, which is compared with its earlier value.
    expect(row.json.data[0].performance.number_of_views_contributed).toBe(1);
  });

  // The first lesson needs the package itself, the second because of the chapter above it, and the
  // third is locked whatever the user owns.
  test.each([
    ['a premium lesson without the package', 2112, { subscription_required: true, has_permission: false }],
    ['a lesson under a premium chapter', 1211, { subscription_required: true, has_permission: false }],
    ['a locked lesson', 1121, { locked: true }],
  ])('%s comes without its body or video', async (_case, id, flags) => {
    const s = await anonymous(api);
    const reply = await api.get(`/contents/${id}`, { token: s.token });
    // The record is still served, with its flags telling why the body is empty. The text is an
    // empty string while the video is null.
    expect(reply.json.data).toMatchObject({ ...flags, text: '', video: null });
  });

  test('a package holder reads the premium lesson', async () => {
    const s = await signIn(api, { email: demoAccounts.premium.email, password: DEMO_PASSWORD });
    const reply = await api.get('/contents/2112', { token: s.token });
    // `subscription_required` stays true for a package holder; `has_permission` is what changes.
    // Whether a lesson opens depends on the two read together.
    expect(reply.json.data).toMatchObject({ subscription_required: true, has_permission: true });
    expect(reply.json.data.text).toContain('รากที่สอง');
  });

  test.each([
    ['pretest', 1, ['แบบทดสอบก่อนเรียน ภาษาไทย']],
    [undefined, 19, ['ข้อสอบ V-NET ภาษาไทย ปีการศึกษา 2566', 'ข้อสอบเสมือนจริง V-NET ภาษาไทย ชุดที่ 1']],
  ])('tests of a node (type %s) under content %s', async (type, id, titles) => {
    const s = await anonymous(api);
    const query: Record<string, string | number> = { include: 'performance', size: 1000 };
    // An undefined type is left out of the query altogether, so that the second row asks for tests
    // of every type and not for one called "undefined".
    if (type) query.type = type;
    const reply = await api.get(`/contents/${id}/tests`, { token: s.token, query });
    expect(reply.json.data.map((t: Rec) => t.title)).toEqual(titles);
  });

  test('the exam bank head names its subject among its parents', async () => {
    const s = await anonymous(api);
    const reply = await api.get('/contents', {
      token: s.token,
      query: { content_id: 19, include: 'parents', size: 1000 },
    });
    // The pair compares type and id at once: bank 19 has exactly one parent, the subject.
    expect(reply.json.data[0].parents.map((p: Rec) => [p.type, p.content_id])).toEqual([['subject', 1]]);
  });

  test('an unknown content is a 404 with a message, and a head of it is an empty list', async () => {
    const s = await anonymous(api);
    const reply = await api.get('/contents/424242', { token: s.token });
    expect(reply.status).toBe(404);
    expect(reply.json.message).toEqual(expect.any(String));
    // Here the id is a filter on a list, and a filter that matches nothing is an ordinary empty
    // result.
    expect((await api.get('/contents', { token: s.token, query: { content_id: 424242 } })).json.data).toEqual(
      [],
    );
  });

  // Of these bodies only the issue with a text is accepted. The second row leaves out the detail,
  // the third has a type that users may not post.
  test.each([
    [
      'a problem report',
      { type: 'issue', title: 'คำอธิบายไม่ตรงกับเฉลย', text: 'ข้อ 2 เฉลยผิด', description: '/study/1111' },
      201,
    ],
    ['a report without detail', { type: 'issue', title: 'ปัญหา' }, 400],
    ['a record of another type', { type: 'subject', title: 'x' }, 400],
  ])('posting %s', async (_case, body, status) => {
    const s = await anonymous(api);
    const reply = await api.post('/contents', { token: s.token, body });
    expect(reply.status).toBe(status);
    if (status === 201) expect(String(reply.headers.location)).toMatch(/\/contents\/\d+$/);
    else expect(reply.json.message).toEqual(expect.any(String));
  });
});

// The certificate is drawn by a native renderer; where its binary is not installed the service answers 503.
const withRenderer = rendererAvailable() ? describe : describe.skip;

// Where the renderer is absent these tests are reported as skipped, not as failed.
withRenderer('certificates', () => {
  test('a signed-up student gets a PDF bearing the name; the course then carries its address', async () => {
    const s = await signIn(api, { email: demoAccounts.student.email, password: DEMO_PASSWORD });
    // The ampersand has a meaning of its own in SVG markup, so this name tries the escaping; the
    // reply must return it as typed. The PDF check further down looks at the structure of the
    // document, not at the name drawn in it.
    const name = 'นายสมชาย ใจดี & เพื่อน';
    // The course and the name travel in the query; the request has no body.
    const reply = await api.post('/certificates', {
      token: s.token,
      query: { content_id: 2, name, debug: 1 },
    });
    expect(reply.status).toBe(201);
    expect(reply.json.data.name).toBe(name);

    const head = await api.get('/contents', {
      token: s.token,
      query: { content_id: 2, include: 'star,cert' },
    });
    const cert: string = head.json.data[0].cert;
    expect(cert).toBe(reply.json.data.cert);

    // The stored address is absolute, and the helper wants a path, so the host is cut off. The
    // document is fetched with neither client id nor token.
    const pdf = await api.get(new URL(cert).pathname, { noClient: true });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    checkPdf(pdf.raw);
  });

  test("a course with a premium chapter is still the student's to certify", async () => {
    const s = await signIn(api, { email: demoAccounts.student.email, password: DEMO_PASSWORD });
    const reply = await api.post('/certificates', {
      token: s.token,
      query: { content_id: 1, name: 'สมชาย', debug: 1 },
    });
    // Owning the package is no condition for a certificate, although it is one for reading a
    // premium lesson.
    expect(reply.status).toBe(201);
  });
});

describe('certificate refusals', () => {
  // These run whether or not the renderer is installed, so each refusal has to come before any
  // drawing. A name of two spaces counts as empty.
  test.each([
    ['an anonymous user', 'anonymous', 2, 'ชื่อ', 403],
    ['an empty name', 'student', 2, '  ', 400],
    ['an unknown course', 'student', 999, 'สมชาย', 404],
  ])('asking with %s', async (_case, who, contentId, name, status) => {
    const s =
      who === 'anonymous'
        ? await anonymous(api)
        : await signIn(api, { email: demoAccounts.student.email, password: DEMO_PASSWORD });
    const reply = await api.post('/certificates', {
      token: s.token,
      query: { content_id: contentId, name, debug: 1 },
    });
    expect(reply.status).toBe(status);
  });
});

/** Every xref offset points at its object, and the picture inflates to width × height × 3 bytes. */
function checkPdf(pdf: Buffer) {
  // Latin-1 turns each byte into exactly one character, so positions in the text are byte offsets
  // in the document. UTF-8 decoding would shift them after the first binary byte.
  const text = pdf.toString('latin1');
  expect(text.startsWith('%PDF-1.')).toBe(true);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  const startxref = Number(/startxref\n(\d+)\n/.exec(text)![1]);
  expect(text.slice(startxref, startxref + 4)).toBe('xref');
  // Entries in use end in `n`. The free entry for object 0 ends in `f` and does not match, so
  // index 0 here belongs to object 1 and must point at `1 0 obj`.
  const offsets = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  offsets.forEach((offset, i) => {
    const head = `${i + 1} 0 obj\n`;
    expect(text.slice(offset, offset + head.length)).toBe(head);
  });
  // The leading comma skips the whole match, which Number turns into NaN; the three captured
  // numbers follow.
  const [, w, h, length] = /\/Width (\d+) \/Height (\d+) .*?\/Length (\d+) >>\nstream\n/
    .exec(text)!
    .map(Number);
  // The search starts at the image dictionary, so the stream of an earlier object is not taken by
  // mistake.
  const start = text.indexOf('stream\n', text.indexOf('/Subtype /Image')) + 'stream\n'.length;
  // Three bytes a pixel: a picture of 2 × 2 would inflate to 12 bytes. A wrong length or a damaged
  // stream makes inflateSync throw or changes the count.
  expect(inflateSync(pdf.subarray(start, start + length!)).length).toBe(w! * h! * 3);
}
