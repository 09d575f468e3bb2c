/** @jest-environment node */
import { CLIENT_ID } from '../../config/constants';
import { createAPIClient } from '../../services/APIClient';
import type { UserRecord } from '../records/users';
import { credentials, jsonOf, Loopback, type Answer } from '../__testing__/loopback';
import { createAuthAPI, INVALID_CODE, INVALID_GRANT, INVALID_SESSION } from '../AuthAPI';
import { createContainerAPI } from '../ContainerAPI';
import { createListAPI } from '../ListAPI';
import { lastSegment, NO_LOCATION } from '../paths';
import { createPaymentAPI, INVALID_VOUCHER } from '../PaymentAPI';
import { createUserAPI, USER_INCLUDE } from '../UserAPI';

/**
 * One server serves every test here, so answers and recorded requests are shared state; the reset
 * before each test keeps the exact request lists below from picking up earlier traffic.
 */
const service = new Loopback();
/**
 * Read through a closure when the auth resource asks for it, so a test sets it by plain
 * assignment. Null stands for nobody signed in.
 */
let storedUser: UserRecord | null = null;
/**
 * One entry per console call, arguments joined by spaces. It lets tests check both that a failure
 * was logged and that a secret was not.
 */
let logged: string[];

/**
 * Builds a new client on each call because the base address is read from the running server.
 * Calling it while the tables are being collected would be too early, since beforeAll has not run
 * yet; that is why rows receive the resources as a parameter.
 */
function resources() {
  const client = createAPIClient({ baseURL: service.base });
  return {
    users: createUserAPI(client),
    auth: createAuthAPI(client, () => storedUser),
    payments: createPaymentAPI(client),
    container: createContainerAPI(client),
    lists: createListAPI(client),
  };
}
type Resources = ReturnType<typeof resources>;

beforeAll(() => service.start());
afterAll(() => service.stop());

// The credentials store and the signed-in user outlive a single test, so both are emptied here; a
// leftover token would upset the checks on stored pairs.
beforeEach(() => {
  service.reset();
  credentials.clear();
  storedUser = null;
  logged = [];
  // The spies are installed again for each test because afterEach restores the real console.
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // String() turns an Error into "Error: boom" but a plain object into "[object Object]", so
      // the log checks see no deeper than that.
      logged.push(args.map(String).join(' '));
    });
  }
});

afterEach(() => jest.restoreAllMocks());

/**
 * Wraps a payload in the `data` envelope. Rows expect the bare payload as the result, which shows
 * that the resource methods unwrap it.
 */
const ok = (data: unknown, headers?: Record<string, string>): Answer => ({ body: { data }, headers });

