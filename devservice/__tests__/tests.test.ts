/** @jest-environment node */
import { TEST_BEEN_COMPLETED, TEST_BEEN_ORDERED, TEST_BEEN_STARTED } from '../core/messages';
import { fillInCorrect } from '../data/attempts';
import { NO_ATTEMPTS_LEFT, TEST_PAUSED } from '../routes/tests';
import { seed } from '../seed';
import { anonymous, serviceForTests, signIn, signedUp } from './support';

type Rec = Record<string, any>;

/**
 * Shared by the blocks that use `api`. Tests move it with += and none puts it back, so a deadline
 * must be worked out from the value at that moment and not from this starting date.
 */
let clock = Date.parse('2025-06-01T03:00:00.000Z');
/**
 * The arrow function reads `clock` at each call, so a later += reaches the service at once.
 * Passing the number itself would freeze the service at the starting date. One service serves all
 * blocks but the last, so attempts made in one test are still there in the next until something
 * calls `api.reset()`.
 */
const api = serviceForTests({ test: true, now: () => clock });

/**
 * An unknown test id throws here, at `.questions`. An index past the end gives undefined despite
 * the type and fails later, where the caller reads a field.
 */
const question = (testId: number, i: number) => seed.tests.find((t) => t.test_id === testId)!.questions[i]!;

/** The items of a right (or wrong) answer to a seeded question. */
function answer(testId: number, i: number, right: boolean) {
  // The answer comes from the seed, so a change to the seeded options changes what is sent without
  // an edit here. Choice questions take the first branch, and the other kinds fall through to the
  // last return.
  const q = question(testId, i);
  if (q.type.startsWith('n-choose-')) {
    // With `right` true this keeps the options expected to be selected, with false the ones that
    // are not.
    const want = q.options.filter((o) => (o.expected === 'selected') === right);
    // A right answer needs all expected options. For a wrong one a single unexpected option will
    // do, which also keeps the answer to an n-choose-1 question at one selection.
    const chosen = right ? want : want.slice(0, 1);
    // The whole option list is sent, not just the chosen ones: an option left alone goes out with
    // an empty value.
    return q.options.map((o) => ({
      option_id: o.option_id,
      value: chosen.includes(o) ? 'selected' : '',
      updated_at: 1,
    }));
  }
  // Text and matching questions have no selection. The right answer repeats the expected value of
  // each option, the wrong one puts the same word in all of them.
  return q.options.map((o) => ({ option_id: o.option_id, value: right ? o.expected! : 'ผิด', updated_at: 1 }));
}

/**
 * Builds the response from the seed by index but addresses the question by its id. It hands back
 * the raw reply without checking the status, because several tests expect a refusal.
 */
function respond(token: string, testId: number, attemptId: string, i: number, right: boolean) {
  const q = question(testId, i);
  return api.post(`/tests/${testId}/questions/${q.question_id}/responses`, {
    token,
    body: { attempt_id: attemptId, response: answer(testId, i, right) },
  });
}

