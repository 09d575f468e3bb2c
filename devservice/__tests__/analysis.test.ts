/** @jest-environment node */
import { seed } from '../seed';
import { anonymous, serviceForTests, signIn, signedUp } from './support';

/**
 * Replies are parsed JSON without a static type; `any` lets the assertions walk into them freely.
 */
type Rec = Record<string, any>;

const api = serviceForTests();

/** Takes a test to the end, answering the listed questions right and the rest wrong. */
async function take(token: string, testId: number, right: number[]) {
  // The sample is consulted because it holds the expected answers, which are needed to answer on
  // purpose. `right` lists zero-based positions in `questions`, not question ids.
  const test = seed.tests.find((t) => t.test_id === testId)!;
  // Beginning comes first: the attempt id returned here goes into every response and into the
  // submission.
  const attempt = (await api.post(`/tests/${testId}/begin`, { token, body: {} })).json.data.attempt_id;
  for (const [i, q] of test.questions.entries()) {
    // Every option gets a value. In a right question a fill-in option sends its expected text, and
    // a choice sends "selected" for the expected options and an empty text for the others. In a
    // wrong question all values are empty, so wrong means left blank: `[0]` answers the first
    // question and blanks the rest.
    const response = q.options.map((o) => ({
      option_id: o.option_id,
      value: right.includes(i)
        ? q.type === 'fill-in'
          ? o.expected!
          : o.expected === 'selected'
            ? 'selected'
            : ''
        : '',
    }));
    await api.post(`/tests/${testId}/questions/${q.question_id}/responses`, {
      token,
      body: { attempt_id: attempt, response },
    });
  }
  // Sent after the loop has awaited every response, so no answer can arrive once the attempt is
  // closed.
  await api.post(`/tests/${testId}/submit`, { token, body: { attempt_id: attempt } });
  return attempt as string;
}

describe('analysis of a subject', () => {
  test('exam types, mastery, weakness, history and statistics follow the student’s attempts', async () => {
    // The totals below count on an account that has no other attempts.
    const s = await signedUp(api);
    const types = await api.get('/statistics/types', { token: s.token, query: { content_id: 2 } });
    expect(types.json.data.map((t: Rec) => [t.content_id, t.type])).toEqual([[29, 'exam']]);

    // The two tests are taken one after the other, because the history below is checked by time.
    // Together they answer three questions right: one in 6021 and two in 7002.
    const first = await take(s.token, 6021, [0]);
    const second = await take(s.token, 7002, [0, 1]);

    const mastery = (
      await api.get('/analysis', { token: s.token, query: { content_id: 2, include: 'mastery' } })
    ).json.data.mastery;
    // The subject comes first and its exam bank after it; the assertions below index the list in
    // that order.
    expect(mastery.map((m: Rec) => m.content_id)).toEqual([2, 29]);
    // Score and maximum are the student's own, 1 of 3 from test 6021. The mean, deviation and
    // count describe a larger group: 1310 cannot come from the attempts made here.
    expect(mastery[1].stat).toEqual({ score: 1, max_score: 3, mean: 2.1, std: 1.0, n: 1310 });
    // The scores of the two topics, 2 and 1, add up to the three questions answered right in the
    // two tests.
    expect(mastery[0].data).toEqual([
      { content: { content_id: 21, title: 'จำนวนจริงและเลขยกกำลัง' }, score: 2, max_score: 2 },
      { content: { content_id: 22, title: 'อัตราส่วนและร้อยละ' }, score: 1, max_score: 3 },
    ]);

    const weakness = (
      await api.get('/analysis', { token: s.token, query: { content_id: 2, include: 'weakness' } })
    ).json.data.weakness;
    // The outer list is compared exactly, so topic 21, with full marks of 2 of 2, must be absent.
    // Topic 22, at 1 of 3, is narrowed down to its sub-topic 2211.
    expect(weakness).toEqual([
      expect.objectContaining({
        content: expect.objectContaining({ content_id: 22 }),
        data: [
          expect.objectContaining({ content: expect.objectContaining({ content_id: 2211 }), max_score: 2 }),
        ],
      }),
    ]);

    const history = await api.get('/attempts', {
      token: s.token,
      query: {
        content_id: 2,
        include: 'performance,content',
        sort: '-performance_test.updated_at',
        status: 'completed',
        page: 1,
        size: 10,
      },
    });
    expect(history.json.meta.total).toBe(2);
    // The minus in `sort` puts the latest update first, hence the second attempt before the first.
    // Test 6021 belongs to bank 29, yet it is found under subject 2: the history takes in what
    // lies below the content asked for.
    expect(history.json.data.map((e: Rec) => e.test.performance.attempt_id)).toEqual([second, first]);
    expect(history.json.data[0].test.content).toMatchObject({ content_id: 2, type: 'subject' });

    const stats = await api.get('/statistics', {
      token: s.token,
      query: { content_id: 29, page: 1, size: 7 },
    });
    // Tests not yet taken are listed too. Their score is null, which keeps "never tried" apart
    // from a score of 0.
    expect(stats.json.data).toEqual([
      {
        test_id: 6021,
        title: expect.any(String),
        score: 1,
        max_score: 3,
        tag: '2566',
        mocked: false,
        stat: { mean: 2.1, min: 0, max: 4 },
      },
      {
        test_id: 6022,
        title: expect.any(String),
        score: null,
        max_score: 9,
        tag: 'v-net',
        mocked: true,
        stat: { mean: 5.5, min: 0, max: 10 },
      },
    ]);
  });

  test('an unknown subject is a 404 with a message', async () => {
    const s = await anonymous(api);
    const reply = await api.get('/analysis', {
      token: s.token,
      query: { content_id: 77, include: 'mastery' },
    });
    expect(reply.status).toBe(404);
    expect(reply.json.message).toEqual(expect.any(String));
  });
});

