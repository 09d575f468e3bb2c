/** @jest-environment node */
import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { getAdapter } from 'axios';

import { QuestionAPI, createQuestionAPI } from '../../../api/QuestionAPI';
import { TestAPI, createTestAPI } from '../../../api/TestAPI';
import { jsonOf, Loopback, type Received } from '../../../api/__testing__/loopback';
import { TEST_BEEN_COMPLETED, TEST_BEEN_ORDERED, TEST_BEEN_STARTED } from '../../../config/constants';
import { analytics } from '../../../platform/analytics';
import { createAPIClient } from '../../../services/APIClient';
import error from '../../../store/reducers/error';
import exam, { initialExam, type ExamState } from '../../../store/reducers/exam';
import loading from '../../../store/reducers/loading';
import type { AppThunk } from '../../../store';
import type { QuestionRecord } from '../../../api/records/questions';
import type { TestRecord } from '../../../api/records/tests';
import { answerKey, forgetHeldAnswers, heldAnswers, holdAnswer } from '../pendingAnswers';
import {
  _getTest,
  addBookmark,
  attemptTest,
  beginTest,
  followCompletedTest,
  getTest,
  NOT_A_QUESTION_LIST,
  NOT_A_TEST,
  pauseTest,
  removeBookmark,
  resumeTest,
  reviewQuestion,
  reviewTest,
  submitTest,
} from '../thunks';

/**
 * Shared by the whole suite. Assertions index `service.received` from 0, so a test depends on the
 * reset in `beforeEach` to see its own requests and no earlier ones.
 */
const service = new Loopback();

beforeAll(async () => {
  await service.start();
  // The client takes `service.base` at this point, which is why `start()` is awaited first. The
  // adapter is named explicitly so that requests go out over Node's HTTP.
  const client = createAPIClient({ baseURL: service.base, adapter: getAdapter('http') });
  // The thunks reach the service through the app's resources; here those speak to the loopback.
  Object.assign(TestAPI, createTestAPI(client));
  // Copying into the existing object, instead of replacing it, matters: the thunks hold a
  // reference to this same object and so pick up the loopback functions.
  Object.assign(QuestionAPI, createQuestionAPI(client));
});

afterAll(() => service.stop());

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  service.reset();
  // Held answers live in a module-level map and outlast a test. The test whose answer cannot be
  // sent leaves `5/a1/1` behind; without this call, the next submit of attempt a1 would run that
  // rejecting send and stop before its POST.
  forgetHeldAnswers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Despite the name, this watches analytics events, not `console.log`. No replacement is given,
  // so the real `logEvent` still runs underneath.
  log = jest.spyOn(analytics, 'logEvent');
});
// Restoring undoes the console and analytics spies, which is why they are set up again before each
// test instead of once.
afterEach(() => jest.restoreAllMocks());

const reducer = combineReducers({ exam, loading, error });
type State = ReturnType<typeof reducer>;

/** A store with the slices the thunks write, keeping every action it saw. */
function makeStore(held: Partial<ExamState> = {}) {
  // Filled by the middleware below in dispatch order. The store's own init action does not pass
  // through middleware, so the list starts empty and tests can compare it whole.
  const seen: { type: string; payload?: unknown }[] = [];
  const record: Middleware = () => (next) => (a) => {
    seen.push(a as { type: string });
    return next(a);
  };
  const store = configureStore({
    reducer,
    preloadedState: { exam: { ...initialExam(), ...held } } as State,
    // The recorder is added last, behind the default thunk middleware. A thunk dispatched by
    // another thunk is a function and is consumed there, so what reaches `seen` is plain actions
    // with a `type`.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(record),
  });
  // The thunks are typed for the app's whole state; they read none of it.
  const run = <R>(thunk: AppThunk<R>): R =>
    thunk(store.dispatch as never, store.getState as never, undefined);
  // The returned `dispatch` is `run`, which hands back the thunk's own result, so a test can await
  // the whole flow. Inside `run`, the thunk still receives the real store's `dispatch`, and its
  // actions go through the recorder.
  return { store: { ...store, dispatch: run }, seen, types: () => seen.map((a) => a.type) };
}

