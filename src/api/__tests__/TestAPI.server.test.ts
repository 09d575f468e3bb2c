/** @jest-environment node */
import { getAdapter } from 'axios';

import { CLIENT_ID } from '../../config/constants';
import { createAPIClient } from '../../services/APIClient';
import { NO_LOCATION } from '../paths';
import {
  createQuestionAPI,
  INVALID_QUESTION_ID,
  INVALID_RESPONSE_ID,
  type QuestionResource,
} from '../QuestionAPI';
import { createTestAPI, INVALID_TEST_ID, resultInclude, type TestResource } from '../TestAPI';
import { jsonOf, Loopback } from '../__testing__/loopback';

/**
 * Drives the test and question resources against one local HTTP service, checking the requests
 * they send, the replies they hand back and the ids they refuse. A further group sets the order
 * and begin answers separately to see how `safeBegin` combines them. The closing table needs no
 * service and checks which include list a result page asks for. Kept requests and answers are
 * renewed before each test.
 */
const service = new Loopback();
const received = service.received;
let tests: TestResource;
let questions: QuestionResource;

beforeAll(async () => {
  await service.start();
  // Both resources share this client, so their requests land in the same `received` list and can
  // be checked by the same code.
  const client = createAPIClient({ baseURL: service.base, adapter: getAdapter('http') });
  tests = createTestAPI(client);
  questions = createQuestionAPI(client);
});

afterAll(() => service.stop());

