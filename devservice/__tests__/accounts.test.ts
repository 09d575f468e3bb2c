/** @jest-environment node */
import { emailValidation } from '../../src/api/validators';
import {
  EXPIRED_TOKEN,
  INVALID_EMAIL,
  INVALID_REFRESH_TOKEN,
  INVALID_TOKEN,
  MISSING_TOKEN,
} from '../core/messages';
import { DEMO_PASSWORD, demoAccounts } from '../seed';
import { anonymous, signIn, serviceForTests } from './support';

/**
 * Handle shared by every test of this file. No test takes a token or an account id from another:
 * each registers, signs in, or names a seeded account itself, so a single test can be run alone.
 */
const api = serviceForTests();

describe('anonymous account of a device', () => {
  test('registers once, signs in through session and code, and reads its own record', async () => {
    const email = 'anonymous+0b6f2c9e-1d4a-4e43-9a67-3c1f0e2d5b7a@tavrelo.test';
    const password = '0b6f2c9e-1d4a-4e43-9a67-3c1f0e2d5b7a';
    const first = await api.post('/users', { body: { email, password } });
    expect(first.status).toBe(201);
    // The id is the last segment of the Location header: `/users/ab12` split at the slashes pops
    // `ab12`. String() turns an absent header into the text "undefined", which then fails the
    // comparison with `user_id` instead of throwing here.
    const id = String(first.headers.location).split('/').pop();
    expect(first.json.data.user_id).toBe(id);

    // A reinstall registers again: refused, and the sign-in that follows finds the same account.
    const again = await api.post('/users', { body: { email, password } });
    expect(again.status).toBe(409);
    expect(again.json.message).toBeTruthy();

    const session = await signIn(api, { email, password });
    expect(session.userId).toBe(id);
    // A long include list in one call must be accepted whole. Of the relations asked for,
    // subscriptions and departments are checked: a new account answers with empty lists, not with
    // null or an absent member.
    const me = await api.get(`/users/${id}`, {
      token: session.token,
      query: {
        include: 'school,departments,scores,subjects,tcas,notification,items,subscriptions,codes/omise',
      },
    });
    expect(me.status).toBe(200);
    expect(me.json.data).toMatchObject({ user_id: id, email, subscriptions: [], departments: [] });
  });

  test('turns into an e-mail account that keeps its id and signs in with the new password', async () => {
    const anon = await anonymous(api);
    // The patch runs under the anonymous account's own token, so the record is converted in place.
    // Registering the address as a second user would give another id and leave the first account's
    // data behind.
    const patched = await api.patch(`/users/${anon.userId}`, {
      token: anon.token,
      body: { email: 'Pim.Student@Example.com', password: 'secret99' },
    });
    expect(patched.status).toBe(200);
    expect(patched.json.data).toMatchObject({ user_id: anon.userId, email: 'Pim.Student@Example.com' });

    // The reply above keeps the capitals as typed, and this sign-in uses lower case. Both must
    // hold: the address is stored as written but looked up without regard to case.
    const again = await signIn(api, { email: 'pim.student@example.com', password: 'secret99' });
    expect(again.userId).toBe(anon.userId);
    // The password check of the change-password screen signs in by user name.
    const check = await api.post('/authentications', {
      body: { username: 'Pim.Student@Example.com', password: 'secret99' },
    });
    expect(check.status).toBe(201);
    // The counterpart of the check above: with a wrong password the same user name gets a 400.
    // Without it, a service that accepted any password for a known name would pass.
    const wrong = await api.post('/authentications', {
      body: { username: 'Pim.Student@Example.com', password: 'nope' },
    });
    expect(wrong.status).toBe(400);
  });

  // Each row is a patch body and the status it must get. An address held by a seeded account is a
  // conflict (409); the other three fail validation (400), among them a password of five
  // characters and a domain without a top level.
  test.each([
    ['an address already taken', { email: demoAccounts.student.email, password: 'secret99' }, 409],
    ['no password of its own', { email: 'someone@example.com' }, 400],
    ['a short password', { email: 'someone@example.com', password: '12345' }, 400],
    ['a malformed address', { email: 'someone@example', password: 'secret99' }, 400],
  ])('refuses the upgrade with %s and leaves the account as it was', async (_case, body, status) => {
    const anon = await anonymous(api);
    const reply = await api.patch(`/users/${anon.userId}`, { token: anon.token, body });
    expect(reply.status).toBe(status);
    expect(reply.json.message).toEqual(expect.any(String));
    // The refusal's status alone would not reveal a partial write. In the row without a password
    // the address is valid by itself, so it could have been stored before the refusal; reading the
    // record again shows that it was not.
    const me = await api.get(`/users/${anon.userId}`, { token: anon.token });
    expect(me.json.data.email).toBe(anon.email);
  });
});