const data = (value: unknown) => ({ body: { data: value } });
/**
 * The conflicts share status 409 and differ in their message alone, so the text is what separates
 * "already started" from a real refusal.
 */
const conflict = (message: string) => ({ status: 409, body: { message } });

/** The test record by the include it was read with. */
function testRoute(byInclude: Record<string, TestRecord>, fallback?: TestRecord) {
  // The include text has to match a key exactly, order of members included. Without a fallback, an
  // unexpected include gets a 404, so a thunk that asks for the wrong members fails its test. With
  // `{}` and a fallback, any include gets the same record.
  return (req: Received) => {
    const record = byInclude[req.query.get('include') ?? ''] ?? fallback;
    return record ? data(record) : { status: 404, body: { message: 'no such read' } };
  };
}

/**
 * Renders requests in arrival order, for example `GET /tests/5/questions performance,responses
 * skip=completed`. Other query values such as `size` and `attempt_id` are left out here; tests
 * that care about them look into `service.received`.
 */
const lines = () =>
  service.received.map((r) => {
    const include = r.query.get('include');
    const skip = r.query.get('skip');
    return `${r.method} ${r.path}${include ? ` ${include}` : ''}${skip ? ` skip=${skip}` : ''}`;
  });

const q = (id: number, extra: Partial<QuestionRecord> = {}): QuestionRecord => ({
  question_id: id,
  ...extra,
});
/**
 * `extra` is spread last and shallowly: passing a `performance` replaces the attempt id and the
 * status together. `jumped` is absent unless a test sets it.
 */
const running = (extra: Partial<TestRecord> = {}): TestRecord => ({
  test_id: 5,
  type: 'exam',
  performance: { attempt_id: 'a1', status: 'pending' },
  ...extra,
});

/**
 * The members asked for when a whole test is loaded; `SINGLE` below is the shorter set used when a
 * question id is given. Both are compared as whole strings, so their order counts.
 */
const FULL = 'content,content/parents,performance,authors';
const SINGLE = 'content,performance';