describe('a practice quiz', () => {
  test('runs from begin to a result, revealing each answer once the question is done', async () => {
    const s = await anonymous(api);
    const begun = await api.post('/tests/5011/begin', { token: s.token, body: {} });
    expect(begun.status).toBe(200);
    expect(begun.json.data).toMatchObject({ status: 'pending', practice: true, expired_at: null });
    const attempt = begun.json.data.attempt_id;

    // Asks for one question and leaves out the completed ones, so each call gives the question the
    // student should see next. The test uses it before the first answer and again after the first
    // question is done.
    const next = async () =>
      (
        await api.get('/tests/5011/questions', {
          token: s.token,
          query: { attempt_id: attempt, skip: 'completed', size: 1, include: 'performance,responses' },
        })
      ).json.data as Rec[];
    const [first] = await next();
    expect(first).toMatchObject({
      question_id: question(5011, 0).question_id,
      explanation: '',
      responses: [],
    });
    // Looks for the key and not its value: even an empty `expected` would tell the student
    // something before the question is done.
    expect(first!.options.every((o: Rec) => !('expected' in o))).toBe(true);

    // One wrong answer of two allowed: the count is 1, the score 0 of 1, and the question stays
    // open.
    const wrong = await respond(s.token, 5011, attempt, 0, false);
    expect(wrong.json.data).toMatchObject({
      number_of_responses: 1,
      chance: 2,
      performance: { score: 0, max_score: 1 },
    });
    // The result comes with the answer that finishes the quiz, so at this point the field must be
    // absent.
    expect(wrong.json.data.result).toBeUndefined();
    const tried = await api.get(`/tests/5011/questions/${first!.question_id}`, {
      token: s.token,
      query: { attempt_id: attempt, include: 'performance,responses' },
    });
    expect(tried.json.data.responses).toHaveLength(1);
    // `answer` sends `updated_at: 1` with each item. The items read back must not carry it, so the
    // stored response is not echoed as it came.
    expect(tried.json.data.responses[0].response.every((i: Rec) => !('updated_at' in i))).toBe(true);
    expect(tried.json.data.options.some((o: Rec) => 'expected' in o)).toBe(false);

    // Out of tries: the question is done and its answer shows.
    await respond(s.token, 5011, attempt, 0, false);
    const done = await api.get(`/tests/5011/questions/${first!.question_id}`, {
      token: s.token,
      query: { attempt_id: attempt },
    });
    // The same field that had to be absent after the first try must now mark exactly one option,
    // since question 0 has one right choice.
    expect(done.json.data.options.filter((o: Rec) => o.expected === 'selected')).toHaveLength(1);
    expect(done.json.data.explanation).not.toBe('');
    // A right answer sent after the tries are used up is refused with 409, so it cannot change the
    // score of 0 that counts below.
    expect((await respond(s.token, 5011, attempt, 0, true)).status).toBe(409);

    expect((await next())[0]!.question_id).toBe(question(5011, 1).question_id);
    // Question 1 is answered right at the first try, but question 2 is still open, so no result
    // comes yet.
    expect((await respond(s.token, 5011, attempt, 1, true)).json.data.result).toBeUndefined();
    const last = await respond(s.token, 5011, attempt, 2, true);
    // Question 0 gave 0 points, questions 1 and 2 gave 1 each: 2 of 3. Nothing was submitted; the
    // last answer closes the attempt and brings the result.
    expect(last.json.data.result).toEqual({ performance: { score: 2, max_score: 3 }, min_pass_percent: 0.6 });

    const read = await api.get('/tests/5011', {
      token: s.token,
      query: { attempt_id: attempt, include: 'content,content/parents,performance,next' },
    });
    expect(read.json.data.performance).toMatchObject({ status: 'completed', score: 2, max_score: 3 });
    expect(read.json.data.next).toMatchObject({ content_id: 1112, type: 'subtopic' });
    // Parents run from the nearest outwards, and `toEqual` on the array holds them to that order.
    expect(read.json.data.content.parents.map((p: Rec) => p.type)).toEqual(['topic', 'chapter', 'subject']);

    // The attempt closed itself with its last answer, so a submit now is a conflict and not a
    // second completion.
    const submit = await api.post('/tests/5011/submit', { token: s.token, body: { attempt_id: attempt } });
    expect(submit.status).toBe(409);
    expect(submit.json.message).toBe(TEST_BEEN_COMPLETED);
  });
});