describe('one request each', () => {
  // `query` and `body` are optional, and a row that omits one leaves that part of the request
  // unchecked. `result` is compared by structure, so it may be a record, a list, a text or a
  // status.
  test.each<{
    name: string;
    call: (r: Resources) => Promise<unknown>;
    route: string;
    answer: Answer;
    query?: Record<string, string>;
    body?: Record<string, unknown>;
    result: unknown;
  }>([
    {
      name: 'users get',
      call: (r) => r.users.get(42),
      route: 'GET /users/42',
      answer: ok({ user_id: 42, email: 'a@b.co' }),
      query: { include: USER_INCLUDE, client_id: CLIENT_ID },
      result: { user_id: 42, email: 'a@b.co' },
    },
    {
      name: 'users patch',
      // A patch hands back the response and not a record, so the row compares the status; the 204
      // answer has no data to unwrap.
      call: async (r) => (await r.users.patch(42, { gpa: 3.5 })).status,
      route: 'PATCH /users/42',
      answer: { status: 204 },
      body: { gpa: 3.5 },
      result: 204,
    },
    {
      name: 'action with a tag',
      // The optional chaining is needed because logAction resolves to undefined when the request
      // fails, as a later test shows.
      call: async (r) => (await r.users.logAction('navigate', 'Home'))?.status,
      route: 'POST /actions/navigate',
      answer: { status: 201 },
      body: { tag: 'Home' },
      result: 201,
    },
    {
      name: 'action without a tag',
      // Without a second argument the body must have no `tag` member at all; a null tag would fail
      // the comparison.
      call: async (r) => (await r.users.logAction('logout'))?.status,
      route: 'POST /actions/logout',
      answer: { status: 201 },
      body: {},
      result: 201,
    },
    {
      name: 'matching candidates, one page in list order; entries that are not records dropped',
      // The answer mixes one record with the bare text "stray". Only the record may come out, so
      // callers can read members of each entry without checking its shape.
      call: (r) => r.lists.candidates('units'),
      route: 'GET /list/units/children',
      answer: ok([{ type: 'candidate', value: 'kg', name: 'กิโลกรัม' }, 'stray']),
      query: { sort: 'ivalue', size: '1000', client_id: CLIENT_ID },
      result: [{ type: 'candidate', value: 'kg', name: 'กิโลกรัม' }],
    },
    {
      name: 'register',
      call: async (r) => (await r.auth.register('a@b.co', 'secret1')).status,
      route: 'POST /users',
      answer: { status: 201 },
      body: { email: 'a@b.co', password: 'secret1' },
      result: 201,
    },
    {
      name: 'forgotten password',
      call: async (r) => (await r.auth.forgotPassword('a@b.co')).status,
      route: 'POST /authentications/forgot_password',
      answer: { status: 200 },
      body: { email: 'a@b.co' },
      result: 200,
    },
    {
      name: 'authorization code from the location',
      // The code comes from the Location header alone: the last segment of
      // ".../authorizations/codes/c0de" is "c0de", and the answer has no body.
      call: (r) => r.auth.requestAuthorizationCode('sess-1'),
      route: 'PUT /authorizations/codes',
      answer: { status: 201, headers: { Location: 'https://api.example/authorizations/codes/c0de' } },
      body: { session_id: 'sess-1' },
      result: 'c0de',
    },
    {
      name: 'token grant',
      call: (r) => r.auth.grantAccessToken('c0de'),
      route: 'POST /authorizations',
      answer: ok({ token: 't-1', refresh_token: 'r-1' }),
      body: { type: 'code', code: 'c0de', scope: 'write' },
      result: { token: 't-1', refresh_token: 'r-1' },
    },
    {
      name: 'token refresh',
      call: (r) => r.auth.refreshToken('r-0'),
      route: 'PUT /authorizations',
      answer: ok({ token: 't-2', refresh_token: 'r-2' }),
      body: { type: 'refresh_token', refresh_token: 'r-0' },
      result: { token: 't-2', refresh_token: 'r-2' },
    },
    {
      name: 'packages',
      call: (r) => r.payments.listPackages('single,bundle'),
      route: 'GET /subscriptions',
      answer: ok([{ subscription_id: 1 }]),
      query: { type: 'single,bundle', client_id: CLIENT_ID },
      result: [{ subscription_id: 1 }],
    },
    {
      name: 'cards',
      call: (r) => r.payments.listCards(),
      route: 'GET /cards',
      answer: ok([{ id: 'card_1' }]),
      query: { client_id: CLIENT_ID },
      result: [{ id: 'card_1' }],
    },
    {
      name: 'add a card',
      call: async (r) => (await r.payments.addCard({ gateway: 'omise', card: 'tokn_1' })).status,
      route: 'POST /cards',
      answer: { status: 201 },
      body: { gateway: 'omise', card: 'tokn_1' },
      result: 201,
    },
    {
      name: 'voucher check, a slash kept inside one segment',
      // The typed code "SUMMER/50 %" becomes "SUMMER%2F50%20%25": slash to %2F, space to %20,
      // percent sign to %25. Left raw, the slash would split it into two segments and address
      // another path.
      call: (r) => r.payments.validateVoucher('SUMMER/50 %'),
      route: 'GET /vouchers/SUMMER%2F50%20%25',
      answer: ok({ value: 50, unit: '%' }),
      query: { validate: '1', client_id: CLIENT_ID },
      result: { value: 50, unit: '%' },
    },
    {
      name: 'voucher redeem',
      // Unencoded, "?" would start a query and "#" a fragment, so the service would receive only
      // "A/B" as the path. The encoded route proves that the whole code arrives.
      call: (r) => r.payments.redeemVoucher('A/B?c#d'),
      route: 'PUT /vouchers/A%2FB%3Fc%23d',
      answer: ok({ redeemed: true }),
      body: {},
      result: { redeemed: true },
    },
    {
      name: 'counters',
      call: (r) => r.container.get('number_of_pending_challenges'),
      route: 'GET /container',
      answer: ok({ number_of_pending_challenges: 3 }),
      query: { include: 'number_of_pending_challenges', client_id: CLIENT_ID },
      result: { number_of_pending_challenges: 3 },
    },
  ])('$name', async ({ call, route, answer, query, body, result }) => {
    service.on(route, answer);
    await expect(call(resources())).resolves.toEqual(result);
    // Comparing the whole list proves that exactly one request went out, with the right method and
    // path; a retry or an extra call would fail here.
    expect(service.lines()).toEqual([route]);
    const [req] = service.received;
    // The full set of parameters is compared, so an unexpected one fails as well as a missing one.
    if (query) expect(Object.fromEntries(req!.query)).toEqual(query);
    // Rows leave out `client_id` because it is expected in every checked body and added here. An
    // empty object is truthy, so rows with `body: {}` are still checked.
    if (body) expect(jsonOf(req)).toEqual({ ...body, client_id: CLIENT_ID });
  });

  test('a failed action log resolves empty and is only logged', async () => {
    service.on('POST /actions/open_app', { status: 500, body: { message: 'boom' } });
    // Action logging must not disturb the caller: a 500 ends in undefined instead of a rejection,
    // and the log is the one place where this test finds the failure.
    await expect(resources().users.logAction('open_app')).resolves.toBeUndefined();
    expect(logged.some((line) => line.includes('boom'))).toBe(true);
  });

  test('failures reach the caller as the service text', async () => {
    // The rejection value is the message text itself. An Error carrying the same message would not
    // pass toBe, so callers can show what they catch directly.
    service.on('GET /users/42', { status: 404, body: { message: 'User not found' } });
    await expect(resources().users.get(42)).rejects.toBe('User not found');
  });
});