describe('loading a test', () => {
  // Columns: name, test record, question list, expected requests, expected number of questions. A
  // null list means that no question request is expected, so no route is set up for one.
  test.each<[string, TestRecord, QuestionRecord[] | null, string[], number]>([
    ['without an attempt', { test_id: 5, performance: null }, null, [`GET /tests/5 ${FULL}`], 0],
    ['with a new attempt', { test_id: 5, performance: { status: 'new' } }, null, [`GET /tests/5 ${FULL}`], 0],
    [
      'running, one question at a time',
      running({ jumped: false }),
      [q(1)],
      [`GET /tests/5 ${FULL}`, 'GET /tests/5/questions performance,responses skip=completed'],
      1,
    ],
    [
      'running, every question answered but not completed',
      running({ jumped: false }),
      [],
      [`GET /tests/5 ${FULL}`, 'GET /tests/5/questions performance,responses skip=completed'],
      0,
    ],
    [
      'running, free navigation',
      running({ jumped: true }),
      [q(1), q(2), q(3)],
      [`GET /tests/5 ${FULL}`, 'GET /tests/5/questions performance,responses'],
      3,
    ],
  ])('%s', async (_name, record, list, expected, count) => {
    service.on('GET /tests/5', data(record));
    if (list) service.on('GET /tests/5/questions', data(list));
    const payload = await _getTest(5, 'a1');
    // The order is fixed because the second request depends on the first: the test record's status
    // decides whether questions are read, and `jumped` decides how.
    expect(lines()).toEqual(expected);
    expect(payload).toEqual({ exam: record, questionId: null, questions: list ?? [] });
    expect(payload.questions).toHaveLength(count);
    // Free navigation takes the whole list in one page of up to 10000. Otherwise a single question
    // is asked for, with completed ones skipped, so an empty list is a valid answer when
    // everything has been answered.
    if (list) expect(service.received[1]!.query.get('size')).toBe(record.jumped ? '10000' : '1');
  });

  test.each<[string, TestRecord['type'], string]>([
    ['a pretest', 'pretest', 'content,performance,weakness'],
    ['a quiz', 'quiz', 'content,content/parents,performance,next'],
    ['an exam', 'exam', 'content,content/parents,performance,weakness,stat'],
  ])('a completed attempt of %s is read again with its result members', async (_name, type, include) => {
    // The first read has to come back before the second can be formed, since the type it reveals
    // picks the include. `second` adds `stat` and `next`, so a payload equal to it can't have come
    // from the first read.
    const first: TestRecord = { test_id: 5, type, performance: { status: 'completed' } };
    const second: TestRecord = { ...first, stat: { mean: 1, std: 1, n: 3 }, next: { test_id: 6 } };
    service.on('GET /tests/5', testRoute({ [FULL]: first, [include]: second }));
    await expect(_getTest(5, 'a1')).resolves.toEqual({ exam: second, questionId: null, questions: [] });
    expect(lines()).toEqual([`GET /tests/5 ${FULL}`, `GET /tests/5 ${include}`]);
  });

  describe('single-question mode', () => {
    // The last column is 1 while the question can still be answered and 0 once it is closed. With
    // `chance: 2`, two responses close it even at score 0; with `chance: null`, two responses at
    // 0.5 of 1 leave it open. A missing score doesn't count as full.
    test.each<[string, Partial<TestRecord>, QuestionRecord, number]>([
      [
        'an open question',
        { chance: 2 },
        q(9, { performance: { score: 0, max_score: 1 }, responses: [] }),
        1,
      ],
      ['a question scored in full', { chance: null }, q(9, { performance: { score: 1, max_score: 1 } }), 0],
      [
        'a question out of tries',
        { chance: 2 },
        q(9, { performance: { score: 0, max_score: 1 }, responses: [{ response: [] }, { response: [] }] }),
        0,
      ],
      [
        'unlimited tries: only the score decides',
        { chance: null },
        q(9, { performance: { score: 0.5, max_score: 1 }, responses: [{ response: [] }, { response: [] }] }),
        1,
      ],
      ['a question not yet scored', { chance: 1 }, q(9, { performance: { max_score: 1 }, responses: [] }), 1],
    ])('%s', async (_name, extra, question, count) => {
      service.on('GET /tests/5', data(running(extra))).on('GET /tests/5/questions/9', data(question));
      const payload = await _getTest(5, 'a1', 9);
      // The id is kept even when the question is closed and the list comes back empty.
      expect(payload.questionId).toBe(9);
      expect(payload.questions).toHaveLength(count);
      expect(lines()).toEqual([`GET /tests/5 ${SINGLE}`, 'GET /tests/5/questions/9 performance,responses']);
    });

    test('a completed attempt asks for nothing more', async () => {
      // Unlike a load without a question id, a completed attempt gets no second read for result
      // members here.
      service.on('GET /tests/5', data({ test_id: 5, performance: { status: 'completed' } }));
      await expect(_getTest(5, 'a1', 9)).resolves.toMatchObject({ questionId: 9, questions: [] });
      expect(lines()).toEqual([`GET /tests/5 ${SINGLE}`]);
    });
  });

  // Routes are set up through a function because the table is built while tests are being
  // collected, before `beforeEach` resets the service.
  test.each<[string, () => void, string]>([
    ['a test that is no record', () => service.on('GET /tests/5', data('oops')), NOT_A_TEST],
    [
      'a question list that is no list',
      () => service.on('GET /tests/5', data(running())).on('GET /tests/5/questions', data({ 1: {} })),
      NOT_A_QUESTION_LIST,
    ],
  ])('%s is a failure, not a screen', async (_name, arrange, failure) => {
    arrange();
    await expect(_getTest(5, 'a1')).rejects.toBe(failure);
  });

  // A list of the wrong shape fails the whole load, while a bad entry inside a proper list costs
  // only that entry.
  test('entries of a question list that are no records are left out', async () => {
    service
      .on('GET /tests/5', data(running({ jumped: true })))
      .on('GET /tests/5/questions', data([q(1), null, 7]));
    await expect(_getTest(5, 'a1')).resolves.toMatchObject({ questions: [q(1)] });
  });
});

