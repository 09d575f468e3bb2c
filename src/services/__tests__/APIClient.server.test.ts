/** @jest-environment node */
import { getAdapter, type InternalAxiosRequestConfig } from 'axios';

import { credentials as memory, Loopback, type Answer } from '../../api/__testing__/loopback';
import { CLIENT_ID, UNAUTHORIZED_ACCESS, USER_AGENT } from '../../config/constants';
import type { SecureStore } from '../../platform/secureStore';
import {
  CANNOT_CONNECT,
  createAPIClient,
  EXPIRED_TOKEN,
  STORAGE_FAILURE,
  type APIClientOptions,
} from '../APIClient';

/**
 * One service runs for the whole file. `received` is taken from it once, so the tests depend on
 * `reset` emptying that same array between tests.
 */
const service = new Loopback();
const received = service.received;
/** Requests in the order the client put them on the wire. */
let sent: InternalAxiosRequestConfig[];

beforeAll(() => service.start());
afterAll(() => service.stop());

let logged: string[];

// The default answer is set after the reset, and a test that needs another calls `otherwise` again
// to replace it. Storage, answers and both records start fresh, so a count such as
// `toHaveLength(1)` covers one test alone.
beforeEach(() => {
  memory.clear();
  service.reset();
  service.otherwise(() => ({ body: { data: {} } }));
  sent = [];
  logged = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // Each console call becomes one entry, its arguments turned to text and joined by blanks, so a
    // test can search everything logged for a secret.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
});

afterEach(() => jest.restoreAllMocks());

/**
 * The real Node transport of axios. The wrapper in `client` records a request and then passes it
 * on here, so requests still travel over a socket.
 */
const http_ = getAdapter('http');
/**
 * `setImmediate` fires after pending promise callbacks and gives the event loop a chance to handle
 * sockets, which awaiting a resolved promise would not.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/** The in-memory credential store, answering late as a real keychain may: writes a turn later, reads two. */
const slowStore: SecureStore = {
  getItem: async (key) => {
    await nextTurn();
    await nextTurn();
    // The map is read after both waits. A read started together with a write therefore sees the
    // new value, as the write lands after one turn and the lookup after two.
    return memory.get(key) ?? null;
  },
  setItem: async (key, value) => {
    await nextTurn();
    memory.set(key, value);
  },
  removeItem: async (key) => {
    await nextTurn();
    memory.delete(key);
  },
};

/**
 * `options` is spread last, so a test can replace the store, the base address or the adapter.
 * `sent` is filled only by the default adapter, at the moment the client hands a request over and
 * before the service has seen it.
 */
function client(options: APIClientOptions = {}) {
  return createAPIClient({
    baseURL: service.base,
    store: slowStore,
    adapter: (config) => {
      sent.push(config);
      return http_(config);
    },
    ...options,
  });
}

/**
 * Writes straight to the map, not through `slowStore`, so the pair is in place as soon as this
 * returns.
 */
function storeTokens(token: string, refresh: string) {
  memory.set('token', token);
  memory.set('refresh_token', refresh);
}