describe('admission scores', () => {
  // A seeded account; the figures in the tests below rest on the scores the sample records for it.
  const somchai = { email: 'somchai@example.com', password: 'tavrelo123' };

  test('one record per favourite department, the student’s recorded scores filled in as percentages', async () => {
    const s = await signIn(api, somchai);
    const tcas = (await api.get('/tcas', { token: s.token })).json.data;
    expect(tcas).toHaveLength(1);
    expect(tcas[0]).toMatchObject({ department_id: 1201, university_name: 'สถาบันเทคโนโลยีอุตสาหกรรมตะวันออก' });
    // The reply nests: department, then its rounds, then the programmes of a round, each level in
    // a member called `data`.
    const programme = tcas[0].data[0].data[0];
    expect(tcas[0].data[0].type).toBe(4);
    // `p` is the share of the full mark and `adjusted_p` that share times the weight in percent:
    // 0.8125 × 30 = 24.375 and 0.38 × 40 = 15.2. A subject without a score has null in both, not
    // 0.
    expect(programme.data.conditions.map((c: Rec) => [c.type, c.p, c.adjusted_p, c.content])).toEqual([
      ['gpax', 0.8125, 24.375, null],
      ['04', 0.38, 15.2, null],
      ['05', null, null, null],
    ]);
    // A weighted subject without a score leaves the total unknown; last year's lowest total was 14,800 points.
    expect(programme.data.stats).toEqual({ score: null, min: expect.any(Number), year: 2567 });
    // `min` is a percentage of 30,000 points, so one percent is 300 points and 14,800 points are
    // about 49.33. The fraction does not end, hence the comparison by closeness.
    expect(programme.data.stats.min * 300).toBeCloseTo(14_800);

    await api.patch(`/users/${s.userId}`, {
      token: s.token,
      body: { scores: { onet: { math: 38, science: 50 } } },
    });
    const again = (await api.get('/tcas', { token: s.token })).json.data;
    // The science score of 50 fills the last gap: 0.5 × 30 = 15. With all three parts known the
    // total is 54.575 and no longer null.
    expect(again[0].data[0].data[0].data.stats.score).toBeCloseTo(24.375 + 15.2 + 15);
  });

  test('a completed exam of a bank stands in for its national test while in-app scores are on', async () => {
    const s = await signIn(api, somchai);
    await take(s.token, 6021, [0]);
    // Asks the service anew at each call, since the scores have to be read again after the profile
    // changes.
    const score = async () => (await api.get('/tcas', { token: s.token })).json.data[0].data[0].data[0].data;
    const maths = (await score()).conditions[1];
    // One right answer out of three gives 1/3, which replaces the recorded 0.38 even though it is
    // lower. `content` names the exam bank the score was taken from.
    expect(maths).toMatchObject({ type: '04', p: 1 / 3 });
    expect(maths.adjusted_p).toBeCloseTo(40 / 3);
    expect(maths.content).toMatchObject({ content_id: 29, type: 'exam' });

    await api.patch(`/users/${s.userId}`, { token: s.token, body: { tcas: { in_app_score: false } } });
    // With in-app scores off the recorded score counts again, and `content` is null because no
    // exam bank supplied it.
    expect((await score()).conditions[1]).toMatchObject({ p: 0.38, content: null });
  });

  test('a pass mark is a grade point for the average and a percentage of the full mark otherwise', async () => {
    const s = await signIn(api, somchai);
    await api.patch(`/users/${s.userId}`, {
      token: s.token,
      body: { departments: [{ department_id: 1001 }], gpa: 2.4, scores: { interview: { '1': 60 } } },
    });
    const rounds = (await api.get('/tcas', { token: s.token })).json.data[0].data;
    const gpax = rounds[0].data[0].data.conditions[0];
    // The average is compared on the grade-point scale: 2.4 is below 2.5. Read as a percentage,
    // 2.4 of 4 would be 60 and pass.
    expect(gpax).toMatchObject({ type: 'gpax', minimum: 2.5, pass: false });
    const interview = rounds[1].data[0].data.conditions[3];
    // A score of 60 against a minimum of 60 passes, so the bound is inclusive. The weight is null:
    // this condition is a pass mark alone.
    expect(interview).toMatchObject({ type: 'interview', minimum: 60, pass: true, weight: null });
    // Round 3 keeps its lowest total as a percentage.
    expect(rounds[0].data[0].data.stats.min).toBe(58.25);
  });
});