describe('a timed exam', () => {
  test('orders, begins, keeps one answer per question, pauses, resumes and submits with weaknesses', async () => {
    const s = await signedUp(api);
    expect((await api.post('/orders', { token: s.token, body: { test_id: 6011 } })).status).toBe(201);
    // Ordering the same test twice does not create a second order; the reply says that it was
    // ordered already.
    const reorder = await api.post('/orders', { token: s.token, body: { test_id: 6011 } });
    expect(reorder.json.message).toBe(TEST_BEEN_ORDERED);

    const begun = await api.post('/tests/6011/begin', { token: s.token, body: {} });
    const attempt = begun.json.data.attempt_id;
    // The limit is 1,800,000 ms, or 30 minutes. The deadline can be compared exactly because
    // `clock` stands still between the call and this check.
    expect(begun.json.data).toMatchObject({
      practice: false,
      expired_at: new Date(clock + 1_800_000).toISOString(),
    });
    // Beginning an attempt that already runs is refused, so a repeated call cannot be used to get
    // a new deadline.
    const again = await api.post('/tests/6011/begin', { token: s.token, body: { attempt_id: attempt } });
    expect(again.json.message).toBe(TEST_BEEN_STARTED);

    const firstTry = await respond(s.token, 6011, attempt, 0, false);
    // `toEqual` allows no further field, so a score in the reply would fail here. While the exam
    // runs the student learns that the answer was taken, not whether it was right.
    expect(firstTry.json.data.performance).toEqual({ max_score: 1, status: 'responded' });
    const changed = await respond(s.token, 6011, attempt, 0, true);
    // In an exam a second answer replaces the first: same response id, and the count stays 1. In
    // the practice quiz above each answer used up a try instead.
    expect(changed.json.data.response_id).toBe(firstTry.json.data.response_id);
    expect(changed.json.data.number_of_responses).toBe(1);

    // One of the 30 minutes is used before the pause, which leaves 1,740,000 ms.
    clock += 60_000;
    const paused = await api.post('/tests/6011/pause', { token: s.token, body: { attempt_id: attempt } });
    // A paused attempt has no deadline at all, so it cannot run out however long the pause lasts.
    expect(paused.json.data).toMatchObject({ paused: true, expired_at: null });
    // Refused while paused, so question 1 is still unanswered when the exam resumes. It gets its
    // one answer, a wrong one, further down.
    expect((await respond(s.token, 6011, attempt, 1, true)).json.message).toBe(TEST_PAUSED);
    // Twenty minutes pass in the pause and must not be charged. The new deadline lies 1 + 20 + 29
    // = 50 minutes after the begin, not 30.
    clock += 20 * 60_000;
    const resumed = await api.post('/tests/6011/resume', { token: s.token, body: { attempt_id: attempt } });
    // The time left when paused (29 minutes) runs again from the resume.
    expect(resumed.json.data.expired_at).toBe(new Date(clock + 1_740_000).toISOString());

    const q4 = question(6011, 3);
    // Replacing a response by an id that does not exist gives 404 and must not store the right
    // answer it carries. Question 3 therefore still counts as unanswered in the score and the
    // review below.
    const put = await api.put(`/tests/6011/questions/${q4.question_id}/responses/nope`, {
      token: s.token,
      body: { attempt_id: attempt, response: answer(6011, 3, true) },
    });
    expect(put.status).toBe(404);
    await respond(s.token, 6011, attempt, 1, false);

    const submitted = await api.post('/tests/6011/submit', { token: s.token, body: { attempt_id: attempt } });
    // Question 0 was corrected to right for 1 point, question 1 is wrong, and questions 2 and 3
    // have no answer. Unanswered questions still count in the maximum, hence 1 of 5.
    expect(submitted.json.data.result).toEqual({
      performance: { score: 1, max_score: 5 },
      min_pass_percent: 0.5,
    });

    const read = await api.get('/tests/6011', {
      token: s.token,
      query: { attempt_id: attempt, include: 'content,content/parents,performance,weakness,stat' },
    });
    // The seeded takers and this attempt.
    expect(read.json.data.stat).toEqual({ mean: 2.398881, std: 1.100272, n: 1251 });
    // The two lessons lost 2 points each, which with the 1 point won on question 0 makes up the 5.
    // A lesson answered in full is not a weakness and is left out. The array comparison also fixes
    // the order and allows no further chapter.
    expect(read.json.data.weakness).toEqual([
      expect.objectContaining({
        content: expect.objectContaining({ content_id: 11, type: 'chapter' }),
        data: [
          expect.objectContaining({
            content: expect.objectContaining({ content_id: 1111 }),
            score: 0,
            max_score: 2,
          }),
          expect.objectContaining({
            content: expect.objectContaining({ content_id: 1112 }),
            score: 0,
            max_score: 2,
          }),
        ],
      }),
    ]);

    // Review: every answer and explanation shows now.
    const review = await api.get('/tests/6011/questions', {
      token: s.token,
      query: { attempt_id: attempt, size: 10000, include: 'performance,responses' },
    });
    // The values stand for right, wrong and two without an answer. `?? null` turns a missing score
    // into null so that the list can be compared as a whole.
    expect(review.json.data.map((q: Rec) => q.performance.score ?? null)).toEqual([1, 0, null, null]);
    expect(review.json.data.every((q: Rec) => q.options.some((o: Rec) => o.expected === 'selected'))).toBe(
      true,
    );

    const fresh = await api.post('/tests/6011/attempts', { token: s.token });
    expect(fresh.status).toBe(201);
    // The id of the new attempt is taken from the last segment of the Location header.
    const freshId = String(fresh.headers.location).split('/').pop();
    // No attempt id is sent, and the service answers with the newest attempt, which has not begun,
    // rather than with the completed one.
    const reread = await api.get('/tests/6011', { token: s.token, query: { include: 'performance' } });
    expect(reread.json.data.performance).toMatchObject({ attempt_id: freshId, status: 'new' });
    expect(reread.json.data.number_of_attempts).toBe(2);
  });

  test('ends by itself when its time is up', async () => {
    const s = await signedUp(api);
    const begun = await api.post('/tests/6021/begin', { token: s.token, body: {} });
    // 2,400,000 ms are 40 minutes. No submit is sent, so the completed status below can come only
    // from the time that has passed.
    clock += 2_400_000;
    const read = await api.get('/tests/6021', { token: s.token, query: { include: 'performance' } });
    expect(read.json.data.performance).toMatchObject({
      attempt_id: begun.json.data.attempt_id,
      status: 'completed',
    });
    // A right answer after the deadline is refused with the same message as one to a submitted
    // test.
    const late = await respond(s.token, 6021, begun.json.data.attempt_id, 0, true);
    expect(late.json.message).toBe(TEST_BEEN_COMPLETED);
  });

  test('a sequential test moves on after each answer and allows one attempt', async () => {
    // A new account for each run: this test allows one attempt, and the next test takes 7001
    // again.
    const s = await signedUp(api);
    const attempt = (await api.post('/tests/7001/begin', { token: s.token, body: {} })).json.data.attempt_id;
    const reply = await respond(s.token, 7001, attempt, 0, false);
    // The reply names the test's own tries per question, whatever the mode: none for this pretest.
    expect(reply.json.data).toMatchObject({ number_of_responses: 1, chance: null });
    const next = await api.get('/tests/7001/questions', {
      token: s.token,
      query: { attempt_id: attempt, skip: 'completed', size: 1, include: 'performance,responses' },
    });
    // The first answer was wrong and still closes its question. The next one offered is question
    // 1, with no second try at question 0.
    expect(next.json.data.map((q: Rec) => q.question_id)).toEqual([question(7001, 1).question_id]);
    await api.post('/tests/7001/submit', { token: s.token, body: { attempt_id: attempt } });
    // The one attempt is used up once submitted, so asking for another gives 409, where exam 6011
    // gave 201.
    const more = await api.post('/tests/7001/attempts', { token: s.token });
    expect(more.status).toBe(409);
    expect(more.json.message).toBe(NO_ATTEMPTS_LEFT);
  });

  test('a timed test taken in order ends with its last answer, which brings the result', async () => {
    const s = await signedUp(api);
    const attempt = (await api.post('/tests/7001/begin', { token: s.token, body: {} })).json.data.attempt_id;
    const count = seed.tests.find((t) => t.test_id === 7001)!.questions.length;
    // Stops one short of the end. With 10 questions it would answer 0 to 8 and find no result in
    // any reply, leaving number 9 to the call below.
    for (let i = 0; i < count - 1; i += 1) {
      expect((await respond(s.token, 7001, attempt, i, false)).json.data.result).toBeUndefined();
    }
    const last = await respond(s.token, 7001, attempt, count - 1, false);
    // All answers were wrong, and the result still has to come. The points depend on the seed, so
    // the maximum is checked only for being a number.
    expect(last.json.data.result).toMatchObject({ performance: { max_score: expect.any(Number) } });
    const read = await api.get('/tests/7001', {
      token: s.token,
      query: { attempt_id: attempt, include: 'performance' },
    });
    expect(read.json.data.performance.status).toBe('completed');
  });

  test('a test that lets the student choose begins timed unless practice is asked', async () => {
    // An anonymous account is refused this exam in the next block, so the test signs in to an
    // account that may take it.
    const s = await signIn(api, { email: 'malee@example.com', password: 'tavrelo123' });
    const begun = await api.post('/tests/6012/begin', { token: s.token, body: { practice: true } });
    expect(begun.json.data.practice).toBe(true);
  });
});

