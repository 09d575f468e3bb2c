/* eslint-disable @typescript-eslint/no-require-imports */
import * as types from '../actionTypes';
import { action } from '../actionTypes';
import type { AppThunk } from '../index';

/**
 * These aliases only name types and are erased at compile time, so the store module is not loaded
 * outside the isolated registry that startApp sets up.
 */
type StoreModule = typeof import('../index');
type Channels = typeof import('../channels');
interface MockStorage {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
}

/** Loads the store as a fresh app start would, over a device storage holding `stored`. */
function startApp(stored: Record<string, string> = {}) {
  let app!: StoreModule;
  let channels!: Channels;
  let storage!: MockStorage;
  // Each call gets a module registry of its own, so two calls in one test give two separate stores
  // and storages, as if the app had been restarted. Requiring the storage in here too makes it the
  // same instance that the store module receives.
  jest.isolateModules(() => {
    storage = require('@react-native-async-storage/async-storage');
    // Seeding comes before the store module is required, so a restore that begins while that
    // module loads already finds `stored`.
    Object.assign(storage.__INTERNAL_MOCK_STORAGE__, stored);
    app = require('../index');
    channels = require('../channels');
  });
  const restored = new Promise<void>((resolve) => {
    const done = () => app.persistor.getState().bootstrapped;
    // Once the restore has finished no further change may arrive, so relying on a notification
    // alone could leave the test waiting forever.
    if (done()) return resolve();
    const unsubscribe = app.persistor.subscribe(() => {
      if (!done()) return;
      unsubscribe();
      resolve();
    });
  });
  // `storage` is the mock's own object, not a snapshot, so a test can read what is written later.
  // `restored` is handed back unawaited, which lets synchronous tests ignore it.
  return { ...app, channels, storage: storage.__INTERNAL_MOCK_STORAGE__, restored };
}

const user = { user_id: 42, email: 'student@example.com', departments: [] };

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The spy records calls but still passes them on to the console. Restoring it after each test
  // keeps one test's calls from counting in the next.
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  consoleError.mockRestore();
});