function deferred() {
  // The `!` holds because a promise runs its executor at once, so `release` is assigned before the
  // function returns.
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/** Resolves once `happened` holds; for effects the caller deliberately does not wait for. */
async function until(happened: () => boolean) {
  // There is no limit here: a condition that never comes true shows up as Jest's own time-out of
  // the test.
  while (!happened()) await nextTurn();
}

/**
 * The message matters as much as the status. A 401 with any other text is a plain refusal and
 * starts no refresh.
 */
const expired: Answer = { status: 401, body: { message: EXPIRED_TOKEN } };

describe('request headers', () => {
  test.each([
    ['GET a user record', (c: ReturnType<typeof client>) => c.get('/users/7'), 'Bearer tok-1'],
    [
      'POST /authentications',
      (c: ReturnType<typeof client>) => c.post('/authentications', { email: 'a@b.c' }),
      undefined,
    ],
    [
      'POST /authorizations/codes',
      (c: ReturnType<typeof client>) => c.post('/authorizations/codes'),
      undefined,
    ],
    [
      'PUT /authorizations',
      (c: ReturnType<typeof client>) => c.put('/authorizations', { code: 'x' }),
      undefined,
    ],
    ['DELETE elsewhere', (c: ReturnType<typeof client>) => c.delete('/bookmarks/1'), 'Bearer tok-1'],
  ])('%s', async (_name, call, authorization) => {
    // A token is stored for every row, so a missing Authorization header comes from the method and
    // path of the call and not from an empty store.
    storeTokens('tok-1', 'ref-1');
    await call(client());
    const [req] = received;
    expect(req?.headers.authorization).toBe(authorization);
    expect(req?.headers['user-agent']).toBe(USER_AGENT);
    expect(req?.headers.accept).toBe('application/json');
    // The JSON type is expected on every row, including GET and DELETE, which send no body.
    expect(req?.headers['content-type']).toBe('application/json');
  });

  test.each([
    ['its own Authorization', 'Authorization'],
    ['its own authorization in lower case', 'authorization'],
  ])('a caller that sets %s keeps it; the stored token is not put in its place', async (_name, header) => {
    // A token revoked after a failed sign-in, while the restored pair is back in the store.
    storeTokens('tok-restored', 'ref-restored');
    // The arguments are path, query and headers. Both spellings are tried because HTTP header
    // names ignore case, while the keys of a plain object do not. Comparing the whole list also
    // shows that exactly one request went out.
    await client().delete('/tokens/tok-revoked', {}, { [header]: 'Bearer tok-revoked' });
    expect(received.map((r) => r.headers.authorization)).toEqual(['Bearer tok-revoked']);
  });

  test('a call with a bearer of its own is not replayed with another when it has expired', async () => {
    storeTokens('tok-restored', 'ref-restored');
    // A usable refresh token is in the store, so a refresh would be possible. The single entry
    // expected below shows that neither a PUT to `/authorizations` nor a replay under
    // `tok-restored` took place.
    service.otherwise(() => expired);
    await expect(client().get('/users/7', {}, { Authorization: 'Bearer tok-old' })).rejects.toBe(
      UNAUTHORIZED_ACCESS,
    );
    expect(received.map((r) => `${r.path} ${r.headers.authorization}`)).toEqual(['/users/7 Bearer tok-old']);
    expect(logged.join('\n')).not.toContain('tok-old');
  });

  test('without a stored token a call goes out without Authorization', async () => {
    await client().get('/users/7');
    expect(received[0]?.headers.authorization).toBeUndefined();
  });

  test.each([
    ['throws', async () => Promise.reject(new Error('keychain locked'))],
    ['holds a number', async () => 42 as unknown as string],
    ['holds an empty text', async () => ''],
  ])('a credential store that %s counts as no token', async (_name, getItem) => {
    // The three rows cover a read that rejects, a value of the wrong type and an empty text. Each
    // must end as "no token" and must not fail the call or send a malformed bearer.
    const store: SecureStore = { getItem, setItem: jest.fn(), removeItem: jest.fn(async () => undefined) };
    const c = client({ store });
    await expect(c.get('/users/7')).resolves.toMatchObject({ status: 200 });
    expect(received[0]?.headers.authorization).toBeUndefined();
    await expect(c.getToken()).resolves.toBeUndefined();
    await c.clear();
    // The one request is the GET above. `clear` found no usable token, so it had nothing to revoke
    // and sent no DELETE.
    expect(sent).toHaveLength(1);
  });
});

describe('a failing credential store', () => {
  test('a grant that cannot be stored fails with a plain text', async () => {
    const store: SecureStore = {
      ...slowStore,
      setItem: async () => Promise.reject(new Error('keychain locked')),
    };
    // The service grants the tokens, so the only thing that can fail is the write. The caller must
    // hear of it, because a grant that was not kept would be lost to later calls.
    service.otherwise(() => ({ body: { data: { token: 'new', refresh_token: 'ref-new' } } }));
    await expect(client({ store }).post('/authorizations', { code: 'c' })).rejects.toBe(STORAGE_FAILURE);
  });

  test('clear still removes the refresh token when the access token cannot be removed', async () => {
    storeTokens('tok-1', 'ref-1');
    const store: SecureStore = {
      ...slowStore,
      // Only the key `token` fails; the other key goes through the normal slow removal. This shows
      // that one failed removal does not stop the other, although `clear` as a whole still
      // rejects.
      removeItem: async (key) =>
        key === 'token' ? Promise.reject(new Error('locked')) : slowStore.removeItem(key),
    };
    await expect(client({ store }).clear()).rejects.toBe(STORAGE_FAILURE);
    expect([memory.get('token'), memory.get('refresh_token')]).toEqual(['tok-1', undefined]);
    // The revocation is sent even though `clear` rejected, and nobody waits for it. Waiting here
    // keeps the late request from landing in the next test's `received`.
    await until(() => received.length === 1);
  });
});

describe('client identifier', () => {
  test.each([
    [
      'get with a query',
      'get',
      '/container',
      { include: 'number_of_pending_challenges' },
      { include: 'number_of_pending_challenges', client_id: CLIENT_ID },
    ],
    ['delete', 'delete', '/bookmarks/3', undefined, { client_id: CLIENT_ID }],
    [
      'get whose path has a query',
      'get',
      '/vouchers/AB12?validate=1',
      {},
      { validate: '1', client_id: CLIENT_ID },
    ],
    [
      'get leaves out empty members',
      'get',
      '/users',
      { q: 'ก', page: null, size: undefined },
      { q: 'ก', client_id: CLIENT_ID },
    ],
    ['get overrides a caller client_id', 'get', '/users', { client_id: 'other' }, { client_id: CLIENT_ID }],
  ] as const)('%s puts client_id in the query', async (_name, method, path, query, expected) => {
    // For `get` and `delete` the second argument is the query. In the voucher row the path already
    // holds `validate=1`, and `client_id` must join it, giving two parameters rather than a second
    // question mark.
    await client()[method](path, query as Record<string, unknown> | undefined);
    const req = received[0];
    expect(Object.fromEntries(req?.query ?? [])).toEqual(expected);
    expect(req?.body).toBe('');
  });

  test.each(['post', 'put', 'patch'] as const)(
    '%s sends a copy of the body with client_id set',
    async (method) => {
      // The caller's own `client_id` must lose on the wire yet survive in this object, which shows
      // that the client changes a copy and not the argument.
      const body = { name: 'สมชาย', client_id: 'other' };
      await client()[method]('/users/1', body);
      const req = received[0];
      expect(req?.method).toBe(method.toUpperCase());
      expect(JSON.parse(req?.body ?? '')).toEqual({ name: 'สมชาย', client_id: CLIENT_ID });
      // For methods with a body the identifier travels in the body alone, so the query stays
      // empty.
      expect([...(req?.query ?? [])]).toEqual([]);
      expect(body.client_id).toBe('other');
    },
  );

  test('a multipart form keeps its type and carries client_id as a form field', async () => {
    const form = new FormData();
    form.append('file', new Blob(['picture-bytes'], { type: 'image/jpeg' }), 'a.jpg');
    // The caller gives the type without a boundary. The header that arrives must have one, since a
    // receiver cannot split the parts without it.
    await client().post('/images', form, { 'Content-Type': 'multipart/form-data' });
    const req = received[0];
    expect(req?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // In a multipart body a blank line parts a field's headers from its value, hence the two line
    // breaks between name and value.
    expect(req?.body).toMatch(/name="client_id"\r\n\r\ntavrelo\r\n/);
    expect(req?.body).toContain('picture-bytes');
    expect([...(req?.query ?? [])]).toEqual([]);
  });
});

describe('a form sent more than once', () => {
  // `match` gives null when nothing is found; the empty array lets callers read `length` as 0.
  const clientIds = (req: { body: string } | undefined) => req?.body.match(/name="client_id"/g) ?? [];

  function pictureForm() {
    const form = new FormData();
    form.append('file', new Blob(['picture-bytes'], { type: 'image/jpeg' }), 'a.jpg');
    form.append('note', 'ภาพ');
    return form;
  }

  test("carries client_id once each time and the caller's form is left as it was", async () => {
    const form = pictureForm();
    // Client and form are both reused on purpose. If `client_id` were appended to the caller's
    // form, the second upload would hold it twice and the counts would be 1 and 2.
    const c = client();
    await c.post('/images', form, { 'Content-Type': 'multipart/form-data' });
    await c.post('/images', form, { 'Content-Type': 'multipart/form-data' });
    expect(received.map((req) => clientIds(req).length)).toEqual([1, 1]);
    for (const req of received) {
      expect(req.body).toContain('picture-bytes');
      expect(req.body).toMatch(/filename="a\.jpg"/);
      expect(req.body).toMatch(/name="note"\r\n\r\nภาพ\r\n/);
    }
    expect(form.getAll('client_id')).toEqual([]);
  });

  test('a replay after a token refresh carries client_id once', async () => {
    storeTokens('old', 'ref-1');
    // The answer depends on the bearer: the upload with `old` is refused as expired, the grant
    // hands out `new`, and the replay then succeeds.
    service.otherwise((req) => {
      if (req.path === '/authorizations') return { body: { data: { token: 'new', refresh_token: 'ref-2' } } };
      return req.headers.authorization === 'Bearer old' ? expired : { body: { data: {} } };
    });
    await client().post('/images', pictureForm(), { 'Content-Type': 'multipart/form-data' });
    const uploads = received.filter((req) => req.path === '/images');
    expect(uploads.map((req) => req.headers.authorization)).toEqual(['Bearer old', 'Bearer new']);
    // The replay must not add the field again to a form that already got it on the first attempt.
    expect(uploads.map((req) => clientIds(req).length)).toEqual([1, 1]);
  });
});

describe('replies and the token grant', () => {
  test('a reply carries status, lower-case headers and the parsed body', async () => {
    // The header is sent as `Location` and read back as `location`, so callers can rely on
    // lower-case names.
    service.otherwise(() => ({
      status: 201,
      headers: { Location: `${service.base}/purchases/55` },
      body: { data: { id: 55 } },
    }));
    const reply = await client().post('/purchases', {});
    expect(reply).toMatchObject({ status: 201, data: { data: { id: 55 } } });
    expect(reply.headers.location).toBe(`${service.base}/purchases/55`);
  });

  test('an empty success body reads as an empty record', async () => {
    // A 204 has no body, so `data` has to be filled in as `{}`; callers can then read members
    // without checking for null.
    service.otherwise(() => ({ status: 204 }));
    await expect(client().delete('/bookmarks/1')).resolves.toMatchObject({ status: 204, data: {} });
  });

  test.each([
    [
      'POST /authorizations',
      'post',
      '/authorizations',
      { token: 'new', refresh_token: 'ref-new' },
      ['new', 'ref-new'],
    ],
    [
      'PUT /authorizations',
      'put',
      '/authorizations',
      { token: 'new', refresh_token: 'ref-new' },
      ['new', 'ref-new'],
    ],
    [
      'POST /authorizations/codes',
      'post',
      '/authorizations/codes',
      { token: 'new', refresh_token: 'x' },
      ['old', 'ref-old'],
    ],
    [
      'a grant without an access token',
      'post',
      '/authorizations',
      { refresh_token: 'x' },
      ['old', 'ref-old'],
    ],
  ] as const)('%s', async (_name, method, path, data, [token, refresh]) => {
    // An older pair is stored first, so the rows that must not store can show it untouched. A
    // reply holding only `refresh_token: 'x'` leaves `old` and `ref-old` in place rather than
    // pairing an old access token with a new refresh token.
    storeTokens('old', 'ref-old');
    service.otherwise(() => ({ body: { data } }));
    await client()[method](path, { code: 'c' });
    // Checked right after the caller gets the reply: storing happens before it is handed over.
    expect([memory.get('token'), memory.get('refresh_token')]).toEqual([token, refresh]);
  });
});

describe('refresh of an expired access token', () => {
  /** Answers the three user calls together, so all three fail before the refresh can end. */
  function threeExpiring(refreshAnswer: Answer) {
    const all = deferred();
    let waiting = 0;
    service.otherwise((req) => {
      if (req.path === '/authorizations') return { ...refreshAnswer, after: all.promise.then(nextTurn) };
      // The first two calls are held on `all.promise`; the third brings `waiting` to 3 and
      // releases them together. With fewer than three calls under the old token nothing would be
      // answered.
      if (req.headers.authorization === 'Bearer old') {
        waiting += 1;
        if (waiting === 3) all.release();
        return { ...expired, after: all.promise };
      }
      // Echoing the path lets a test check that each caller got the reply to its own request.
      return { body: { data: { path: req.path } } };
    });
  }
  const calls = (c: ReturnType<typeof client>) => ['/users/1', '/users/2', '/users/3'].map((p) => c.get(p));

  test('three expired calls share one refresh and replay with the new token, stored first', async () => {
    storeTokens('old', 'ref-old');
    threeExpiring({ body: { data: { token: 'new', refresh_token: 'ref-new' } } });
    const replies = await Promise.all(calls(client()));

    expect(replies.map((r) => r.data.data.path)).toEqual(['/users/1', '/users/2', '/users/3']);
    const refreshes = received.filter((r) => r.path === '/authorizations');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]?.method).toBe('PUT');
    // The refresh goes out without a bearer; the refresh token in its body is the only credential
    // it carries.
    expect(refreshes[0]?.headers.authorization).toBeUndefined();
    expect(JSON.parse(refreshes[0]?.body ?? '')).toEqual({
      type: 'refresh_token',
      refresh_token: 'ref-old',
      client_id: CLIENT_ID,
    });
    const replays = received.filter((r) => r.headers.authorization === 'Bearer new');
    // Sorted because the replays travel over separate connections and may arrive in any order.
    expect(replays.map((r) => r.path).sort()).toEqual(['/users/1', '/users/2', '/users/3']);
    for (const replay of replays) {
      // Both writes must have finished before a replay leaves. As `slowStore` writes a turn late,
      // a client that did not wait for them would risk showing the old pair here.
      expect(replay.stored).toEqual({ token: 'new', refresh: 'ref-new' });
      expect(replay.query.get('client_id')).toBe(CLIENT_ID);
      expect(replay.headers['user-agent']).toBe(USER_AGENT);
    }
    // Three expired calls, one refresh and three replays make seven.
    expect(received).toHaveLength(7);
  });

  test.each([
    ['a failure reply', { status: 400, body: { message: 'Invalid refresh token' } }],
    ['an expired-token reply of its own', expired],
    ['a success without a token', { body: { data: {} } }],
  ])('a refresh answered with %s fails all three and keeps the tokens', async (_name, answer) => {
    storeTokens('old', 'ref-old');
    threeExpiring(answer);
    // `allSettled` waits for all three outcomes, where `all` would stop at the first rejection.
    const results = await Promise.allSettled(calls(client()));

    expect(results).toEqual(Array(3).fill({ status: 'rejected', reason: UNAUTHORIZED_ACCESS }));
    expect(received.filter((r) => r.path === '/authorizations')).toHaveLength(1);
    // Three calls and one refresh, with no replay. In the row where the refresh itself is answered
    // as expired, a count of four also shows that it does not set off another refresh.
    expect(received).toHaveLength(4);
    expect([memory.get('token'), memory.get('refresh_token')]).toEqual(['old', 'ref-old']);
    expect(logged).toContain('token is undefined!');
  });

  test.each([
    ['401 expired again', expired, UNAUTHORIZED_ACCESS],
    ['401 otherwise', { status: 401, body: { message: 'Invalid token' } }, UNAUTHORIZED_ACCESS],
    [
      '409 with a message',
      { status: 409, body: { message: 'Test has already been completed' } },
      'Test has already been completed',
    ],
  ])('a replay answered %s fails and starts no second refresh', async (_name, replayAnswer, text) => {
    storeTokens('old', 'ref-old');
    service.otherwise((req) => {
      if (req.path === '/authorizations')
        return { body: { data: { token: 'new', refresh_token: 'ref-new' } } };
      return req.headers.authorization === 'Bearer old' ? expired : replayAnswer;
    });
    await expect(client().get('/tests/9')).rejects.toBe(text);
    // The full exchange in order, with `-` for a request without Authorization. The list ends at
    // the replay: even when that is answered as expired, a call gets one refresh and one replay at
    // most.
    expect(received.map((r) => `${r.method} ${r.path} ${r.headers.authorization ?? '-'}`)).toEqual([
      'GET /tests/9 Bearer old',
      'PUT /authorizations -',
      'GET /tests/9 Bearer new',
    ]);
  });

  test('a call failing after a refresh has ended starts a new one', async () => {
    storeTokens('old', 'ref-old');
    let grant = 0;
    service.otherwise((req) => {
      if (req.path === '/authorizations') {
        grant += 1;
        return { body: { data: { token: `new-${grant}`, refresh_token: `ref-${grant}` } } };
      }
      return req.headers.authorization?.startsWith('Bearer new') ? { body: { data: {} } } : expired;
    });
    const c = client();
    await c.get('/users/1');
    // Puts the expired token back, so the second call fails again after the first refresh has
    // ended. A finished refresh must not be reused: the second grant, `new-2`, has to be fetched
    // and stored.
    memory.set('token', 'old');
    await c.get('/users/1');
    expect(received.filter((r) => r.path === '/authorizations')).toHaveLength(2);
    expect(memory.get('token')).toBe('new-2');
  });
});