describe('what cannot be taken', () => {
  test.each([
    ['a locked test', 5012],
    ['a premium exam without the package', 6012],
    ['a quiz of a premium lesson', 5022],
  ])('%s is refused at order and begin', async (_case, testId) => {
    const s = await anonymous(api);
    const order = await api.post('/orders', { token: s.token, body: { test_id: testId } });
    const begin = await api.post(`/tests/${testId}/begin`, { token: s.token, body: {} });
    // Both statuses are compared as a pair, so a failure shows at once whether the order or the
    // begin let the student through.
    expect([order.status, begin.status]).toEqual([403, 403]);
    // The reason differs between the three cases, so the check asks just for some text to show the
    // student.
    expect(begin.json.message).toEqual(expect.any(String));
  });

  // The items are built by functions because the first case needs the id of the question under
  // test. For a question with id 123 it sends option 1329.
  test.each([
    ['an option of another question', (id: number) => [{ option_id: id * 10 + 99, value: 'selected' }]],
    ['a list that is not a list', () => 'selected'],
  ])('a response with %s is refused', async (_case, items) => {
    const s = await anonymous(api);
    const attempt = (await api.post('/tests/5021/begin', { token: s.token, body: {} })).json.data.attempt_id;
    const q = question(5021, 2);
    const reply = await api.post(`/tests/5021/questions/${q.question_id}/responses`, {
      token: s.token,
      body: { attempt_id: attempt, response: items(q.question_id) },
    });
    expect(reply.status).toBe(400);
  });

  test('another user’s attempt is not found', async () => {
    const a = await anonymous(api);
    const b = await anonymous(api);
    const attempt = (await api.post('/tests/5021/begin', { token: a.token, body: {} })).json.data.attempt_id;
    const reply = await api.get('/tests/5021', {
      token: b.token,
      query: { attempt_id: attempt, include: 'performance' },
    });
    // The other student gets 404, as if the attempt did not exist, and so learns nothing about it.
    expect(reply.status).toBe(404);
  });
});