describe('persistence', () => {
  it('writes only the session slice, under "root"', async () => {
    const app = startApp();
    await app.restored;
    app.store.dispatch(action(types.SET_USER, { user }));
    app.store.dispatch(action(types.SHOW_ERROR, { error: 'e' }));
    app.store.dispatch(action(types.SET_APP_STATE, { viewState: 'home' }));
    app.store.dispatch(action(types.SET_PENDING_CHALLENGES, { pending: 4 }));
    // Writes to storage are deferred; flush pushes the pending ones out before the storage is
    // read.
    await app.persistor.flush();

    expect(Object.keys(app.storage)).toEqual(['root']);
    // The copy is encoded twice: `root` holds an object whose values are JSON strings themselves,
    // hence the second parse for `session` and `_persist`.
    const copy = JSON.parse(app.storage.root!);
    expect(Object.keys(copy).sort()).toEqual(['_persist', 'session']);
    // The empty `departments` that was dispatched is expected back as three empty objects.
    expect(JSON.parse(copy.session)).toEqual({ user: { ...user, departments: [{}, {}, {}] } });
    expect(JSON.parse(copy._persist)).toMatchObject({ version: 1 });
  });

  it('restores the user on the next start; every other slice starts fresh', async () => {
    const first = startApp();
    await first.restored;
    first.store.dispatch(action(types.SET_USER, { user }));
    first.store.dispatch(action(types.SHOW_LOADING));
    first.store.dispatch(action(types.SHOW_MESSAGE, { message: { title: 'm' } }));
    first.store.dispatch(action(types.SET_APP_STATE, { viewState: 'home' }));
    await first.persistor.flush();

    // Only the `root` text crosses from the first run to the second, so any other value seen below
    // comes from the new store's initial state, such as 'splash' instead of 'home'.
    const next = startApp({ root: first.storage.root! });
    await next.restored;
    const state = next.store.getState();
    expect(state.session.user).toEqual({ ...user, departments: [{}, {}, {}] });
    expect(state.loading.isLoading).toBe(false);
    expect(state.message.message).toBeNull();
    expect(state.error.error).toBe('');
    expect(state.appState.viewState).toBe('splash');
  });

  it('keeps the initial session members that the stored copy lacks', async () => {
    const app = startApp({
      root: JSON.stringify({ session: JSON.stringify({}), _persist: '{"version":1}' }),
    });
    await app.restored;
    // The stored session is `{}`, so the null must come from the initial state. A restore that
    // replaced the slice outright would leave `user` undefined, which toEqual does not accept for
    // null.
    expect(app.store.getState().session).toEqual({ user: null });
  });

  it('sign-out writes the user away, so the next start has none', async () => {
    const first = startApp();
    await first.restored;
    first.store.dispatch(action(types.SET_USER, { user }));
    // This flush puts the user into storage first; without it the second one might never have a
    // stored user to overwrite.
    await first.persistor.flush();
    first.store.dispatch(action(types.RESET));
    await first.persistor.flush();

    const next = startApp({ root: first.storage.root! });
    await next.restored;
    expect(next.store.getState().session.user).toBeNull();
  });

  it('clear removes the stored copy and leaves the state in memory', async () => {
    const app = startApp();
    await app.restored;
    app.store.dispatch(action(types.SET_USER, { user }));
    await app.persistor.flush();
    expect(app.storage.root).toBeDefined();

    await app.clear();
    expect(app.storage.root).toBeUndefined();
    expect(app.store.getState().session.user?.user_id).toBe(42);
  });

  it('getStore hands out the one store and its persistor', () => {
    const app = startApp();
    expect(app.getStore()).toEqual({ store: app.store, persistor: app.persistor });
  });

  it('raises no serializability complaint for its own actions or for dialog callbacks', async () => {
    const app = startApp();
    await app.restored;
    // The three actions below carry functions, which are not serializable values. A complaint
    // about them would go to console.error, where the spy counts it.
    app.store.dispatch(
      action(types.SHOW_MESSAGE, { message: { title: 't', options: [{ onPress: () => 1 }] } }),
    );
    app.store.dispatch(
      action(types.SHOW_PICKER, {
        picker: { input: { name: 'g', value: '', onChange: () => undefined }, options: [] },
      }),
    );
    app.store.dispatch(
      action(types.SET_APP_STATE, {
        viewState: 'register',
        screen: { routeParams: { onNavigateBack: () => 1 } },
      }),
    );
    await app.persistor.flush();
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('dispatch', () => {
  it('runs a thunk at once with dispatch and the state, and returns its result', () => {
    const app = startApp();
    const result = app.store.dispatch((dispatch, getState) => {
      dispatch(action(types.SHOW_LOADING));
      return getState().loading.isLoading;
    });
    expect(result).toBe(true);
  });

  it('tells subscribers before dispatch returns', () => {
    const app = startApp();
    const seen: boolean[] = [];
    const unsubscribe = app.store.subscribe(() => seen.push(app.store.getState().loading.isLoading));
    app.store.dispatch(action(types.SHOW_LOADING));
    // One dispatch gives exactly one entry. No await stands between subscribing and this check, so
    // an asynchronous restore cannot slip in an entry of its own.
    expect(seen).toEqual([true]);
    unsubscribe();
  });
});

describe('channels', () => {
  const message = { title: 'T', body: 'B', options: [{}] };
  type State = ReturnType<StoreModule['store']['getState']>;
  // The table is built before any app exists, so each row holds functions: one makes the thunk
  // from that test's own channels, the other reads the affected value from its state.
  test.each<[string, (c: Channels) => AppThunk, (s: State) => unknown, unknown]>([
    ['showLoading', (c) => c.showLoading(), (s) => s.loading.isLoading, true],
    ['hideLoading', (c) => c.hideLoading(), (s) => s.loading.isLoading, false],
    [
      'showError',
      (c) => c.showError('Cannot connect to backend service'),
      (s) => s.error.error,
      'Cannot connect to backend service',
    ],
    ['hideError', (c) => c.hideError(), (s) => s.error.error, ''],
    ['showMessage', (c) => c.showMessage(message), (s) => s.message.message, message],
    ['hideMessage', (c) => c.hideMessage(), (s) => s.message.message, null],
  ])('%s', (_name, make, read, expected) => {
    const app = startApp();
    // start from the opposite of what each creator sets
    app.store.dispatch(action(expected === true ? types.HIDE_LOADING : types.SHOW_LOADING));
    // Old values make the hide rows meaningful: hideError must turn 'old' into '' and hideMessage
    // must turn the old dialog into null.
    app.store.dispatch(action(types.SHOW_ERROR, { error: 'old' }));
    app.store.dispatch(action(types.SHOW_MESSAGE, { message: { title: 'old' } }));

    app.store.dispatch(make(app.channels));
    expect(read(app.store.getState())).toEqual(expected);
  });

  it('each creator dispatches exactly one action of its type', () => {
    const app = startApp();
    const seen: unknown[] = [];
    // Actions are collected here and never reach the store, so the list shows exactly what each
    // thunk dispatched, in call order.
    const fake = (a: unknown) => seen.push(a);
    const getState = app.store.getState;
    app.channels.showLoading()(fake as never, getState, undefined);
    app.channels.hideLoading()(fake as never, getState, undefined);
    app.channels.showError('x')(fake as never, getState, undefined);
    app.channels.hideError()(fake as never, getState, undefined);
    app.channels.showMessage(message)(fake as never, getState, undefined);
    app.channels.hideMessage()(fake as never, getState, undefined);
    // The type strings are written out instead of taken from the constants, so a changed constant
    // value fails here.
    expect(seen).toEqual([
      { type: 'show_loading' },
      { type: 'hide_loading' },
      { type: 'show_error', payload: { error: 'x' } },
      { type: 'hide_error' },
      { type: 'show_message', payload: { message } },
      { type: 'hide_message' },
    ]);
  });
});
