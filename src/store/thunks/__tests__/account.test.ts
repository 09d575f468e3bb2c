/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import { credentials, jsonOf, Loopback, type Answer } from '../../../api/__testing__/loopback';
import type { UserRecord } from '../../../api/records/users';
import {
  HIDE_LOADING,
  RESET,
  SET_APP_STATE,
  SET_PENDING_CHALLENGES,
  SET_USER,
  SHOW_ERROR,
  SHOW_LOADING,
  SHOW_MESSAGE,
  SYNCING,
} from '../../actionTypes';
import type { AppThunk } from '../../index';
import { runThunk } from '../../__testing__/runThunk';

// The app's modules read the service address when they load, so they load once the service listens.
type Modules = {
  /**
   * These are types only and vanish when compiled, so naming a module here does not load it before
   * the service address is set.
   */
  account: typeof import('../account');
  store: typeof import('../../index').store;
  rootReducer: typeof import('../../reducers').rootReducer;
  analytics: typeof import('../../../platform/analytics').analytics;
  device: typeof import('../../../platform/device').device;
  signIn: typeof import('../../../platform/signIn');
  constants: typeof import('../../../config/constants');
  t: typeof import('../../../config/i18n').t;
};

/**
 * One service runs for all the tests, because the modules take its address once, at load. A test
 * changes the answers instead of starting another service.
 */
const service = new Loopback();
/**
 * Filled in beforeAll, long after the test.each tables are built. That is why the tables wrap each
 * thunk in a function: calling m.account while a table is being built would hit undefined.
 */
let m: Modules;
let actions: UnknownAction[];
let logged: string[];
/** Which tokens were stored when `RESET` went out. */
let tokensAtReset: string[] | undefined;