describe('fill-in comparison', () => {
  // `fillInCorrect` takes its rules from the option's text, where they are stored as JSON, so the
  // helper serialises them the same way.
  const option = (rules: object, expected?: string) => ({
    option_id: 1,
    text: JSON.stringify(rules),
    expected,
  });
  // Without a rule the comparison is exact, down to a leading blank. With `int` the number at the
  // start counts and what follows is ignored; 0x20 is read as hexadecimal, 2 × 16 = 32, while a
  // number spelled out in words is none. With `float` 75.0 equals 75 and 6e0 equals 6.
  test.each([
    [{}, 'ความ', 'ความ', true],
    [{}, 'ความ', ' ความ', false],
    [{ trim: true }, 'ความ', ' ความ ', true],
    [{ ignorecase: true }, 'goes', 'GOES', true],
    [{ int: true }, '32', '32 คะแนน', true],
    [{ int: true }, '32', '0x20', true],
    [{ int: true }, '32', 'สามสิบสอง', false],
    // marked as the app shows it: a 0x without hexadecimal digits is no number
    [{ int: true }, '0', '0x', false],
    [{ int: true }, '0', '0xg', false],
    [{ float: true }, '75', '75.0', true],
    [{ float: true }, '6', ' 6e0', true],
    [{ float: true }, '0.5', '.5', true],
  ])('rules %j: %s against %s', (rules, expected, typed, right) => {
    expect(fillInCorrect(option(rules, expected), typed)).toBe(right);
  });

  // The text typed here is empty too. A missing expected text must not be taken for an empty one,
  // or a blank answer would score.
  test('without an expected text nothing is right', () => {
    expect(fillInCorrect(option({}), '')).toBe(false);
  });
});