describe("the e-mail rule is the app's", () => {
  // Raised once per row and put into the address, so row 1 tries `rule1@…` and row 2
  // `Rule2.Name@…`. An address used twice would be refused as already registered, and the row
  // would no longer test the e-mail rule.
  let n = 0;
  // Each row holds a builder for an address and the verdict expected of it. Quotes admit a space
  // in the name but not U+2028, U+2029 or a line feed, which JavaScript counts as line
  // terminators.
  test.each<[string, (i: number) => string, boolean]>([
    ['a plain address', (i) => `rule${i}@school.ac.th`, true],
    ['capitals', (i) => `Rule${i}.Name@School.AC.TH`, true],
    ['a quoted name', (i) => `"rule ${i}"@example.com`, true],
    ['a line separator inside quotes', (i) => `"rule\u2028${i}"@example.com`, false],
    ['a paragraph separator inside quotes', (i) => `"rule\u2029${i}"@example.com`, false],
    ['a line break inside quotes', (i) => `"rule\n${i}"@example.com`, false],
    ['a doubled dot', (i) => `rule..${i}@example.com`, false],
    ['a one-letter top level', (i) => `rule${i}@example.c`, false],
  ])('%s: valid %s for the app and the service alike', async (_name, make, valid) => {
    const email = make((n += 1));
    // One `valid` flag judges both the validator imported from the app and the reply of the
    // service, so a change to either that alters a verdict fails here. The password is acceptable
    // in every row, which leaves the address alone to decide.
    expect(emailValidation(email)).toBe(valid);
    const reply = await api.post('/users', { body: { email, password: 'secret99' } });
    expect(reply.status).toBe(valid ? 201 : 400);
    if (!valid) expect(reply.json.message).toBe(INVALID_EMAIL);
  });
});