describe('clearing the session', () => {
  test('with no stored token nothing is sent and both keys are removed', async () => {
    // Only the refresh token is stored. It must still be removed, although there is no access
    // token to revoke.
    memory.set('refresh_token', 'ref-1');
    await client().clear();
    expect(sent).toHaveLength(0);
    expect(memory.size).toBe(0);
  });

  test('the stored token is revoked with itself as bearer, without waiting for the answer', async () => {
    // The token contains characters with a meaning in addresses. In the path `/` becomes `%2F` and
    // `+` becomes `%2B`, so it stays one segment, while the bearer carries it unchanged.
    storeTokens('tok/1+x', 'ref-1');
    const gate = deferred();
    // The answer is held until the gate opens, which happens only after `clear` has returned. Were
    // `clear` to wait for the answer, the test would hang.
    service.otherwise(() => ({ status: 204, after: gate.promise }));
    await client().clear();
    expect(memory.size).toBe(0);
    gate.release();
    await until(() => received.length === 1);
    const [req] = received;
    expect(req?.method).toBe('DELETE');
    expect(req?.path).toBe('/tokens/tok%2F1%2Bx');
    expect(req?.headers.authorization).toBe('Bearer tok/1+x');
    expect(req?.query.get('client_id')).toBe(CLIENT_ID);
  });

  test.each([
    [
      'a failure echoing the token',
      { status: 404, statusText: '', body: 'Cannot DELETE /tokens/tok-secret' },
    ],
    ['an expired-token answer', expired],
  ])('a revocation answered with %s is only logged, without the token', async (_name, answer) => {
    storeTokens('tok-secret', 'ref-1');
    service.otherwise(() => answer);
    await client().clear();
    expect(memory.size).toBe(0);
    // The failure is logged some time after `clear` has resolved, so the test waits for the line
    // before it looks at its content.
    await until(() => logged.length > 0);
    // One request in both rows: an expired-token answer to a revocation leads to no refresh, as
    // the stored pair is already gone.
    expect(received).toHaveLength(1);
    expect(logged.join('\n')).not.toContain('tok-secret');
  });
});