describe('lists', () => {
  // The first case matches part of a name. Pages count from 1, so page 2 with size 2 holds the
  // third and fourth schools. An empty `q` filters nothing: the third case is the first 50
  // universities in seed order.
  test.each([
    [{ type: 'school', q: 'เทคนิคบ้าน', page: 1, size: 30 }, ['วิทยาลัยเทคนิคบ้านนา']],
    [{ type: 'school', page: 2, size: 2 }, ['วิทยาลัยการอาชีพเขาเขียว', 'วิทยาลัยเทคโนโลยีและการจัดการท่าทราย']],
    [
      { type: 'university', q: '', page: 1, size: 50 },
      seed.lists.universities.slice(0, 50).map((u) => u.name),
    ],
  ])('GET /list %j', async (query, names) => {
    const s = await anonymous(api);
    const reply = await api.get('/list', { token: s.token, query });
    expect(reply.json.data.map((e: Rec) => e.name)).toEqual(names);
  });

  test('programs carry list_id; departments belong to their university; candidates come sorted', async () => {
    const s = await anonymous(api);
    const programs = (await api.get('/list', { token: s.token, query: { type: 'program' } })).json.data;
    // The entry must have exactly these two fields. Programs name their key `list_id`, while the
    // departments below use `id` and add the university they belong to.
    expect(programs[0]).toEqual({ list_id: 1, name: 'ช่างยนต์' });
    const departments = await api.get('/list/12/children', {
      token: s.token,
      query: { type: 'department', q: 'ยานยนต์' },
    });
    expect(departments.json.data).toEqual([
      { id: 1201, name: 'คณะเทคโนโลยีอุตสาหกรรม สาขาเทคโนโลยียานยนต์', university_id: 12 },
    ]);
    const units = await api.get('/list/units/children', {
      token: s.token,
      query: { sort: 'ivalue', size: 1000 },
    });
    // The order is the one the `ivalue` sort gives; it is not alphabetical.
    expect(units.json.data.map((e: Rec) => e.value)).toEqual(['V', 'A', 'ohm', 'W']);
    // An unknown list is an error, not an empty list.
    expect((await api.get('/list/nothing/children', { token: s.token })).status).toBe(404);
  });
});

describe('the test of every kind', () => {
  test('holds each kind and scores a right answer to each in full', async () => {
    const kinds = seed.tests.find((t) => t.test_id === 6022)!.questions.map((q) => q.type);
    // Fixes the order as well as the set, because the answers below are sent by index.
    expect(kinds).toEqual(['n-choose-1', 'n-choose-2', 'n-choose-x', 'fill-in', 'matching-units']);
    const s = await signedUp(api);
    const attempt = (await api.post('/tests/6022/begin', { token: s.token, body: {} })).json.data.attempt_id;
    // `keys()` yields 0 to 4. The await inside the loop sends the answers one after another, each
    // after the reply to the one before.
    for (const i of kinds.keys()) await respond(s.token, 6022, attempt, i, true);
    const submitted = await api.post('/tests/6022/submit', { token: s.token, body: { attempt_id: attempt } });
    // Five questions give 9 points, so some kinds are worth more than one. Full marks show that
    // `answer` builds a right response for each kind.
    expect(submitted.json.data.result).toEqual({
      performance: { score: 9, max_score: 9 },
      min_pass_percent: 0.6,
    });
  });
});