describe('purchase', () => {
  // Both forms must lead to "p-9". The "/v2/shop" prefix of the absolute one is dropped and the
  // record is read under the client's own base; the trailing slash of the relative one is ignored.
  test.each([
    ['an absolute location', 'https://api.example/v2/shop/purchases/p-9'],
    ['a relative location', '/purchases/p-9/'],
  ])('reads the purchase back under the last segment of %s', async (_name, location) => {
    service
      .on('POST /purchases', { status: 201, headers: { Location: location } })
      .on('GET /purchases/p-9', ok({ amount: 199 }));
    const body = { gateway: 'omise', subscription_id: 3, receipt: 'r-1' };
    await expect(resources().payments.purchase(body)).resolves.toEqual({ amount: 199 });
    expect(service.lines()).toEqual(['POST /purchases', 'GET /purchases/p-9']);
    expect(jsonOf(service.received[0])).toEqual({ ...body, client_id: CLIENT_ID });
  });

  test('a created purchase without location fails instead of reading something else', async () => {
    service.on('POST /purchases', { status: 201 });
    await expect(
      resources().payments.purchase({ gateway: 'omise', subscription_id: 3, receipt: 'r-1' }),
    ).rejects.toBe(NO_LOCATION);
    // No GET may follow: without an id, a read could only hit the collection or some other record.
    expect(service.lines()).toEqual(['POST /purchases']);
  });
});

describe('voucher codes that cannot be one segment', () => {
  // An empty code would address the collection itself, and the dot forms would be resolved as
  // moves within the path, for example "/vouchers/.." to "/".
  test.each(['', '.', '..'])('%j is refused without a request', async (code) => {
    const { payments } = resources();
    await expect(payments.validateVoucher(code)).rejects.toBe(INVALID_VOUCHER);
    await expect(payments.redeemVoucher(code)).rejects.toBe(INVALID_VOUCHER);
    expect(service.received).toHaveLength(0);
  });
});

describe('sign-in with the service', () => {
  // Answers all three sign-in steps. Tests that need one step to go wrong call this first and then
  // register that route again, so the later answer has to be the one that counts.
  function happyService() {
    service
      .on('POST /authentications', ok({ user: { user_id: 42 }, session: 'sess-1' }))
      .on('PUT /authorizations/codes', {
        status: 201,
        headers: { Location: `${service.base}/authorizations/codes/c0de` },
      })
      .on('POST /authorizations', ok({ token: 'new-token', refresh_token: 'new-refresh' }));
  }

  test.each<[string, (r: Resources) => Promise<unknown>, Record<string, unknown>]>([
    ['e-mail', (r) => r.auth.login('a@b.co', 'secret1'), { email: 'a@b.co', password: 'secret1' }],
    ['Apple', (r) => r.auth.loginApple('apple-id'), { provider: 'apple', id_token: 'apple-id' }],
    ['Facebook', (r) => r.auth.loginFacebook('fb-token'), { provider: 'facebook', token: 'fb-token' }],
    ['Google', (r) => r.auth.loginGoogle('google-id'), { provider: 'google', id_token: 'google-id' }],
  ])('%s: credentials, code, grant; resolves with the user id', async (_name, call, credentialsSent) => {
    // Each step feeds the next: the session from the first answer buys the code, the code buys the
    // token pair. The user id returned at the end comes from the first answer.
    happyService();
    await expect(call(resources())).resolves.toBe(42);
    expect(service.lines()).toEqual([
      'POST /authentications',
      'PUT /authorizations/codes',
      'POST /authorizations',
    ]);
    const [auth, code, grant] = service.received.map(jsonOf);
    expect(auth).toEqual({ ...credentialsSent, client_id: CLIENT_ID });
    expect(code).toEqual({ session_id: 'sess-1', client_id: CLIENT_ID });
    expect(grant).toEqual({ type: 'code', code: 'c0de', scope: 'write', client_id: CLIENT_ID });
    expect(credentials.get('token')).toBe('new-token');
    expect(credentials.get('refresh_token')).toBe('new-refresh');
  });

  // A session alone is not enough: the last two rows carry "sess-1" but no user id, and must stop
  // after the first request.
  test.each<[string, unknown]>([
    ['no session record', undefined],
    ['a record without user', { session: 'sess-1' }],
    ['a user without id', { user: {}, session: 'sess-1' }],
  ])('%s fails with the session text and asks for no code', async (_name, data) => {
    service.on('POST /authentications', { body: { data } });
    await expect(resources().auth.login('a@b.co', 'secret1')).rejects.toBe(INVALID_SESSION);
    expect(service.lines()).toEqual(['POST /authentications']);
  });

  test('a code reply without location fails before any grant', async () => {
    happyService();
    service.on('PUT /authorizations/codes', { status: 201 });
    await expect(resources().auth.login('a@b.co', 'secret1')).rejects.toBe(INVALID_CODE);
    expect(service.lines()).not.toContain('POST /authorizations');
  });

  test('a grant without a token fails and keeps the stored pair', async () => {
    // The old pair may be overwritten only once the grant is known to hold a token; otherwise a
    // failed sign-in would also destroy the existing session.
    credentials.set('token', 'old-token');
    happyService();
    service.on('POST /authorizations', ok({}));
    await expect(resources().auth.login('a@b.co', 'secret1')).rejects.toBe(INVALID_GRANT);
    expect(credentials.get('token')).toBe('old-token');
  });
});