describe('failures on the wire', () => {
  // The rows fix the order in which the text is chosen: a non-empty `message`, then the status
  // text, then the raw body, and an empty text when all are missing. A 401 gives the fixed text
  // whatever its message; `Expired token` differs from `EXPIRED_TOKEN`.
  test.each([
    [
      '409 with a message',
      { status: 409, body: { message: 'Test has already been completed' } },
      'Test has already been completed',
    ],
    ['404 without a body', { status: 404, body: '' }, 'Not Found'],
    ['an empty message falls to the status text', { status: 400, body: { message: '' } }, 'Bad Request'],
    ['no message, no status text, no body', { status: 500, statusText: '', body: '' }, ''],
    ['no message, no status text', { status: 502, statusText: '', body: 'upstream down' }, 'upstream down'],
    ['JSON without a message', { status: 422, statusText: '', body: { error: 'x' } }, '{"error":"x"}'],
    ['401 other than expired', { status: 401, body: { message: 'Expired token' } }, UNAUTHORIZED_ACCESS],
  ] as const)('%s', async (_name, answer, text) => {
    service.otherwise(() => answer);
    await expect(client().get('/tests/1')).rejects.toBe(text);
  });

  test('no service listening', async () => {
    // Starting and stopping a second service yields an address on which nothing listens any more,
    // so the connection is refused.
    const closed = await new Loopback().start();
    await closed.stop();
    await expect(client({ baseURL: closed.base }).get('/users/1')).rejects.toBe(CANNOT_CONNECT);
  });

  test("the transport's own time-out", async () => {
    const gate = deferred();
    service.otherwise(() => ({ after: gate.promise }));
    // `readTimeout` is the limit of the transport, and running into it reads as a failed
    // connection. It is separate from the `timeout` option, whose text names the milliseconds.
    await expect(client({ readTimeout: 20 }).get('/users/1')).rejects.toBe(CANNOT_CONNECT);
    // Lets the held answer finish, so that it does not stay pending on the shared service.
    gate.release();
  });

  test('log lines carry neither tokens nor passwords', async () => {
    storeTokens('tok-secret', 'ref-secret');
    // The service echoes request bodies and headers, which puts secrets into the failure texts.
    // The caller gets such a text in full, while the log must not show the secrets.
    service.otherwise((req) => {
      if (req.path === '/authorizations') return { status: 400, body: { message: `bad ${req.body}` } };
      if (req.path === '/authentications') return { status: 400, body: { message: `bad ${req.body}` } };
      return { status: 500, statusText: '', body: JSON.stringify(req.headers) };
    });
    const c = client();
    await expect(c.post('/authentications', { email: 'a@b.c', password: 'pw-secret' })).rejects.toContain(
      'pw-secret',
    );
    await expect(c.get('/users/1')).rejects.toContain('tok-secret');
    // From here the GET counts as expired and the refresh fails with its own body as message,
    // which brings the refresh token into a failure text as well.
    service.otherwise((req) =>
      req.path === '/authorizations' ? { status: 400, body: { message: req.body } } : expired,
    );
    await expect(c.get('/users/1')).rejects.toBe(UNAUTHORIZED_ACCESS);
    // Makes sure something was logged for the failures; with an empty log the check below would
    // pass without proving anything.
    expect(logged.length).toBeGreaterThanOrEqual(3);
    expect(logged.join('\n')).not.toMatch(/pw-secret|ref-secret|tok-secret/);
  });
});