beforeAll(async () => {
  await service.start();
  // The order is fixed: start the service, publish its base, then require the modules. Static
  // imports would be hoisted above these lines and run before the address is set.
  process.env.EXPO_PUBLIC_API_URL = service.base;
  /* eslint-disable @typescript-eslint/no-require-imports */
  m = {
    account: require('../account'),
    store: require('../../index').store,
    rootReducer: require('../../reducers').rootReducer,
    analytics: require('../../../platform/analytics').analytics,
    device: require('../../../platform/device').device,
    signIn: require('../../../platform/signIn'),
    constants: require('../../../config/constants'),
    t: require('../../../config/i18n').t,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => service.stop());

const USER_42: UserRecord = { user_id: 42, email: 'student@school.ac.th', username: 'student42' };
/**
 * Shares user_id 42 with USER_42, so one GET /users/42 route serves both. In assertions only the
 * e-mail and the username tell the two apart.
 */
const ANONYMOUS: UserRecord = { user_id: 42, email: 'anonymous+dev-id-1@tavrelo.test' };

/**
 * Registers the answers of a sign-in that succeeds at every step, plus the user patch, the logout
 * action and the token revocations. A test overrides a single step by registering the same route
 * again, which relies on the later answer winning. The code step answers with a Location header
 * and no body.
 */
function happyService() {
  service
    .on('POST /authentications', { body: { data: { user: { user_id: 42 }, session: 'sess-1' } } })
    .on('PUT /authorizations/codes', {
      status: 201,
      headers: { Location: `${service.base}/authorizations/codes/c0de` },
    })
    .on('POST /authorizations', { body: { data: { token: 'new-token', refresh_token: 'new-refresh' } } })
    .on('GET /users/42', { body: { data: USER_42 } })
    .on('PATCH /users/42', { status: 204 })
    .on('DELETE /tokens/new-token', { status: 204 })
    .on('DELETE /tokens/old-token', { status: 204 })
    .on('POST /actions/logout', { status: 201 });
}

// Gives each test the default answers, no stored tokens and reset slices. RESET goes straight to
// the store and not through run, so it is neither recorded in actions nor noted in tokensAtReset.
beforeEach(() => {
  service.reset();
  happyService();
  credentials.clear();
  m.store.dispatch({ type: RESET });
  actions = [];
  logged = [];
  tokensAtReset = undefined;
  for (const level of ['log', 'warn', 'error'] as const) {
    // The spy silences the console and also keeps each call as one line of text, which is what
    // expectNoSecretsLogged searches.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
});

afterEach(() => jest.restoreAllMocks());

/**
 * Runs a thunk against the real store and records, in order, the plain actions that runThunk
 * reports. Tests can therefore check the exact sequence of actions and the resulting state side by
 * side.
 */
const run = <R>(thunk: AppThunk<R>): R =>
  runThunk(m.store, thunk, (plain) => {
    // The keys are copied at the moment RESET passes. Looking at the credentials after the thunk
    // has ended could not tell whether the tokens went before the reset or after it.
    if (plain.type === RESET) tokensAtReset = [...credentials.keys()];
    actions.push(plain);
  });

const types = () => actions.map((a) => a.type);
const errors = () =>
  actions.filter((a) => a.type === SHOW_ERROR).map((a) => (a.payload as { error: unknown }).error);
const state = () => m.store.getState();

/**
 * Prepares a session directly in the store and the credentials, so that a test's recorded actions
 * hold only what its thunk sent. The default answers cover the revocation of old-token; a test
 * that passes another token registers that route itself.
 */
function signedIn(user: UserRecord, token = 'old-token', refresh = 'old-refresh') {
  m.store.dispatch({ type: SET_USER, payload: { user } });
  credentials.set('token', token);
  credentials.set('refresh_token', refresh);
}

/** Waits for requests the thunks deliberately do not wait for. */
async function until(happened: () => boolean) {
  // setImmediate lets the event loop turn between checks, so pending network work can go on.
  // Awaiting a resolved promise instead would run only microtasks and hold that work up. The loop
  // has no limit of its own: a condition that stays false ends with Jest's timeout.
  while (!happened()) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Looks only at what has been logged so far, so call it after waiting for the work whose log lines
 * it should cover.
 */
function expectNoSecretsLogged(...secrets: string[]) {
  const all = logged.join('\n');
  for (const secret of secrets) expect(all).not.toContain(secret);
}

describe('what the user typed is checked before anything is sent', () => {
  // Sign-up has a length rule of its own: '12345' has five characters where six are needed, and
  // the text says so, while the login row gets the plain 'Invalid password'.
  test.each<[string, () => AppThunk<Promise<void>>, string]>([
    [
      'top level of one letter',
      () => m.account.login('student@school.c', 'secret1'),
      'Invalid email address',
    ],
    [
      'doubled full stop',
      () => m.account.login('stu..dent@school.ac.th', 'secret1'),
      'Invalid email address',
    ],
    ['no domain', () => m.account.login('student@', 'secret1'), 'Invalid email address'],
    ['empty password', () => m.account.login('student@school.ac.th', ''), 'Invalid password'],
    [
      'five-character password at sign-up',
      () => m.account.registerFromAnonymous('student@school.ac.th', '12345'),
      'Password should be at least 6 characters',
    ],
    [
      'bad e-mail at sign-up',
      () => m.account.registerFromAnonymous('student', 'secret1'),
      'Invalid email address',
    ],
    ['bad e-mail for a reset', () => m.account.forgotPassword('student@school'), 'Invalid email address'],
  ])('%s', async (_name, thunk, text) => {
    // A user is in the store for every row, so a missing account can't be the reason why the
    // sign-up rows send nothing.
    m.store.dispatch({ type: SET_USER, payload: { user: ANONYMOUS } });
    await run(thunk());
    // Comparing the whole list also shows that no SHOW_LOADING went out: the check comes before
    // the busy indicator, so nothing has to be hidden again.
    expect(actions).toEqual([{ type: SHOW_ERROR, payload: { error: text } }]);
    expect(state().error.error).toBe(text);
    expect(service.received).toHaveLength(0);
  });

  test('capitals pass: the address is sent as typed', async () => {
    await run(m.account.login('Student@School.AC.TH', 'secret1'));
    expect(errors()).toEqual([]);
    // The first request of a sign-in is the one that carries the address, so a thunk that
    // lowercased it would fail here.
    expect(jsonOf(service.received[0])).toMatchObject({ email: 'Student@School.AC.TH' });
  });
});

describe('login', () => {
  test('credentials, code, grant, then the user read with the new bearer', async () => {
    const logLogin = jest.spyOn(m.analytics, 'logLogin');
    await run(m.account.login('student@school.ac.th', 'secret1'));

    expect(service.lines()).toEqual([
      'POST /authentications',
      'PUT /authorizations/codes',
      'POST /authorizations',
      'GET /users/42',
    ]);
    // Index 3 is the fourth request, the user read. It has to carry the token granted one step
    // earlier, so the grant is in use before any user reaches the store.
    const read = service.received[3]!;
    expect(read.headers.authorization).toBe('Bearer new-token');
    expect(read.query.get('include')).toBe(
      'school,departments,scores,subjects,tcas,notification,items,subscriptions,codes/omise',
    );
    expect(types()).toEqual([SHOW_LOADING, SET_USER, HIDE_LOADING]);
    expect(state().session.user).toMatchObject(USER_42);
    expect(state().loading.isLoading).toBe(false);
    expect(logLogin).toHaveBeenCalledWith({ method: 'Password' });
  });

  // The rows differ in the name of the token field as well as in the provider: Apple and Google
  // send id_token, Facebook sends token.
  test.each<[string, () => AppThunk<Promise<void>>, Record<string, unknown>, string]>([
    ['Apple', () => m.account.loginApple('apple-id'), { provider: 'apple', id_token: 'apple-id' }, 'Apple'],
    [
      'Facebook',
      () => m.account.loginFacebook('fb-token'),
      { provider: 'facebook', token: 'fb-token' },
      'Facebook',
    ],
    [
      'Google',
      () => m.account.loginGoogle('google-id'),
      { provider: 'google', id_token: 'google-id' },
      'Google',
    ],
  ])('%s sign-in', async (_name, thunk, body, method) => {
    const logLogin = jest.spyOn(m.analytics, 'logLogin');
    await run(thunk());
    // toEqual allows no extra field in the body, and client_id is taken from the loaded constants.
    // The four requests below match the number a password sign-in makes.
    expect(jsonOf(service.received[0])).toEqual({ ...body, client_id: m.constants.CLIENT_ID });
    expect(service.lines()).toHaveLength(4);
    expect(types()).toEqual([SHOW_LOADING, SET_USER, HIDE_LOADING]);
    expect(logLogin).toHaveBeenCalledWith({ method });
  });

  test('a refused sign-in shows the service text and changes nothing', async () => {
    signedIn(ANONYMOUS);
    // The refusal comes at the first of the four requests, so no token has been granted yet and
    // the earlier session must come through untouched.
    service.on('POST /authentications', { status: 400, body: { message: 'Wrong e-mail or password' } });
    await run(m.account.login('student@school.ac.th', 'secret1'));
    expect(types()).toEqual([SHOW_LOADING, SHOW_ERROR, HIDE_LOADING]);
    expect(errors()).toEqual(['Wrong e-mail or password']);
    expect(state().session.user).toMatchObject(ANONYMOUS);
    expect(credentials.get('token')).toBe('old-token');
    expectNoSecretsLogged('secret1');
  });

  test.each<[string, UserRecord | null]>([
    ['an anonymous user signed in before', ANONYMOUS],
    ['nobody signed in before', null],
  ])('a failed user read after the grant leaves the tokens of the user kept: %s', async (_name, before) => {
    if (before) signedIn(before);
    // Breaks the sign-in at its last step, when new-token and new-refresh are already granted.
    // Keeping them would pair the user in the store with tokens from another sign-in, or leave
    // tokens behind with no user at all.
    service.on('GET /users/42', { status: 503, body: { message: 'Service busy' } });

    await run(m.account.login('student@school.ac.th', 'secret1'));

    expect(errors()).toEqual(['Service busy']);
    expect(types().at(-1)).toBe(HIDE_LOADING);
    // The fallback to null on both sides turns a missing user and a missing id into the same
    // value, so the second row compares null with null.
    expect(state().session.user?.user_id ?? null).toBe(before?.user_id ?? null);
    expect(credentials.get('token')).toBe(before ? 'old-token' : undefined);
    expect(credentials.get('refresh_token')).toBe(before ? 'old-refresh' : undefined);
    // Nobody holds the granted token any more: it is revoked.
    await until(() => service.lines().includes('DELETE /tokens/new-token'));
    // Checked after the revocation has gone out, because that request has the token in its path
    // and a log line about it could repeat it.
    expectNoSecretsLogged('secret1', 'new-token', 'new-refresh', 'old-token', 'old-refresh');
  });
});

describe('registerAnonymous', () => {
  test('without a device identifier nothing is sent', async () => {
    jest.spyOn(m.device, 'getUniqueId').mockResolvedValue('');
    await run(m.account.registerAnonymous());
    expect(errors()).toEqual(['Cannot read the identifier of this device']);
    expect(service.received).toHaveLength(0);
    // The failure still ends with HIDE_LOADING, so the busy indicator can't stay on.
    expect(types().at(-1)).toBe(HIDE_LOADING);
  });

  test('a device whose account exists signs in to it: one SET_USER, no error', async () => {
    const getUniqueId = jest.spyOn(m.device, 'getUniqueId').mockResolvedValue('dev-id-1');
    const email = `anonymous+dev-id-1@${m.constants.DOMAIN}`;
    // The text of the refusal contains the e-mail and with it the identifier, which gives the log
    // check further down something to catch.
    service
      .on('POST /users', { status: 409, body: { message: `Account ${email} exists already` } })
      .on('GET /users/42', { body: { data: { user_id: 42, email } } });

    await run(m.account.registerAnonymous());

    // The refused creation is followed by the four requests of an ordinary sign-in. The 409 is not
    // shown as an error; it only tells the thunk to go on with the account that is there.
    expect(service.lines()).toEqual([
      'POST /users',
      'POST /authentications',
      'PUT /authorizations/codes',
      'POST /authorizations',
      'GET /users/42',
    ]);
    // Creation and sign-in send the same body, with the device identifier as the password. That is
    // how the same device gets back into its account without asking the user anything.
    const credentialsSent = { email, password: 'dev-id-1', client_id: m.constants.CLIENT_ID };
    expect(jsonOf(service.received[0])).toEqual(credentialsSent);
    expect(jsonOf(service.received[1])).toEqual(credentialsSent);
    expect(types()).toEqual([SHOW_LOADING, SET_USER, HIDE_LOADING]);
    expect(state().session.user?.email).toBe(email);
    // Makes sure the refusal did reach the log, so that the next check doesn't pass merely because
    // nothing was written.
    expect(logged.some((line) => line.startsWith('registerAnonymous error: '))).toBe(true);
    expectNoSecretsLogged('dev-id-1', 'new-token');

    // The identifier is read once.
    await run(m.account.registerAnonymous());
    expect(getUniqueId).toHaveBeenCalledTimes(1);
  });
});

describe('registerFromAnonymous', () => {
  test('the anonymous account becomes the user’s own, keeping id and tokens', async () => {
    signedIn(ANONYMOUS);
    const logSignUp = jest.spyOn(m.analytics, 'logSignUp');
    await run(m.account.registerFromAnonymous('student@school.ac.th', 'secret1'));
    // One patch on the same id and no authentication requests, so no new grant takes the place of
    // the tokens already stored.
    expect(service.lines()).toEqual(['PATCH /users/42', 'GET /users/42']);
    expect(jsonOf(service.received[0])).toEqual({
      email: 'student@school.ac.th',
      password: 'secret1',
      client_id: m.constants.CLIENT_ID,
    });
    expect(types()).toEqual([SHOW_LOADING, SET_USER, HIDE_LOADING]);
    expect(credentials.get('token')).toBe('old-token');
    expect(logSignUp).toHaveBeenCalledWith({ method: 'Password' });
  });
});

describe('logout', () => {
  test.each([
    ['reachable', false],
    ['unreachable', true],
  ])('service %s: both tokens go, then every slice is reset', async (_name, unreachable) => {
    // No other test uses these tokens, so a request or log line that names them can come only from
    // this logout.
    signedIn(USER_42, 'tok-9f3a', 'ref-9f3a');
    // Moves several slices off their initial values first. Without this, the comparison with a
    // fresh state below would pass even if RESET did nothing to them.
    m.store.dispatch({ type: SET_PENDING_CHALLENGES, payload: { pending: 4 } });
    m.store.dispatch({ type: SET_APP_STATE, payload: { viewState: 'home' } });
    m.store.dispatch({ type: SHOW_LOADING });
    service.unreachable = unreachable;
    service.on('DELETE /tokens/tok-9f3a', { status: 204 });
    const facebook = jest.spyOn(m.signIn.facebookSignIn, 'logOut');
    const google = jest.spyOn(m.signIn.googleSignIn, 'signOut');
    const logEvent = jest.spyOn(m.analytics, 'logEvent');

    await run(m.account.logout());

    expect([...credentials.keys()]).toEqual([]);
    // An empty list means that RESET was seen and the tokens were gone by then; undefined would
    // mean that no RESET went out.
    expect(tokensAtReset).toEqual([]);
    expect(types()).toEqual([RESET]);
    // With undefined as the state each slice falls back to its own default, and the made-up action
    // type changes nothing further. This gives a fresh state to compare with.
    const initial = m.rootReducer(undefined, { type: '@@init' });
    for (const slice of Object.keys(initial) as (keyof typeof initial)[]) {
      // The slice name goes into both sides so that a failure says which slice kept its old data.
      expect([slice, state()[slice]]).toEqual([slice, initial[slice]]);
    }
    // Both provider sign-outs are expected although this session was set up without either: logout
    // does not depend on how the user signed in.
    expect(facebook).toHaveBeenCalled();
    expect(google).toHaveBeenCalled();
    expect(logEvent).toHaveBeenCalledWith('logout');
    // The revocation may arrive after the thunk has ended, so it is waited for. The service lists
    // the request in the unreachable row too.
    await until(() => service.lines().includes('DELETE /tokens/tok-9f3a'));
    expect(service.lines()).toContain('POST /actions/logout');
    // Waits for at least two lines with 'failed' when nothing answers, so that the search for
    // secrets covers the failure messages and doesn't run before they are written.
    if (unreachable) await until(() => logged.filter((line) => line.includes('failed')).length >= 2);
    expectNoSecretsLogged('tok-9f3a', 'ref-9f3a');
  });
});

describe('forgotPassword', () => {
  test('asks for the e-mail and confirms with the message dialog', async () => {
    // This route is not among the default answers, so each test here registers its own.
    service.on('POST /authentications/forgot_password', { status: 200, body: {} });
    await run(m.account.forgotPassword('student@school.ac.th'));
    expect(jsonOf(service.received[0])).toEqual({
      email: 'student@school.ac.th',
      client_id: m.constants.CLIENT_ID,
    });
    expect(types()).toEqual([SHOW_LOADING, SHOW_MESSAGE, HIDE_LOADING]);
    // The expected texts come from the app's own t, so the test holds whichever language is
    // active.
    expect(state().message.message).toEqual({
      title: m.t('forgot_password'),
      body: m.t('email_already_sent'),
      options: [{}],
    });
  });

  test('a failure is shown and confirms nothing', async () => {
    service.on('POST /authentications/forgot_password', { status: 404, body: { message: 'Unknown e-mail' } });
    await run(m.account.forgotPassword('student@school.ac.th'));
    // SHOW_ERROR takes the place of SHOW_MESSAGE, so the user isn't told that a mail was sent when
    // the request failed.
    expect(types()).toEqual([SHOW_LOADING, SHOW_ERROR, HIDE_LOADING]);
    expect(errors()).toEqual(['Unknown e-mail']);
  });
});

describe('re-reading and changing the user', () => {
  // Used by both tests below: the answer to the user read, and the action expected in the middle.
  // The actions around it differ between the two thunks.
  const reads: [string, Answer, string[]][] = [
    ['succeeds', { body: { data: USER_42 } }, [SET_USER]],
    ['fails', { status: 500, body: { message: 'Read failed' } }, [SHOW_ERROR]],
  ];

  test.each(reads)('syncUser when the read %s', async (_name, answer, middle) => {
    signedIn(ANONYMOUS);
    service.on('GET /users/42', answer);
    await run(m.account.syncUser());
    expect(types()).toEqual([SHOW_LOADING, ...middle, HIDE_LOADING]);
  });

  test.each(reads)('getUserProfile when the read %s', async (_name, answer, middle) => {
    service.on('GET /users/42', answer);
    await run(m.account.getUserProfile(42));
    // This read is bracketed by SYNCING, true and then false, after a failure as well. It sends no
    // SHOW_LOADING, so isLoading stays false. The id comes in as an argument, so no session is set
    // up.
    expect(types()).toEqual([SYNCING, ...middle, SYNCING]);
    expect(actions.filter((a) => a.type === SYNCING).map((a) => a.payload)).toEqual([
      { value: true },
      { value: false },
    ]);
    expect(state().loading.isLoading).toBe(false);
  });

  test.each<[string, (body: Record<string, unknown>) => AppThunk<Promise<void>>, Record<string, unknown>]>([
    [
      'updateSchool',
      (body) => m.account.updateSchool(body),
      { gpa: 3.2, school: { class: '5', school_id: 9 } },
    ],
    [
      'updateDepartments',
      (body) => m.account.updateDepartments(body),
      { departments: [{ department_id: 3 }] },
    ],
  ])('%s patches the user it was made for, then re-reads it', async (_name, make, body) => {
    signedIn(USER_42);
    const thunk = make(body);
    // The thunk is made while user 42 is signed in but runs after the store has moved to 77. The
    // id therefore has to be taken when the thunk is made; reading it from the store at run time
    // would send the change to /users/77.
    m.store.dispatch({ type: SET_USER, payload: { user: { user_id: 77 } } });
    await run(thunk);
    expect(service.lines()).toEqual(['PATCH /users/42', 'GET /users/42']);
    expect(jsonOf(service.received[0])).toEqual({ ...body, client_id: m.constants.CLIENT_ID });
    expect(types()).toEqual([SHOW_LOADING, SET_USER, HIDE_LOADING]);
  });

  test('a refused change is shown and not re-read', async () => {
    signedIn(USER_42);
    service.on('PATCH /users/42', { status: 422, body: { message: 'GPA out of range' } });
    await run(m.account.updateSchool({ gpa: 9 }));
    // Had the thunk gone on after the refusal, GET /users/42 would follow here as in the test
    // above.
    expect(service.lines()).toEqual(['PATCH /users/42']);
    expect(types()).toEqual([SHOW_LOADING, SHOW_ERROR, HIDE_LOADING]);
    expect(errors()).toEqual(['GPA out of range']);
  });
});

describe('setPendingChallenges', () => {
  test('a number is stored at once without a request', () => {
    // Zero counts as a given number: a plain truthiness test would take it for a missing argument
    // and send a request. Nothing is awaited, because the action has to be out by the time the
    // call returns.
    void run(m.account.setPendingChallenges(0));
    expect(actions).toEqual([{ type: SET_PENDING_CHALLENGES, payload: { pending: 0 } }]);
    expect(service.received).toHaveLength(0);
  });

  test('without a number the count is read', async () => {
    service.on('GET /container', { body: { data: { number_of_pending_challenges: 5 } } });
    await run(m.account.setPendingChallenges());
    expect(service.received[0]?.query.get('include')).toBe('number_of_pending_challenges');
    expect(state().challenge.pending).toBe(5);
  });

  test('a failed read is only logged and the count stays', async () => {
    m.store.dispatch({ type: SET_PENDING_CHALLENGES, payload: { pending: 3 } });
    service.on('GET /container', { status: 500, body: { message: 'Counter down' } });
    await run(m.account.setPendingChallenges());
    // The count of 3 was dispatched on the store directly and is not recorded, so an empty list
    // shows that the thunk sent neither an error nor a loading action.
    expect(types()).toEqual([]);
    expect(state().challenge.pending).toBe(3);
    expect(logged.some((line) => line.includes('setPendingChallenges error:'))).toBe(true);
  });
});