describe('token lifecycle', () => {
  test('an expired access token answers "Expired <token>" until the refresh grant replaces the pair', async () => {
    const s = await signIn(api, { email: demoAccounts.student.email, password: DEMO_PASSWORD });
    const path = `/users/${s.userId}`;
    // Shows that the token works before it is expired; otherwise the 401 below could come from a
    // token that was never accepted.
    expect((await api.get(path, { token: s.token })).status).toBe(200);

    // `noClient` leaves out the client id, which the control routes do not ask for. The call
    // affects tokens already issued; the pair granted further down comes later and works.
    await api.post('/__test/expire-tokens', { noClient: true });
    const expired = await api.get(path, { token: s.token });
    expect(expired.status).toBe(401);
    // An expired and an unknown token both answer 401, so only the message tells a client whether
    // a refresh is worth trying.
    expect(expired.json.message).toBe(EXPIRED_TOKEN);

    // The refresh grant carries no access token, just the refresh token in its body. It must
    // therefore still be accepted after the access token has expired.
    const refreshed = await api.put('/authorizations', {
      body: { type: 'refresh_token', refresh_token: s.refresh },
    });
    expect(refreshed.status).toBe(200);
    const { token, refresh_token } = refreshed.json.data;
    expect(token).not.toBe(s.token);
    expect((await api.get(path, { token })).status).toBe(200);

    // The old pair is spent: its refresh token is refused and its access token is unknown.
    const replay = await api.put('/authorizations', {
      body: { type: 'refresh_token', refresh_token: s.refresh },
    });
    expect(replay.status).toBe(401);
    expect(replay.json.message).toBe(INVALID_REFRESH_TOKEN);
    expect((await api.get(path, { token: s.token })).json.message).toBe(INVALID_TOKEN);

    // Signing out deletes the token; it no longer opens anything, nor does its refresh token.
    expect((await api.del(`/tokens/${token}`, { token })).status).toBe(204);
    expect((await api.get(path, { token })).json.message).toBe(INVALID_TOKEN);
    expect(
      (await api.put('/authorizations', { body: { type: 'refresh_token', refresh_token } })).status,
    ).toBe(401);
  });

  test('an expired token may still be deleted by itself', async () => {
    const s = await signIn(api, { email: demoAccounts.student.email, password: DEMO_PASSWORD });
    await api.post('/__test/expire-tokens', { noClient: true });
    // A read with this token would be a 401, but deleting it succeeds, so signing out needs no
    // refresh first.
    expect((await api.del(`/tokens/${s.token}`, { token: s.token })).status).toBe(204);
  });

  // The headers are passed as they stand, with no `token` option. A request without the header is
  // told that the token is missing; a header of another scheme counts as an invalid token, not as
  // a missing one.
  test.each([
    ['no bearer', {}, MISSING_TOKEN],
    ['an unknown token', { authorization: 'Bearer not-a-token' }, INVALID_TOKEN],
    ['another scheme', { authorization: 'Basic abc' }, INVALID_TOKEN],
  ])('a user call with %s is a 401 that is not the expiry message', async (_case, headers, message) => {
    const reply = await api.get(`/users/${demoAccounts.student.user_id}`, { headers });
    expect(reply.status).toBe(401);
    expect(reply.json.message).toBe(message);
  });

  test('a user reads and changes only their own record', async () => {
    const s = await signIn(api, { email: demoAccounts.student.email, password: DEMO_PASSWORD });
    const other = `/users/${demoAccounts.premium.user_id}`;
    // 403 and not 401: the token is good, but the record belongs to somebody else. Reading and
    // changing are tried separately because each route has to make the check.
    expect((await api.get(other, { token: s.token })).status).toBe(403);
    expect((await api.patch(other, { token: s.token, body: { first_name: 'x' } })).status).toBe(403);
  });

  // The last column lists just the members that must come back changed. An id brings its name
  // along, a listed name brings its id (5 in the third row), and a name outside the list sets the
  // id to null, so that no old id stays beside a new name.
  test.each([
    ['a listed school by its id', { school_id: 2 }, { school_id: 2, school_name: 'วิทยาลัยอาชีวศึกษาริมน้ำ' }],
    ['a typed school by its name alone', { school_name: 'บ้านไร่' }, { school_id: null, school_name: 'บ้านไร่' }],
    [
      'a listed name typed',
      { school_name: 'วิทยาลัยพณิชยการบางเตย' },
      { school_id: 5, school_name: 'วิทยาลัยพณิชยการบางเตย' },
    ],
    ['the grade alone', { class: 4 }, { class: 4 }],
  ])('the school set to %s', async (_case, school, changed) => {
    const s = await signIn(api, { email: demoAccounts.student.email, password: DEMO_PASSWORD });
    const path = `/users/${demoAccounts.student.user_id}`;
    // Read before the patch, because the expectation is this school with the changed members laid
    // over it. For `{ class: 4 }` the old school id and name must therefore come back untouched.
    const before = (await api.get(path, { token: s.token, query: { include: 'school' } })).json.data.school;
    const patched = await api.patch(path, { token: s.token, body: { school } });
    expect(patched.status).toBe(200);
    // What the patch names changes; the rest of the school stays.
    expect(patched.json.data.school).toEqual({ ...before, ...changed });
  });

  test.each([
    ['a code used twice', 'code'],
    ['a session exchanged twice', 'session'],
  ])('refuses %s', async (_case, what) => {
    const auth = await api.post('/authentications', {
      body: { email: demoAccounts.student.email, password: DEMO_PASSWORD },
    });
    const session = auth.json.data.session;
    // Exchanging the session yields the code, again as the last segment of Location. Both rows
    // need this first exchange; they part at the `if` below.
    const codeReply = await api.put('/authorizations/codes', { body: { session_id: session } });
    if (what === 'session') {
      expect((await api.put('/authorizations/codes', { body: { session_id: session } })).status).toBe(400);
      return;
    }
    const code = String(codeReply.headers.location).split('/').pop();
    // The first use must succeed, so that the 400 of the second can only come from the code having
    // been spent.
    expect((await api.post('/authorizations', { body: { type: 'code', code } })).status).toBe(201);
    expect((await api.post('/authorizations', { body: { type: 'code', code } })).status).toBe(400);
  });
});

describe('development sign-in providers', () => {
  test.each([
    ['apple', { provider: 'apple', id_token: 'dev-apple-student' }, 'student@apple.example'],
    ['google', { provider: 'google', id_token: 'dev-google-nok2' }, 'nok2@google.example'],
    ['facebook', { provider: 'facebook', token: 'dev-facebook-student' }, 'student@facebook.example'],
  ])('%s signs in (and creates) the provider account', async (_name, body, email) => {
    const first = await signIn(api, body);
    // The same body a second time must find the account of the first call and not make another.
    const second = await signIn(api, body);
    expect(second.userId).toBe(first.userId);
    const me = await api.get(`/users/${first.userId}`, { token: first.token });
    expect(me.json.data.email).toBe(email);
  });

  // Each row spoils one thing about an otherwise well-formed request: the provider inside the
  // token, the case of the subject, the member that holds the token, or the provider itself.
  test.each([
    ['a token of another provider', { provider: 'apple', id_token: 'dev-google-student' }],
    ['an upper-case subject', { provider: 'google', id_token: 'dev-google-Student' }],
    ['the token under the wrong member', { provider: 'facebook', id_token: 'dev-facebook-student' }],
    ['an unknown provider', { provider: 'line', token: 'dev-line-student' }],
  ])('refuses %s with a message', async (_case, body) => {
    const reply = await api.post('/authentications', { body });
    expect(reply.status).toBe(400);
    expect(reply.json.message).toEqual(expect.any(String));
  });
});