beforeEach(() => {
  service.reset();
  // Set after `reset`, which restores the 404 fallback. Any call without a route of its own then
  // succeeds.
  service.otherwise({ body: { data: { ok: true } } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * One item has a time stamp and the other has an empty value and none, so a call that filled in,
 * removed or converted members would no longer match.
 */
const items = [
  { option_id: 11, value: 'selected', updated_at: 1700000000000 },
  { option_id: 12, value: '' },
];

/**
 * Each row receives both resources and uses the one it needs, so one table can cover both.
 */
type Call = (t: TestResource, q: QuestionResource) => Promise<unknown>;

describe('on the wire', () => {
  // The columns are case name, call, method, path and members. The members are expected in the
  // query for a GET and in the JSON body otherwise.
  test.each<[string, Call, string, string, Record<string, unknown>]>([
    [
      'get with attempt and include',
      (t) => t.get(5, 'a1', 'performance'),
      'GET',
      '/tests/5',
      { attempt_id: 'a1', include: 'performance' },
    ],
    [
      'get without an attempt leaves it out',
      (t) => t.get(5, null, 'content'),
      'GET',
      '/tests/5',
      { include: 'content' },
    ],
    ['order', (t) => t.order(5), 'POST', '/orders', { test_id: 5 }],
    [
      'begin without practice sends no practice member',
      (t) => t.begin(5, 'a1'),
      'POST',
      '/tests/5/begin',
      { attempt_id: 'a1' },
    ],
    [
      'begin with practice false',
      (t) => t.begin(5, undefined, false),
      'POST',
      '/tests/5/begin',
      { practice: false },
    ],
    [
      'begin with practice true',
      (t) => t.begin(5, 'a1', true),
      'POST',
      '/tests/5/begin',
      { attempt_id: 'a1', practice: true },
    ],
    [
      'begin with a practice that is no flag',
      (t) => t.begin(5, 'a1', null),
      'POST',
      '/tests/5/begin',
      { attempt_id: 'a1' },
    ],
    ['pause', (t) => t.pause(5, 'a1'), 'POST', '/tests/5/pause', { attempt_id: 'a1' }],
    ['resume', (t) => t.resume(5, 'a1'), 'POST', '/tests/5/resume', { attempt_id: 'a1' }],
    ['submit', (t) => t.submit(5, 'a1'), 'POST', '/tests/5/submit', { attempt_id: 'a1' }],
    [
      'the next unanswered question',
      (_t, q) => q.list(5, 'a1', true),
      'GET',
      '/tests/5/questions',
      { attempt_id: 'a1', skip: 'completed', size: '1', include: 'performance,responses' },
    ],
    [
      'all questions',
      (_t, q) => q.list(5, 'a1', false),
      'GET',
      '/tests/5/questions',
      { attempt_id: 'a1', size: '10000', include: 'performance,responses' },
    ],
    [
      'one question',
      (_t, q) => q.get(5, 'a1', 77),
      'GET',
      '/tests/5/questions/77',
      { attempt_id: 'a1', include: 'performance,responses' },
    ],
    [
      'respond sends the items as they are, time stamps included',
      (_t, q) => q.respond(5, 'a1', 77, items),
      'POST',
      '/tests/5/questions/77/responses',
      { attempt_id: 'a1', response: items },
    ],
    [
      'update',
      (_t, q) => q.updateResponse(5, 'a1', 77, 'r9', items),
      'PUT',
      '/tests/5/questions/77/responses/r9',
      { attempt_id: 'a1', response: items },
    ],
    ['an id with a slash stays one segment', (t) => t.get('5/../x', null), 'GET', '/tests/5%2F..%2Fx', {}],
  ])('%s', async (_name, call, method, path, members) => {
    await call(tests, questions);
    // Exactly one request may go out per call, so a repeated or additional request fails the row
    // even when its content is right.
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method, path });
    if (method === 'GET') {
      // Query values are text, so the rows expect '1' and '10000' for size. Full equality also
      // proves that a null attempt is left out, not sent as an empty value.
      expect(Object.fromEntries(received[0]!.query)).toEqual({ ...members, client_id: CLIENT_ID });
    } else {
      // Parsed JSON keeps its types: `test_id` stays the number 5 and `practice` the boolean
      // false. The row with practice null expects no such member, so only real booleans are sent.
      expect(jsonOf(received[0])).toEqual({ ...members, client_id: CLIENT_ID });
    }
  });

  test('a new attempt is named by the last segment of its location', async () => {
    // The empty `data` leaves the Location header as the only source of the new id. From
    // ".../attempts/att_9?x=1" the query is dropped and the last path segment "att_9" remains.
    service.on('POST /tests/5/attempts', {
      status: 201,
      body: { data: {} },
      headers: { Location: 'http://svc.test/tests/5/attempts/att_9?x=1' },
    });
    await expect(tests.attempt(5)).resolves.toBe('att_9');
    expect(jsonOf(received[0])).toEqual({ client_id: CLIENT_ID });
  });

  test('a new attempt without a location is a failure', async () => {
    service.on('POST /tests/5/attempts', { status: 201, body: { data: {} } });
    // A 201 status alone is not enough: without a location there is no id to continue with, so the
    // call rejects.
    await expect(tests.attempt(5)).rejects.toBe(NO_LOCATION);
  });

  test('reads give the data member; writes the raw reply', async () => {
    service.otherwise({ body: { data: { test_id: 5, title: 'ข้อสอบ' } } });
    await expect(tests.get(5)).resolves.toEqual({ test_id: 5, title: 'ข้อสอบ' });
    const reply = await tests.pause(5, 'a1');
    // The outer `data` is the reply's body and the inner one is the member inside that body. A
    // read has already unwrapped both, so swapping the two kinds of call changes what callers must
    // unpack.
    expect(reply).toMatchObject({ status: 200, data: { data: { test_id: 5 } } });
  });

  test.each<[string, Call, string]>([
    ['a test id', (t) => t.get(''), INVALID_TEST_ID],
    ['a test id of ".."', (t) => t.submit('..', 'a1'), INVALID_TEST_ID],
    ['a question id', (_t, q) => q.get(5, 'a1', null), INVALID_QUESTION_ID],
    ['a response id', (_t, q) => q.updateResponse(5, 'a1', 77, undefined, items), INVALID_RESPONSE_ID],
  ])('%s that is missing is refused before anything is sent', async (_name, call, failure) => {
    // In the question and response rows the ids before the bad one are valid, so the failure text
    // shows which id was refused.
    await expect(call(tests, questions)).rejects.toBe(failure);
    expect(received).toHaveLength(0);
  });
});

describe('order and begin together', () => {
  const ok = { body: { data: {} } };
  // The message in the body becomes the rejection text, which lets a row tell a failed order from
  // a failed begin.
  const fail = (message: string) => ({ status: 409, body: { message } });

  // The columns are case name, whether an order already exists, the answers to order and begin,
  // the expected requests in sequence, and the failure text, or null for success.
  test.each<[string, boolean, object, object, string[], string | null]>([
    ['ordered: only the begin goes out', true, ok, ok, ['POST /tests/5/begin'], null],
    ['both succeed', false, ok, ok, ['POST /orders', 'POST /tests/5/begin'], null],
    [
      'a failed order still begins, and is reported',
      false,
      fail('no order'),
      ok,
      ['POST /orders', 'POST /tests/5/begin'],
      'no order',
    ],
    [
      'a failed begin wins over a failed order',
      false,
      fail('no order'),
      fail('no begin'),
      ['POST /orders', 'POST /tests/5/begin'],
      'no begin',
    ],
    [
      'a failed begin after a good order',
      false,
      ok,
      fail('no begin'),
      ['POST /orders', 'POST /tests/5/begin'],
      'no begin',
    ],
  ])('%s', async (_name, ordered, order, begin, lines, failure) => {
    service.on('POST /orders', order).on('POST /tests/5/begin', begin);
    // The promise is kept without awaiting it, so one call can be checked for either success or
    // failure below.
    const outcome = tests.safeBegin(ordered, 5, 'a1', true);
    if (failure === null) await expect(outcome).resolves.toMatchObject({ begin: { status: 200 } });
    else await expect(outcome).rejects.toBe(failure);
    // The sequence matters: the order goes out before the begin, and a failed order does not stop
    // the begin. When already ordered, the order route is set but must stay unused.
    expect(service.lines()).toEqual(lines);
    // The begin is the last request in each row, so its body can be checked even where an order
    // came first.
    expect(jsonOf(received.at(-1))).toEqual({ attempt_id: 'a1', practice: true, client_id: CLIENT_ID });
  });
});

test.each([
  ['pretest', 'content,performance,weakness'],
  ['quiz', 'content,content/parents,performance,next'],
  ['exam', 'content,content/parents,performance,weakness,stat'],
  ['a kind the app does not know', 'content,content/parents,performance,weakness,stat'],
  [undefined, 'content,content/parents,performance,weakness,stat'],
])('the result of a %s reads %s', (type, include) => {
  // An unknown or missing kind gets the same list as an exam. "pretest" leaves out the parents,
  // and only "quiz" asks for `next`.
  expect(resultInclude(type)).toBe(include);
});