describe('password check', () => {
  // Refused and unreachable both give false, so a caller cannot tell a wrong password from a lost
  // connection by the result.
  test.each([
    ['accepted', { status: 200, body: { data: { user: { user_id: 42 } } } }, true],
    ['refused', { status: 401, body: { message: 'Wrong password' } }, false],
    ['unreachable', { drop: true }, false],
  ])('%s → the answer, stored tokens untouched', async (_name, answer, expected) => {
    storedUser = { user_id: 42, username: 'student7' };
    // The check posts to the same route as a sign-in, so tokens are planted first to show that
    // neither success nor a 401 replaces or clears them.
    credentials.set('token', 'tok');
    credentials.set('refresh_token', 'ref');
    service.on('POST /authentications', answer);
    await expect(resources().auth.verifyPassword('pw-123')).resolves.toBe(expected);
    expect(jsonOf(service.received[0])).toEqual({
      username: 'student7',
      password: 'pw-123',
      client_id: CLIENT_ID,
    });
    expect([credentials.get('token'), credentials.get('refresh_token')]).toEqual(['tok', 'ref']);
    expect(logged.join('\n')).not.toContain('pw-123');
  });

  test('without a signed-in user it is false and sends nothing', async () => {
    await expect(resources().auth.verifyPassword('pw-123')).resolves.toBe(false);
    expect(service.received).toHaveLength(0);
  });
});

describe('logout', () => {
  test('removes both tokens even when the service is unreachable', async () => {
    credentials.set('token', 'tok');
    credentials.set('refresh_token', 'ref');
    service.unreachable = true;
    await resources().auth.logout();
    // The store must already be empty when logout resolves, whatever becomes of the request to the
    // service.
    expect([...credentials.keys()]).toEqual([]);
    // The revocation goes out on its own; wait for its failure to be logged.
    while (!logged.some((line) => line.includes('DELETE'))) await new Promise((r) => setImmediate(r));
    // The path still carries "tok" although the store is empty, so the token has to be read before
    // it is removed.
    expect(service.lines()).toEqual(['DELETE /tokens/tok']);
    // The word boundaries let "/tokens/" pass while a bare "tok" or "ref" fails, so the logged
    // DELETE line must not show the token from its path.
    expect(logged.join('\n')).not.toMatch(/\btok\b|\bref\b/);
  });
});

describe('last segment of a location', () => {
  // Query and fragment are cut before splitting, so "/purchases/17?x=1#top" gives "17". Decoding
  // comes after splitting: "a%2Bb" gives "a+b". An "@" is ordinary text within the path, but one
  // before the host makes the address unreadable and the result undefined.
  test.each([
    ['https://api.example/purchases/17', '17'],
    ['/authorizations/codes/abc', 'abc'],
    ['/purchases/17/', '17'],
    ['/purchases/17?x=1#top', '17'],
    ['/codes/a%2Bb', 'a+b'],
    ['https://api.example', undefined],
    ['http://127.0.0.1:8080/users/5a1f?include=x', '5a1f'],
    ['HTTPS://API.EXAMPLE/Purchases/AbC', 'AbC'],
    ['https://api.example/purchases/17@evil.example', '17@evil.example'],
    ['https://user@api.example/purchases/17', undefined],
    ['https://exa mple.com', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (location, expected) => {
    expect(lastSegment(location)).toBe(expected);
  });
});
