/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { compilePathPattern } from '../core/faults';
import { INVALID_JSON, MISSING_CLIENT, UNKNOWN_CLIENT } from '../core/messages';
import { DEMO_PASSWORD, demoAccounts } from '../seed';
import { send, serviceForTests, signIn } from './support';

/**
 * Service in test mode by default, as the `/__test` calls below need; the two groups at the end
 * start others with options of their own.
 */
const api = serviceForTests();

describe('CORS', () => {
  test('a preflight is answered with the asked headers, and replies expose Location', async () => {
    // Sent by hand with the headers a browser would set before a cross-origin POST.
    const preflight = await send(api.base(), 'OPTIONS', '/users', {
      raw: '',
      headers: {
        origin: 'http://localhost:19006',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:19006');
    expect(preflight.headers['access-control-allow-methods']).toContain('PATCH');
    // The asked headers are echoed in full. `authorization` needs permission by name, and without
    // it a browser would not send the real request.
    expect(preflight.headers['access-control-allow-headers']).toBe('authorization,content-type');

    const created = await api.post('/users', {
      headers: { origin: 'http://localhost:19006' },
      body: { email: 'cors.check@example.com', password: 'secret99' },
    });
    expect(created.status).toBe(201);
    // Location is not among the headers that browser scripts may read from another origin by
    // default. The id of a new user and the sign-in code both arrive in it, so it has to be
    // exposed.
    expect(created.headers['access-control-expose-headers']).toBe('Location');
    expect(created.headers.location).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/users\/[0-9a-f]+$/);
  });
});

describe('test controls and other origins', () => {
  // Three spellings of the loopback host, each with a different port: the host decides, not the
  // port.
  test.each([
    ['this machine by address', 'http://127.0.0.1:8081'],
    ['this machine by name', 'http://localhost:19006'],
    ['this machine over IPv6', 'http://[::1]:3000'],
  ])('a page from %s reads the log', async (_name, origin) => {
    const reply = await api.get('/__test/requests', { noClient: true, headers: { origin } });
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
  });

  // The look-alikes begin with a loopback host and go on, so comparing beginnings would let them
  // in; the whole host name has to match. Browsers send the word `null` as the origin of a
  // sandboxed frame.
  test.each([
    ['another site', 'https://evil.example'],
    ['a look-alike of the loopback address', 'http://127.0.0.1.evil.example'],
    ['a look-alike of the loopback name', 'http://localhost.evil.example:19006'],
    ['a sandboxed frame', 'null'],
    ['a local file', 'file://'],
  ])('a page from %s can neither read nor drive them', async (_name, origin) => {
    // Clears faults planned earlier, so that the empty list at the end shows that the refused POST
    // planted nothing.
    await api.del('/__test/faults', { noClient: true });
    const read = await api.get('/__test/requests', { noClient: true, headers: { origin } });
    expect(read.status).toBe(403);
    // Without this header the browser keeps the reply from the page. The next check makes sure
    // that the body holds no logged headers either.
    expect(read.headers['access-control-allow-origin']).toBeUndefined();
    expect(JSON.stringify(read.json)).not.toContain('authorization');
    const preflight = await send(api.base(), 'OPTIONS', '/__test/requests', {
      raw: '',
      headers: { origin, 'access-control-request-method': 'GET' },
    });
    expect(preflight.status).toBe(403);
    // A simple cross-site POST needs no preflight: it must not run either.
    const drive = await api.post('/__test/faults', {
      noClient: true,
      headers: { origin },
      body: { path: '/setting/version', status: 500 },
    });
    expect(drive.status).toBe(403);
    // This read sends no Origin header and is answered, so tools outside a browser can use the
    // controls.
    expect((await api.get('/__test/faults', { noClient: true })).json.data).toEqual([]);
  });

  test('the API itself still answers any origin', async () => {
    const reply = await api.get('/setting/version', { headers: { origin: 'https://app.example' } });
    expect(reply.status).toBe(200);
    // The limit on origins covers the control routes alone; an ordinary route echoes whatever
    // origin asks.
    expect(reply.headers['access-control-allow-origin']).toBe('https://app.example');
  });
});

describe('bad input answers 4xx with a message', () => {
  // A raw body is sent as it stands, so its content type has to be named by hand.
  const json = { 'content-type': 'application/json' };
  // Each request is wrapped in a function, so it is sent inside its test and not while the table
  // is being built. Where the last column is undefined, any text will do as the message.
  test.each([
    ['broken JSON', () => api.post('/users', { raw: '{"email":', headers: json }), 400, INVALID_JSON],
    ['a list for a body', () => api.post('/users', { raw: '[1,2]', headers: json }), 400, undefined],
    [
      'no client id',
      () => api.post('/users', { noClient: true, body: { email: 'a@b.co' } }),
      400,
      MISSING_CLIENT,
    ],
    [
      'another client id',
      () => api.get('/setting/version', { noClient: true, query: { client_id: 'other' } }),
      400,
      UNKNOWN_CLIENT,
    ],
    ['an unknown setting', () => api.get('/setting/nothing'), 404, undefined],
    ['an unknown route', () => api.get('/no/such/thing'), 404, undefined],
    ['an unknown method on a resource', () => api.del('/contents'), 404, undefined],
    [
      'a text where a password goes',
      () => api.post('/users', { body: { email: 'x@y.co', password: 12345678 } }),
      400,
      undefined,
    ],
  ])('%s', async (_case, call, status, message) => {
    const reply = await call();
    expect(reply.status).toBe(status);
    expect(typeof reply.json?.message).toBe('string');
    if (message) expect(reply.json.message).toBe(message);
  });

  // Each row holds one unacceptable member. The test joins it to a valid first name, which must
  // not be stored either.
  test.each([
    ['a GPA above 4', { gpa: 4.5 }],
    ['an unknown gender', { gender: 'X' }],
    [
      'four favourite departments',
      { departments: [1001, 1002, 1003, 1101].map((department_id) => ({ department_id })) },
    ],
    ['an unknown department', { departments: [{ department_id: 9 }] }],
    ['a grade outside the list', { school: { class: 9 } }],
    ['a score that is not a number', { scores: { onet: { thai: 'high' } } }],
  ])('a profile patch with %s is refused whole', async (_case, body) => {
    const s = await signIn(api, { email: demoAccounts.student.email, password: DEMO_PASSWORD });
    const reply = await api.patch(`/users/${s.userId}`, {
      token: s.token,
      body: { first_name: 'เปลี่ยน', ...body },
    });
    expect(reply.status).toBe(400);
    expect(reply.json.message).toEqual(expect.any(String));
    const me = await api.get(`/users/${s.userId}`, { token: s.token });
    // The first name is still the sample's, so the whole patch is checked before any of it is
    // written.
    expect(me.json.data.first_name).toBe('สมชาย');
  });
});

describe('test controls', () => {
  test('planned failures hit the next matching calls only, with the given status and message', async () => {
    // The fault matches by method and path, where `*` covers `version`. With `times: 2` the first
    // two calls get the planned 409, and the third reaches the real route.
    await api.post('/__test/faults', {
      noClient: true,
      body: {
        method: 'GET',
        path: '/setting/*',
        times: 2,
        status: 409,
        message: 'Test has already been completed',
      },
    });
    const replies = [
      await api.get('/setting/version'),
      await api.get('/setting/version'),
      await api.get('/setting/version'),
    ];
    expect(replies.map((r) => r.status)).toEqual([409, 409, 200]);
    expect(replies[0]!.json).toEqual({ message: 'Test has already been completed' });
  });

  test('a failure without a message has an empty body, so clients fall back to the status text', async () => {
    // No method is given, and the GET below is still hit, so a fault without one is not tied to
    // another method.
    await api.post('/__test/faults', { noClient: true, body: { path: '/setting/version', status: 503 } });
    const reply = await api.get('/setting/version');
    expect(reply.status).toBe(503);
    expect(reply.json).toEqual({});
  });

  test('a delayed call is answered after an undelayed one sent later', async () => {
    await api.post('/__test/delays', { noClient: true, body: { path: '/setting/version', ms: 300 } });
    const order: string[] = [];
    const slow = api.get('/setting/version').then(() => order.push('delayed'));
    // The pause lets the delayed request go out first. The second call then has about 280 ms to
    // finish before the delayed reply is due.
    await new Promise((r) => setTimeout(r, 20));
    // This route answers 404, which does not matter here: only the moment of the reply is
    // compared, and the path is outside the delay.
    const fast = api.get('/setting/nothing').then(() => order.push('plain'));
    await Promise.all([slow, fast]);
    expect(order).toEqual(['plain', 'delayed']);
  });

  test('the request log holds what the app sent, with passwords redacted', async () => {
    // The log is emptied because the list below is compared as a whole; an earlier sign-in would
    // add an entry to it.
    await api.del('/__test/requests', { noClient: true });
    await api.post('/authentications', {
      body: { email: demoAccounts.student.email, password: DEMO_PASSWORD },
      headers: { 'user-agent': 'Tavrelo/1.0.0.1 (android/34; web-browser)' },
    });
    const log = await api.get('/__test/requests', { noClient: true, query: { path: '/authentications' } });
    // The body shows a `client_id` the test did not write: the helper adds it unless `noClient` is
    // set. The e-mail address stays readable while the password is replaced.
    expect(log.json.data).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/authentications',
        status: 201,
        body: { email: demoAccounts.student.email, password: '[redacted]', client_id: 'tavrelo' },
        headers: expect.objectContaining({ 'user-agent': 'Tavrelo/1.0.0.1 (android/34; web-browser)' }),
      }),
    ]);
  });

  test('the request log masks bearer tokens, refresh tokens, codes and passwords', async () => {
    await api.del('/__test/requests', { noClient: true });
    // From here one account goes through the full chain: session, code, token pair, refreshed
    // pair, sign-out. Each step passes on what the one before returned, so the log receives every
    // kind of secret in its usual place.
    const auth = await api.post('/authentications', {
      body: { email: demoAccounts.student.email, password: DEMO_PASSWORD },
    });
    const codeReply = await api.put('/authorizations/codes', {
      body: { session_id: auth.json.data.session },
    });
    const code = String(codeReply.headers.location).split('/').pop()!;
    const grant = await api.post('/authorizations', { body: { type: 'code', code, scope: 'write' } });
    const { token, refresh_token: refresh } = grant.json.data as { token: string; refresh_token: string };
    await api.get(`/users/${auth.json.data.user.user_id}`, { token });
    const renewed = await api.put('/authorizations', {
      body: { type: 'refresh_token', refresh_token: refresh },
    });
    const fresh = renewed.json.data.token as string;
    // The token is in the path and in the header of the same request, so both places have to be
    // masked.
    await api.del(`/tokens/${encodeURIComponent(fresh)}`, { token: fresh });

    const log = (await api.get('/__test/requests', { noClient: true })).json.data as {
      method: string;
      path: string;
      headers: Record<string, string>;
      body: Record<string, unknown>;
    }[];
    // The entire log is searched as one text, so a secret is found in whatever member it lands.
    // The encoded form is searched as well, because a path carries the token percent-encoded.
    const text = JSON.stringify(log);
    for (const secret of [token, refresh, fresh, code, DEMO_PASSWORD]) {
      expect(text).not.toContain(secret);
      expect(text).not.toContain(encodeURIComponent(secret));
    }
    // A path ending in a slash matches by its beginning, any other exactly: `/users/` finds
    // `/users/<id>`, while `/authorizations` does not find `/authorizations/codes`. The first
    // match is returned.
    const find = (method: string, path: string) =>
      log.find(
        (r) => r.method === method && (path.endsWith('/') ? r.path.startsWith(path) : r.path === path),
      )!;
    expect(find('POST', '/authorizations').body.code).toMatch(/^\[masked:[0-9a-f]{12}\]$/);
    expect(find('PUT', '/authorizations').body.refresh_token).toMatch(/^\[masked:/);
    expect(find('GET', '/users/').headers.authorization).toMatch(/^Bearer \[masked:[0-9a-f]{12}\]$/);
    // One token masks alike wherever it appears, so a test can still follow it from call to call.
    const revoke = find('DELETE', '/tokens/');
    // Cutting off `Bearer ` leaves the mask alone, which must equal the one in the path.
    expect(revoke.path).toBe(`/tokens/${revoke.headers.authorization!.slice('Bearer '.length)}`);
    // The user was read with the first token and the deletion used the refreshed one. Different
    // tokens must give different masks, or calls could not be told apart.
    expect(find('GET', '/users/').headers.authorization).not.toBe(revoke.headers.authorization);
  });

  test('the version setting can be replaced and reset restores the seed', async () => {
    const version = { android: { build: 45, url: 'https://tavrelo.test/update' } };
    // The body replaces the setting as a whole, and the next read must equal it with nothing left
    // over from the seed.
    await api.put('/__test/settings/version', { noClient: true, body: version });
    expect((await api.get('/setting/version')).json.data).toEqual(version);
    await api.reset();
    // Build 1 is the seed's figure and 45 the one put in above, so the reset has undone the
    // replacement.
    expect((await api.get('/setting/version')).json.data.android.build).toBe(1);
  });

  test.each([
    ['/tests/*/submit', '/tests/12/submit', true],
    ['/tests/*/submit', '/tests/12/13/submit', false],
    ['/contents/**', '/contents/1/children', true],
    ['/users/*', '/users', false],
    ['/vouchers/a.b', '/vouchers/aXb', false],
  ])('path pattern %s against %s', (pattern, target, matches) => {
    expect(compilePathPattern(pattern).test(target)).toBe(matches);
  });
});