describe('statistics of all takers', () => {
  // Each call signs up a new account and is therefore a new taker. It answers the first
  // `rightAnswers` questions right, leaves the others open and submits; with 0 it submits an empty
  // attempt.
  async function finish(testId: number, rightAnswers: number) {
    const s = await signedUp(api);
    const attempt = (await api.post(`/tests/${testId}/begin`, { token: s.token, body: {} })).json.data
      .attempt_id;
    for (let i = 0; i < rightAnswers; i += 1) await respond(s.token, testId, attempt, i, true);
    await api.post(`/tests/${testId}/submit`, { token: s.token, body: { attempt_id: attempt } });
    return s;
  }
  const statOf = async (token: string, testId: number) =>
    (await api.get(`/tests/${testId}`, { token, query: { include: 'stat' } })).json.data.stat;

  // An earlier test let an attempt at 6021 run out on this same service. Without the reset, such
  // attempts could still count and shift the numbers below.
  beforeEach(() => api.reset());

  test('a test nobody took has none; one taker gives a deviation of 0; two give the spread', async () => {
    const first = await signedUp(api);
    // This account just reads and never begins the test, so it does not count as a taker. With no
    // takers the statistic is null, not a row of zeros.
    expect(await statOf(first.token, 7002)).toBeNull();
    await finish(7002, 2);
    expect(await statOf(first.token, 7002)).toEqual({ mean: 2, std: 0, n: 1 });
    await finish(7002, 0);
    // The scores are 2 and 0: mean 1, and each lies 1 away, so √((1 + 1) / 2) = 1. The sum is
    // divided by n; dividing by n − 1 would give about 1.41.
    expect(await statOf(first.token, 7002)).toEqual({ mean: 1, std: 1, n: 2 });
  });

  test('seeded takers are joined by the attempts completed here', async () => {
    const s = await finish(6021, 3);
    const stat = await statOf(s.token, 6021);
    expect(stat.n).toBe(1311);
    // The seed stands for 1310 takers with a mean of 2.1. One more with 3 points gives (2751 + 3)
    // / 1311 ≈ 2.100687.
    expect(stat.mean).toBeCloseTo((2.1 * 1310 + 3) / 1311, 5);
    expect(stat.std).toBeGreaterThan(0.99);
  });
});

describe('the test clock', () => {
  // No `now` is given, so this service runs on the machine's time and is moved through its control
  // route instead of the `clock` variable.
  const real = serviceForTests({ test: true });

  test('moving it forward ends a timed attempt; a reset puts it back', async () => {
    const s = await signedUp(real);
    const begun = (await real.post('/tests/6021/begin', { token: s.token, body: {} })).json.data;
    const deadline = Date.parse(begun.expired_at);
    const moved = await real.post('/__test/clock', { noClient: true, body: { advance_ms: 2_400_000 } });
    // Real time goes on between the calls, so the moved clock can only be bounded from below: at
    // the deadline or past it.
    expect(Date.parse(moved.json.data.now)).toBeGreaterThanOrEqual(deadline);
    const read = await real.get('/tests/6021', { token: s.token, query: { include: 'performance' } });
    expect(read.json.data.performance.status).toBe('completed');

    await real.reset();
    // A body without `advance_ms` reads the clock without moving it.
    const again = await real.post('/__test/clock', { noClient: true, body: {} });
    // A minute leaves room for a slow run and is still far below the 40 minutes that a forgotten
    // reset would leave.
    expect(Math.abs(Date.parse(again.json.data.now) - Date.now())).toBeLessThan(60_000);
  });
});