describe('getTest', () => {
  // `questionId` starts at 8 so that the cases below also show it being cleared: loading without a
  // question id sets it to null.
  const held = { questions: [q(70)], bookmarks: { 3: 111 }, questionId: 8 };

  test.each<[string, boolean, boolean, Partial<ExamState>]>([
    ['with questions, resetting bookmarks', true, true, { questions: [q(1)], bookmarks: {} }],
    ['with questions, bookmarks kept', true, false, { questions: [q(1)], bookmarks: { 3: 111 } }],
    ['without questions: the list stays', false, false, { questions: [q(70)], bookmarks: { 3: 111 } }],
  ])('%s', async (_name, withQuestions, reset, expected) => {
    // The question route answers in the case without questions too, so there the old `q(70)`
    // staying in place is the thunk's choice and not the result of a failed read.
    service.on('GET /tests/5', data(running({ jumped: true }))).on('GET /tests/5/questions', data([q(1)]));
    const { store, types } = makeStore(held);
    await store.dispatch(getTest(5, 'a1', undefined, withQuestions, reset));
    expect(store.getState().exam).toEqual({ exam: running({ jumped: true }), questionId: null, ...expected });
    expect(types()).toEqual(['show_loading', 'set_exam_any', 'hide_loading']);
  });

  test('a failed load keeps what the slice held and reports the failure text', async () => {
    service.on('GET /tests/5', { status: 500, body: { message: 'ระบบขัดข้อง' } });
    const before = { exam: running(), questions: [q(70)], bookmarks: { 1: 5 }, questionId: null };
    const { store, types } = makeStore(before);
    await store.dispatch(getTest(5, 'a1'));
    // Compared whole, so a failure that cleared even one field, such as the bookmarks, would show
    // up.
    expect(store.getState().exam).toEqual(before);
    expect(types()).toEqual(['show_loading', 'show_error', 'hide_loading']);
    expect(store.getState().error).toEqual(expect.objectContaining({ error: 'ระบบขัดข้อง' }));
  });

  test('after "already completed" the question list is replaced, so the result shows', async () => {
    const completed: TestRecord = { test_id: 5, type: 'exam', performance: { status: 'completed' } };
    service.on('GET /tests/5', testRoute({}, completed));
    // The slice starts with two questions, so the empty list expected below must come from the
    // load. The bookmark at position 1 has to survive it.
    const { store } = makeStore({ exam: running(), questions: [q(1), q(2)], bookmarks: { 1: 9 } });
    await store.dispatch(followCompletedTest(5, 'a1'));
    expect(store.getState().exam).toMatchObject({ questions: [], bookmarks: { 1: 9 }, exam: completed });
  });
});

describe('beginning', () => {
  // Returns the service, so a test can chain further routes. The order succeeds unless a case says
  // otherwise.
  const arrange = (begin: object, order: object = data({})) =>
    service
      .on('POST /orders', order)
      .on('POST /tests/5/begin', begin)
      .on('GET /tests/5', data(running({ jumped: false })))
      .on('GET /tests/5/questions', data([q(1)]));

  // The last column tells whether the test is loaded afterwards. In the final case one added full
  // stop turns a known conflict into a reported failure: the text is compared whole, not by its
  // beginning.
  test.each<[string, object, object, boolean]>([
    ['a begin that succeeds', data({}), data({}), true],
    ['"already started" counts as begun', conflict(TEST_BEEN_STARTED), data({}), true],
    ['"already ordered" counts as begun', conflict(TEST_BEEN_ORDERED), data({}), true],
    ['an order refused with "already ordered"', data({}), conflict(TEST_BEEN_ORDERED), true],
    ['another begin failure is reported', conflict('ไม่มีสิทธิ์'), data({}), false],
    ['another order failure after a good begin is reported', data({}), conflict('สั่งไม่ได้'), false],
    ['a conflict text that only looks alike', conflict(`${TEST_BEEN_STARTED}.`), data({}), false],
  ])('%s', async (_name, begin, order, reloads) => {
    arrange(begin, order);
    const { store, types } = makeStore({ bookmarks: { 2: 1 } });
    await store.dispatch(beginTest(false, 5, undefined, undefined, true));
    // The POSTs are filtered out because how many are sent depends on where a case fails; what
    // matters here is whether loading followed.
    const reads = lines().filter((line) => line.startsWith('GET'));
    if (reloads) {
      expect(types()).toEqual(['show_loading', 'set_exam_any', 'hide_loading']);
      expect(store.getState().exam).toMatchObject({ questions: [q(1)], bookmarks: { 2: 1 } });
      expect(reads).toHaveLength(2);
    } else {
      expect(types()).toEqual(['show_loading', 'show_error', 'hide_loading']);
      expect(reads).toEqual([]);
    }
  });

  test('a test begun from scratch sends no attempt id and passes the question on', async () => {
    arrange(data({})).on('GET /tests/5/questions/9', data(q(9)));
    const { store } = makeStore();
    await store.dispatch(beginTest(true, 5, undefined, 9, undefined));
    expect(lines()).toEqual([
      'POST /tests/5/begin',
      `GET /tests/5 ${SINGLE}`,
      'GET /tests/5/questions/9 performance,responses',
    ]);
    // An argument left undefined must be absent from the body, not sent as null.
    expect(jsonOf(service.received[0])).not.toHaveProperty('attempt_id');
    expect(jsonOf(service.received[0])).not.toHaveProperty('practice');
    expect(store.getState().exam.questionId).toBe(9);
  });
});