describe('without test mode', () => {
  // A second service without the control routes. They answer 404 like any unknown path, so their
  // presence is not given away.
  const plain = serviceForTests({ test: false });
  test.each(['/__test/reset', '/__test/expire-tokens', '/__test/faults'])(
    'POST %s is an unknown route',
    async (p) => {
      const reply = await plain.post(p, { noClient: true });
      expect(reply.status).toBe(404);
    },
  );
  test('the request log cannot be read', async () => {
    expect((await plain.get('/__test/requests', { noClient: true })).status).toBe(404);
  });
});

describe('serving the browser app', () => {
  // The folder is filled before the service is given its path: a start page and one script in a
  // subfolder.
  const dir = mkdtempSync(path.join(tmpdir(), 'devservice-static-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Tavrelo</title>');
  mkdirSync(path.join(dir, '_expo'));
  writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
  const web = serviceForTests({ test: true, staticDir: dir });

  // The last row names no existing file. Since the request accepts HTML it gets the start page,
  // which lets the browser app open a deep link by its own routing.
  test.each([
    ['/', 'text/html', 200, '<!doctype html><title>Tavrelo</title>'],
    ['/_expo/app.js', '*/*', 200, 'console.log(1)'],
    [
      '/content/1111-nouns-and-pronouns',
      'text/html,application/xhtml+xml',
      200,
      '<!doctype html><title>Tavrelo</title>',
    ],
  ])('GET %s (accept %s)', async (p, accept, status, body) => {
    const reply = await send(web.base(), 'GET', p, { noClient: true, headers: { accept } });
    expect(reply.status).toBe(status);
    expect(reply.raw.toString()).toBe(body);
  });

  test('API routes still answer, and unknown paths asked as JSON get a JSON 404', async () => {
    expect((await web.get('/setting/version')).status).toBe(200);
    // Also a path without a file, but this request accepts JSON only, so it gets an error and not
    // the start page. Otherwise an API client would receive HTML with status 200.
    const missing = await send(web.base(), 'GET', '/missing.json', {
      noClient: true,
      headers: { accept: 'application/json' },
    });
    expect(missing.status).toBe(404);
    expect(missing.json.message).toEqual(expect.any(String));
  });

  test('files served are not in the request log', async () => {
    // Emptied first because the final list is exact. Of the calls that follow, only the API call
    // may appear in it; the script and this control call may not.
    await web.del('/__test/requests', { noClient: true });
    await send(web.base(), 'GET', '/_expo/app.js', { noClient: true });
    await web.get('/setting/version');
    const log = await web.get('/__test/requests', { noClient: true });
    expect(log.json.data.map((r: { path: string }) => r.path)).toEqual(['/setting/version']);
  });
});
