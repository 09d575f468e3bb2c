/*
 * Exercises the client's time limits and the order of replays with a stub transport instead of a
 * network, so that time and answers are under the test's control. `stubAdapter` records each
 * request before it asks a `Responder` for the answer, which makes unanswered requests visible
 * too. Tokens live in the map behind the mocked `expo-secure-store`, and each test starts with an
 * old pair that the responders treat as expired. Fake timers have to be on before a call is made,
 * or its time-out would run on the real clock.
 */
import { AxiosError, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import * as ExpoSecureStore from 'expo-secure-store';

import { createAPIClient, EXPIRED_TOKEN } from '../APIClient';

/**
 * No `store` option is passed in these tests, so the client works on this map by default. The cast
 * is needed because `__store` exists only on the mock.
 */
const memory = (ExpoSecureStore as unknown as { __store: Map<string, string> }).__store;

type Responder = (config: InternalAxiosRequestConfig) => Promise<{ status: number; body?: unknown }>;

/** A transport answering from `respond`, failing non-2xx answers the way axios's own transports do. */
function stubAdapter(respond: Responder) {
  const calls: { method?: string; url?: string; authorization?: unknown; signal: AbortSignal }[] = [];
  const adapter: AxiosAdapter = async (config) => {
    calls.push({
      method: config.method,
      url: config.url,
      authorization: config.headers.Authorization,
      signal: config.signal as AbortSignal,
    });
    const { status, body } = await respond(config);
    // The body goes back as JSON text because axios applies its response transforms to what an
    // adapter returns, for failures as well.
    const response = { status, statusText: '', headers: {}, config, data: JSON.stringify(body ?? {}) };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );
  };
  return { adapter, calls };
}

/** Never answers; fails only when the call is cancelled. */
const hang: Responder = (config) =>
  new Promise((_resolve, reject) => {
    (config.signal as AbortSignal).addEventListener('abort', () => reject(new CanceledError()));
  });

/**
 * Tells whether a promise has settled without waiting for it. Handling both outcomes also keeps a
 * rejection from being reported as unhandled while the clock is moved.
 */
function track<T>(promise: Promise<T>) {
  const state = { settled: false };
  promise.then(
    () => (state.settled = true),
    () => (state.settled = true),
  );
  return state;
}

beforeEach(() => {
  memory.clear();
  memory.set('token', 'old');
  memory.set('refresh_token', 'ref-old');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('time-out of a call', () => {
  beforeEach(() => jest.useFakeTimers());

  test('a call without an answer fails after 60000 ms and is cancelled', async () => {
    const { adapter, calls } = stubAdapter(hang);
    const call = createAPIClient({ adapter }).get('/users/1');
    const state = track(call);

    // The async variant also runs promise callbacks between timers, which the client needs to get
    // as far as the transport. One millisecond short of the limit the call must still be open.
    await jest.advanceTimersByTimeAsync(59999);
    expect(state.settled).toBe(false);
    expect(calls[0]?.signal.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    await expect(call).rejects.toBe('Timeout after 60000ms');
    expect(calls[0]?.signal.aborted).toBe(true);
  });

  test('the wait for a refresh counts within the same 60000 ms, and a timed-out call is not replayed', async () => {
    // The 401 comes at 30000 ms and starts the refresh, which would be answered at 70000. The call
    // itself ends at 60000, while it is still waiting.
    const { adapter, calls } = stubAdapter((config) => {
      if (config.url === '/authorizations') {
        return new Promise((resolve) =>
          setTimeout(
            () => resolve({ status: 200, body: { data: { token: 'new', refresh_token: 'ref-new' } } }),
            40000,
          ),
        );
      }
      return new Promise((resolve) =>
        setTimeout(() => resolve({ status: 401, body: { message: EXPIRED_TOKEN } }), 30000),
      );
    });
    const call = createAPIClient({ adapter }).get('/users/1');
    // The handler is attached before the clock moves, since the rejection happens during the
    // advance.
    const outcome = call.catch((text: unknown) => text);

    await jest.advanceTimersByTimeAsync(60000);
    await expect(outcome).resolves.toBe('Timeout after 60000ms');

    // Reaches 70000 ms. The refresh still completes and stores its token, but the abandoned GET is
    // not sent again.
    await jest.advanceTimersByTimeAsync(10000);
    expect(memory.get('token')).toBe('new');
    expect(calls.map((c) => `${c.method} ${c.url}`)).toEqual(['get /users/1', 'put /authorizations']);
  });
});

describe('replays after a shared refresh', () => {
  test('go out in the order the calls joined, each with the new token', async () => {
    let grant!: () => void;
    const granted = new Promise<void>((resolve) => (grant = resolve));
    const { adapter, calls } = stubAdapter(async (config) => {
      if (config.url === '/authorizations') {
        await granted;
        return { status: 200, body: { data: { token: 'new', refresh_token: 'ref-new' } } };
      }
      if (config.headers.Authorization === 'Bearer new') return { status: 200, body: { data: config.url } };
      return { status: 401, body: { message: EXPIRED_TOKEN } };
    });
    const client = createAPIClient({ adapter });
    const replies = ['/a', '/b', '/c'].map((path) => client.get(path));
    // Four requests are the three GETs and the shared refresh; only then is the grant let through.
    while (calls.length < 4) await new Promise((resolve) => setImmediate(resolve));
    grant();

    expect((await Promise.all(replies)).map((r) => r.data.data)).toEqual(['/a', '/b', '/c']);
    // No sorting here: the stub records requests in the order the client makes them, so the order
    // of the replays is part of the check.
    expect(calls.map((c) => `${c.method} ${c.url} ${String(c.authorization)}`)).toEqual([
      'get /a Bearer old',
      'get /b Bearer old',
      'get /c Bearer old',
      'put /authorizations undefined',
      'get /a Bearer new',
      'get /b Bearer new',
      'get /c Bearer new',
    ]);
  });

  test('a refresh that never answers ends with its own time-out, so a later call refreshes again', async () => {
    jest.useFakeTimers();
    let refreshes = 0;
    const { adapter } = stubAdapter((config) => {
      if (config.url === '/authorizations') {
        refreshes += 1;
        // The first refresh ends only when it is cancelled. If it stayed open, `/b` would join it
        // and time out as well.
        if (refreshes === 1) return hang(config);
        return Promise.resolve({ status: 200, body: { data: { token: 'new', refresh_token: 'ref-new' } } });
      }
      if (config.headers.Authorization === 'Bearer new')
        return Promise.resolve({ status: 200, body: { data: 'ok' } });
      return Promise.resolve({ status: 401, body: { message: EXPIRED_TOKEN } });
    });
    const client = createAPIClient({ adapter, timeout: 1000 });
    const first = client.get('/a').catch((text: unknown) => text);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(first).resolves.toBe('Timeout after 1000ms');
    expect(memory.get('token')).toBe('old');

    const second = client.get('/b');
    // Advancing by 0 runs the pending promise steps without using up any of the 1000 ms.
    await jest.advanceTimersByTimeAsync(0);
    await expect(second).resolves.toMatchObject({ data: { data: 'ok' } });
    expect(refreshes).toBe(2);
  });
});