describe('submitting', () => {
  const completed: TestRecord = { test_id: 5, type: 'exam', performance: { status: 'completed', score: 3 } };
  const arrange = (submit: object) =>
    service.on('POST /tests/5/submit', submit).on('GET /tests/5', testRoute({}, completed));

  test('a result is logged with its pass mark, then the result members are read', async () => {
    // 14 of 25 is 0.56, exactly the mark. Reaching the mark is enough, so `success` is expected to
    // be true.
    arrange(data({ result: { performance: { score: 14, max_score: 25 }, min_pass_percent: 0.56 } }));
    const { store } = makeStore({ exam: running(), questions: [q(1)] });
    await store.dispatch(submitTest(5, 'a1'));
    expect(log).toHaveBeenCalledWith('finish_test', { item_id: '5', score: 14, success: true });
    // After the submit come the two reads of a completed attempt: the general one, then the one
    // with the result members for type `exam`.
    expect(lines()).toEqual([
      'POST /tests/5/submit',
      `GET /tests/5 ${FULL}`,
      'GET /tests/5 content,content/parents,performance,weakness,stat',
    ]);
    expect(store.getState().exam).toMatchObject({ exam: completed, questions: [] });
  });

  test('"already completed" logs no finish and still reloads', async () => {
    arrange(conflict(TEST_BEEN_COMPLETED));
    const { store, types } = makeStore({ exam: running(), questions: [q(1)] });
    await store.dispatch(submitTest(5, 'a1'));
    // Checks this one event name, so other analytics events would not fail the test.
    expect(log).not.toHaveBeenCalledWith('finish_test', expect.anything());
    expect(types()).toEqual(['show_loading', 'set_exam_any', 'hide_loading']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(TEST_BEEN_COMPLETED));
  });

  test('answers still held on the device go out before the submit', async () => {
    arrange(data({}));
    const order: string[] = [];
    holdAnswer(answerKey(5, 'a1', 1), async () => {
      order.push('answer 1');
    });
    // Same test and question but another attempt: its key starts with `5/a2/`, which the prefix
    // `5/a1/` does not match, so it must be neither sent nor released.
    holdAnswer(answerKey(5, 'a2', 1), async () => {
      order.push('another attempt');
    });
    // Replaces the plain route from `arrange` with a handler that notes when the submit arrives,
    // which puts it on one timeline with the held answer.
    service.on('POST /tests/5/submit', () => {
      order.push('submit');
      return data({});
    });
    await makeStore().store.dispatch(submitTest(5, 'a1'));
    expect(order).toEqual(['answer 1', 'submit']);
    expect(heldAnswers(5, 'a1')).toEqual([]);
    expect(heldAnswers(5, 'a2')).toHaveLength(1);
  });

  test('an answer that still cannot be sent stops the submit and shows why', async () => {
    arrange(data({}));
    // Rejects with a plain text, which is passed on unchanged and ends up as the error shown.
    holdAnswer(answerKey(5, 'a1', 1), () => Promise.reject('Cannot connect to backend service'));
    const { store, types } = makeStore({ exam: running(), questions: [q(1)] });
    await store.dispatch(submitTest(5, 'a1'));
    expect(lines()).toEqual([]);
    expect(types()).toEqual(['show_loading', 'show_error', 'hide_loading']);
    expect(store.getState().error).toEqual(
      expect.objectContaining({ error: 'Cannot connect to backend service' }),
    );
    expect(store.getState().exam.questions).toEqual([q(1)]);
    // The unsent answer stays held, so a later submit can try it again.
    expect(heldAnswers(5, 'a1')).toHaveLength(1);
  });

  test('another submit failure is reported and nothing is reloaded', async () => {
    arrange({ status: 500, body: { message: 'เซิร์ฟเวอร์ขัดข้อง' } });
    const { store, types } = makeStore();
    await store.dispatch(submitTest(5, 'a1'));
    expect(types()).toEqual(['show_loading', 'show_error', 'hide_loading']);
    // The single line shows that the failed submit was not followed by a read.
    expect(lines()).toEqual(['POST /tests/5/submit']);
  });
});

describe('the other thunks', () => {
  test.each([
    ['pause', pauseTest, 'POST /tests/5/pause'],
    ['resume', resumeTest, 'POST /tests/5/resume'],
  ])('%s reads the test back with its attempt only and keeps the rest', async (_name, thunk, line) => {
    // Has no `content`, while the held exam below does. The expected state is therefore the new
    // record as it came: the exam is replaced, not merged, and questions, bookmarks and
    // `questionId` stay.
    const bare: TestRecord = { test_id: 5, performance: { status: 'pending', paused: true } };
    service.on(line, data({})).on('GET /tests/5', data(bare));
    const held = {
      exam: running({ content: { content_id: 1 } }),
      questions: [q(1)],
      bookmarks: { 0: 1 },
      questionId: 9,
    };
    const { store, types } = makeStore(held);
    await store.dispatch(thunk(5, 'a1'));
    expect(lines()).toEqual([line, 'GET /tests/5 performance']);
    expect(store.getState().exam).toEqual({ ...held, exam: bare });
    expect(types()).toEqual(['show_loading', 'set_exam', 'hide_loading']);
  });

  test('a review lists every question; a single review reads one', async () => {
    service.on('GET /tests/5/questions', data([q(1), q(2)])).on('GET /tests/5/questions/2', data(q(2)));
    const { store } = makeStore({ exam: running(), questionId: 2 });
    await store.dispatch(reviewTest(5, 'a1'));
    expect(store.getState().exam.questions).toEqual([q(1), q(2)]);
    expect(service.received[0]!.query.get('size')).toBe('10000');
    await store.dispatch(reviewQuestion(5, 'a1', 2));
    // The single review swaps the list of two for one question and leaves the exam and
    // `questionId` as they were.
    expect(store.getState().exam).toMatchObject({ questions: [q(2)], questionId: 2, exam: running() });
  });

  test('a new attempt loads the test under its id', async () => {
    service
      .on('POST /tests/5/attempts', {
        status: 201,
        body: { data: {} },
        headers: { Location: '/tests/5/attempts/a2' },
      })
      .on('GET /tests/5', data({ test_id: 5, performance: { attempt_id: 'a2', status: 'new' } }));
    const { store } = makeStore({ questions: [q(1)] });
    await store.dispatch(attemptTest(5));
    // The body of the creation reply is empty, so a2 can only have been taken from the `Location`
    // header. Index 1 is the read that follows the POST.
    expect(service.received[1]!.query.get('attempt_id')).toBe('a2');
    expect(store.getState().exam).toMatchObject({
      questions: [],
      exam: { performance: { attempt_id: 'a2' } },
    });
  });

  test('bookmarks are set with the moment and removed by position', () => {
    const { store } = makeStore();
    store.dispatch(addBookmark(2));
    store.dispatch(addBookmark(4));
    store.dispatch(removeBookmark(2));
    // Object keys come back as texts, hence `'4'` for position 4. These thunks finish
    // synchronously, so nothing is awaited.
    expect(Object.keys(store.getState().exam.bookmarks)).toEqual(['4']);
    expect(store.getState().exam.bookmarks[4]).toEqual(expect.any(Number));
  });
});
