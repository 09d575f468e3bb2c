/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import { credentials, jsonOf, Loopback } from '../../../api/__testing__/loopback';
import type { SlipRecord } from '../../../api/records/payments';
import type { UserRecord } from '../../../api/records/users';
import {
  HIDE_LOADING,
  HIDE_MESSAGE,
  RESET,
  SET_PACKAGES,
  SET_USER,
  SHOW_ERROR,
  SHOW_LOADING,
  SHOW_MESSAGE,
} from '../../../store/actionTypes';
import type { AppThunk } from '../../../store/index';
import { runThunk } from '../../../store/__testing__/runThunk';

// The app's modules read the service address when they load, so they load once the service listens.
type Modules = {
  /**
   * `typeof import(...)` is only a type and is erased, so naming the modules here does not load
   * them.
   */
  thunks: typeof import('../thunks');
  store: typeof import('../../../store/index').store;
  t: typeof import('../../../config/i18n').t;
  analytics: typeof import('../../../platform/analytics').analytics;
};

const service = new Loopback();
/**
 * Filled in `beforeAll`, so it can be used in hooks and test bodies but not in a `test.each`
 * table, which is built earlier. Helpers that need it are therefore functions.
 */
let m: Modules;
let actions: UnknownAction[];

// The order matters: the base address is read after `start()`, and the modules are required after
// the variable is set. Static imports of them would run before this hook and miss the address.
beforeAll(async () => {
  await service.start();
  process.env.EXPO_PUBLIC_API_URL = service.base;
  /* eslint-disable @typescript-eslint/no-require-imports */
  m = {
    thunks: require('../thunks'),
    store: require('../../../store/index').store,
    t: require('../../../config/i18n').t,
    analytics: require('../../../platform/analytics').analytics,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => service.stop());

const STUDENT: UserRecord = { user_id: 42, email: 'student@school.ac.th', subscriptions: [] };
/**
 * Differs from `STUDENT` only in its subscriptions, so finding these in the store proves that the
 * user was read again.
 */
const GRANTED = { ...STUDENT, subscriptions: [{ subscription_id: 102 }] };
const PACKAGES = [{ subscription_id: 102, name: 'คณิตศาสตร์' }];

/**
 * Answers for a redemption where everything works. A test that calls `on` again for the same line
 * replaces that one answer and keeps the others.
 */
function happyService() {
  service
    .on('PUT /vouchers/FREEMATH', { body: { data: { code: 'FREEMATH' } } })
    .on('GET /users/42', { body: { data: GRANTED } })
    .on('GET /contents', { body: { data: [] } })
    .on('GET /subscriptions', { body: { data: PACKAGES } });
}

// The routes are set after the service reset, and the user after `RESET`, since each reset would
// wipe what was put in before it. The array of actions is new for each test.
beforeEach(() => {
  service.reset();
  happyService();
  credentials.clear();
  credentials.set('token', 'student-token');
  m.store.dispatch({ type: RESET });
  m.store.dispatch({ type: SET_USER, payload: { user: STUDENT } });
  actions = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * `actions` is looked up at the moment of each push, so what a thunk dispatches lands in the
 * current test's array, even when that happens after its promise has resolved.
 */
const run = <R>(thunk: AppThunk<R>): R => runThunk(m.store, thunk, (a) => actions.push(a));

const types = () => actions.map((a) => a.type);
/**
 * Lists the reported errors in order, so a test can tell one report from two; the store's own
 * error field holds a single value.
 */
const errors = () =>
  actions.filter((a) => a.type === SHOW_ERROR).map((a) => (a.payload as { error: unknown }).error);
const shown = () => m.store.getState().message.message;
/**
 * Goes straight to the store, as closing the dialog on screen would. Failures held back during a
 * success message are released by this action.
 */
const closeDialog = () => m.store.dispatch({ type: HIDE_MESSAGE });

/** Waits for requests the thunk deliberately does not wait for. */
async function until(happened: () => boolean) {
  // `setImmediate` lets network events run between checks, which a loop over resolved promises
  // would not. There is no limit here: if the condition is not met, Jest's timeout ends the test.
  while (!happened()) await new Promise((resolve) => setImmediate(resolve));
}

describe('redeemVoucher', () => {
  test('redeems, re-reads user, home and packages, then says the code was applied', async () => {
    await run(m.thunks.redeemVoucher('FREEMATH'));
    // The thunk resolves without waiting for the home content, so that request may arrive later
    // than the rest.
    await until(() => service.lines().includes('GET /contents'));

    expect(service.lines()).toEqual(
      expect.arrayContaining(['PUT /vouchers/FREEMATH', 'GET /users/42', 'GET /subscriptions']),
    );
    // The re-reads may come in any order, but the code has to be redeemed before them, or they
    // could bring back the old state.
    expect(service.lines()[0]).toBe('PUT /vouchers/FREEMATH');
    const put = service.received[0]!;
    expect(jsonOf(put)).toEqual({ client_id: 'tavrelo' });
    expect(put.headers.authorization).toBe('Bearer student-token');
    expect(types()[0]).toBe(SHOW_LOADING);
    // Loading ends after the message is dispatched, on success as well as on failure.
    expect(types().at(-1)).toBe(HIDE_LOADING);
    expect(types()).toEqual(expect.arrayContaining([SET_USER, SET_PACKAGES, SHOW_MESSAGE]));
    expect(shown()).toEqual({ title: m.t('redeem_code'), body: m.t('redeem_code_success'), options: [{}] });
    expect(m.store.getState().session.user?.subscriptions).toEqual(GRANTED.subscriptions);
    expect(m.store.getState().content.packages).toEqual(PACKAGES);
    expect(errors()).toEqual([]);
  });

  // The code is percent-encoded as one path segment: '/' becomes %2F, a blank %20 and '?' %3F.
  // Blanks at the ends are kept, not trimmed.
  test.each([
    ['a slash and a blank stay inside the one segment', 'A/B C', '/vouchers/A%2FB%20C'],
    ['leading and trailing blanks are sent with the code', ' FREEMATH ', '/vouchers/%20FREEMATH%20'],
    ['a question mark cannot start a query', 'X?validate=1', '/vouchers/X%3Fvalidate%3D1'],
  ])('%s', async (_name, code, path) => {
    // Answers the paths that have no route of their own. The 404 stops the thunk after its first
    // request, leaving one line to compare.
    service.otherwise({ status: 404, body: { message: 'Voucher not found' } });
    await run(m.thunks.redeemVoucher(code));
    expect(service.lines()).toEqual([`PUT ${path}`]);
    expect(service.received[0]!.query.get('validate')).toBeNull();
  });

  // Encoding leaves dots as they are, and URL resolution would then drop the segment:
  // `/vouchers/..` turns into `/`. An empty code leaves no segment either. Such codes are
  // therefore refused before a URL is built.
  test.each(['.', '..', ''])('the code %p is refused before any request', async (code) => {
    await run(m.thunks.redeemVoucher(code));
    expect(service.received).toHaveLength(0);
    expect(errors()).toEqual(['Invalid voucher code']);
    // The whole list is compared: the loading state is shown even for a code refused locally, and
    // has to be taken back.
    expect(types()).toEqual([SHOW_LOADING, SHOW_ERROR, HIDE_LOADING]);
    expect(m.store.getState().loading.isLoading).toBe(false);
  });

  test('a code the service refuses is reported and leaves user, home and packages alone', async () => {
    service.on('PUT /vouchers/USED', { status: 409, body: { message: 'Voucher has already been used' } });
    await run(m.thunks.redeemVoucher('USED'));
    expect(service.lines()).toEqual(['PUT /vouchers/USED']);
    expect(errors()).toEqual(['Voucher has already been used']);
    expect(types()).not.toContain(SHOW_MESSAGE);
    expect(m.store.getState().session.user).toMatchObject(STUDENT);
  });

  test('without a signed-in user nothing is sent', async () => {
    // Undoes the sign-in made in `beforeEach`; the token is still there, so the missing user alone
    // stops the thunk.
    m.store.dispatch({ type: RESET });
    await run(m.thunks.redeemVoucher('FREEMATH'));
    expect(service.received).toHaveLength(0);
    expect(errors()).toEqual(['No user is signed in']);
  });

  // From here on the code is spent, so a later failure must not look like a failed redemption. The
  // success is shown first and the failures wait until it is closed.
  describe('after the service took the code', () => {
    test('a failed user re-read still shows the success, and its own failure once that is closed', async () => {
      service.on('GET /users/42', { status: 500, body: { message: 'User store is down' } });
      await run(m.thunks.redeemVoucher('FREEMATH'));

      expect(shown()?.body).toBe(m.t('redeem_code_success'));
      // The failure is already known at this point but held back, so that it does not cover the
      // success message.
      expect(errors()).toEqual([]);
      expect(m.store.getState().loading.isLoading).toBe(false);

      closeDialog();
      // There is no wait between closing and this check: the held error is dispatched within the
      // closing action.
      expect(errors()).toEqual(['User store is down']);
      expect(m.store.getState().error.error).toBe('User store is down');
    });

    test('failed user and package re-reads are reported together, each text once', async () => {
      // With an empty body the status text serves as the error text. Both requests fail with the
      // same one, so it is reported once instead of twice.
      service
        .on('GET /users/42', { status: 503, statusText: 'Service Unavailable', body: '' })
        .on('GET /subscriptions', { status: 503, statusText: 'Service Unavailable', body: '' });
      await run(m.thunks.redeemVoucher('FREEMATH'));
      expect(shown()?.body).toBe(m.t('redeem_code_success'));
      closeDialog();
      expect(errors()).toEqual(['Service Unavailable']);
    });

    test('"unauthorized_access" travels alone, so the shell still signs the student out', async () => {
      service
        .on('GET /users/42', { status: 401, body: { message: 'Invalid access token' } })
        .on('GET /subscriptions', { status: 500, body: { message: 'Package store is down' } });
      await run(m.thunks.redeemVoucher('FREEMATH'));
      closeDialog();
      // The 401 is turned into this fixed text. With two failures waiting, joining them would give
      // a text that no longer equals it, so the package failure is dropped.
      expect(errors()).toEqual(['unauthorized_access']);
    });

    test('a failure that arrives after the success was closed is reported at once', async () => {
      // The promise's executor runs at once and puts the real function here, before the thunk
      // starts. Until it is called, the service holds back its answer for the home content.
      let answerHome: () => void = () => undefined;
      service.on('GET /contents', {
        status: 500,
        body: { message: 'Home is down' },
        after: new Promise<void>((resolve) => (answerHome = resolve)),
      });
      await run(m.thunks.redeemVoucher('FREEMATH'));
      closeDialog();
      // The home request is still open, so closing the dialog has nothing to release yet.
      expect(errors()).toEqual([]);
      answerHome();
      await until(() => errors().length > 0);
      expect(errors()).toEqual(['Home is down']);
    });

    test('nothing is reported once the student has signed out', async () => {
      service.on('GET /users/42', { status: 500, body: { message: 'User store is down' } });
      await run(m.thunks.redeemVoucher('FREEMATH'));
      // Signing out while a failure is held also changes the message state, but must not count as
      // closing the dialog: the held failure is dropped, not dispatched.
      m.store.dispatch({ type: RESET });
      expect(errors()).toEqual([]);
      expect(m.store.getState().error.error).toBe('');
    });
  });
});

// ---------------------------------------------------------------------------------------------
// Purchases

const RECEIPT = '6f1c2a7e-8a51-4e0b-9d55-2b0c8e3f4a10';

/**
 * Adds to the routes of `happyService`, which the re-reads after a purchase need. The location
 * ends in `pur_7`, which gives the path of the read-back, and its amount of 621 becomes the value
 * of the purchase event.
 */
function purchaseService() {
  service
    .on('POST /purchases', { status: 201, headers: { Location: 'https://api.example/purchases/pur_7' } })
    .on('GET /purchases/pur_7', { body: { data: { amount: 621 } } })
    .on('POST /cards', { status: 201, body: { data: { card_id: 'card_1' } } })
    .on('POST /contents', { status: 201, body: { data: {} } });
}

let events: { name: string; params: unknown }[];

/**
 * Has to run before each test, because `restoreAllMocks` removes the spies afterwards. Both kinds
 * of event go into one list, so their order can be compared too.
 */
function recordEvents() {
  events = [];
  const record = (name: string) => async (params: unknown) => {
    events.push({ name, params });
  };
  jest.spyOn(m.analytics, 'logPurchase').mockImplementation(record('purchase'));
  jest.spyOn(m.analytics, 'logAddPaymentInfo').mockImplementation(record('add_payment_info'));
}

/**
 * Gives the body of the first request that matches the line, as sent over the wire.
 */
const sent = (line: string) => jsonOf(service.received.find((r) => `${r.method} ${r.path}` === line));
const paySuccess = () => ({ title: m.t('payment'), body: m.t('pay_success'), options: [{}] });

/**
 * Calling it without an argument differs from passing '': undefined disappears in the JSON, while
 * an empty text is sent as a member.
 */
const claim = (code?: string) =>
  m.thunks.purchase({ gateway: 'omise', subscription_id: 102, code, receipt: RECEIPT });

describe('purchase', () => {
  beforeEach(() => {
    purchaseService();
    recordEvents();
  });

  test('buys, reads the purchase back, re-reads user, home and packages, then says it succeeded', async () => {
    await run(claim(''));
    await until(() => service.lines().includes('GET /contents'));

    // These three follow one another strictly. The other re-reads are only checked for being
    // there, as their order is left open.
    expect(service.lines().slice(0, 3)).toEqual(['POST /purchases', 'GET /purchases/pur_7', 'GET /users/42']);
    expect(service.lines()).toEqual(expect.arrayContaining(['GET /subscriptions', 'GET /contents']));
    // Comparing entries pins the order of the members as well as their values, which comparing
    // objects would not.
    expect(Object.entries(sent('POST /purchases'))).toEqual([
      ['gateway', 'omise'],
      ['subscription_id', 102],
      ['code', ''],
      ['receipt', RECEIPT],
      ['client_id', 'tavrelo'],
    ]);
    // 621 comes from the read-back, since the claim itself carries no amount. The receipt doubles
    // as the transaction id, and 102 is passed as text.
    expect(events).toEqual([
      {
        name: 'purchase',
        params: {
          items: [{ item_id: '102' }],
          value: 621,
          currency: 'THB',
          coupon: '',
          transaction_id: RECEIPT,
        },
      },
    ]);
    expect(types()[0]).toBe(SHOW_LOADING);
    expect(types().at(-1)).toBe(HIDE_LOADING);
    expect(types()).toEqual(expect.arrayContaining([SET_USER, SET_PACKAGES, SHOW_MESSAGE]));
    expect(shown()).toEqual(paySuccess());
    expect(m.store.getState().session.user?.subscriptions).toEqual(GRANTED.subscriptions);
    expect(m.store.getState().content.packages).toEqual(PACKAGES);
    expect(errors()).toEqual([]);
  });

  test('a claim without a code sends no code member', async () => {
    await run(claim());
    expect(Object.keys(sent('POST /purchases'))).toEqual([
      'gateway',
      'subscription_id',
      'receipt',
      'client_id',
    ]);
  });

  test('the purchase is read back by the last segment of its location, whatever path comes before', async () => {
    // A relative location with a trailing slash: the empty piece after the last '/' is skipped,
    // which leaves `p-9`. The folder names before it do not matter.
    service
      .on('POST /purchases', { status: 201, headers: { Location: '/v2/shop/orders/p-9/' } })
      .on('GET /purchases/p-9', { body: { data: { amount: 5 } } });
    await run(claim());
    expect(service.lines()[1]).toBe('GET /purchases/p-9');
  });

  // A 201 without a location counts as a failure as well: with no id to read back, the thunk stops
  // before the re-reads and the event.
  test.each([
    [
      'the service refuses the purchase',
      { status: 409, body: { message: 'You hold this package' } },
      'You hold this package',
    ],
    [
      'the service does not say where the purchase is',
      { status: 201 },
      'The service did not tell where the new record is',
    ],
  ])(
    '%s: the failure is shown, nothing is read again and no success is claimed',
    async (_case, answer, text) => {
      service.on('POST /purchases', answer);
      await run(claim());
      expect(service.lines()).toEqual(['POST /purchases']);
      expect(errors()).toEqual([text]);
      expect(types()).not.toContain(SHOW_MESSAGE);
      expect(events).toEqual([]);
      expect(m.store.getState().loading.isLoading).toBe(false);
    },
  );

  test('without a signed-in user nothing is sent', async () => {
    m.store.dispatch({ type: RESET });
    await run(claim());
    expect(service.received).toHaveLength(0);
    expect(errors()).toEqual(['No user is signed in']);
  });

  describe('once the service has taken the purchase', () => {
    test('a failed read-back leaves only the amount out of the event', async () => {
      // The purchase stands even if its record cannot be read, so the event goes out without
      // `value` instead of with a made-up amount.
      service.on('GET /purchases/pur_7', { status: 500, body: { message: 'Purchase store is down' } });
      await run(claim('TAVRELO10'));
      expect(shown()).toEqual(paySuccess());
      expect(events).toEqual([
        {
          name: 'purchase',
          params: {
            items: [{ item_id: '102' }],
            currency: 'THB',
            coupon: 'TAVRELO10',
            transaction_id: RECEIPT,
          },
        },
      ]);
      expect(service.lines()).toContain('GET /users/42');
      closeDialog();
      // Unlike a failed re-read of the user, a failed read-back is not reported, not even after
      // the dialog is closed.
      expect(errors()).toEqual([]);
    });

    test.each([
      ['the user', 'GET /users/42', 'User store is down'],
      ['the package list', 'GET /subscriptions', 'Package store is down'],
    ])(
      'a failed re-read of %s follows the success on its own, never as a failed payment',
      async (_case, line, text) => {
        // Replaces one route only, so the other re-read succeeds and a single text is left to
        // report.
        service.on(line, { status: 500, body: { message: text } });
        await run(claim());
        expect(shown()).toEqual(paySuccess());
        expect(errors()).toEqual([]);
        expect(m.store.getState().loading.isLoading).toBe(false);
        closeDialog();
        expect(errors()).toEqual([text]);
      },
    );
  });
});

describe('purchaseWithCreditCard', () => {
  beforeEach(() => {
    purchaseService();
    recordEvents();
  });

  const pay = () =>
    m.thunks.purchaseWithCreditCard({
      gateway: 'omise',
      subscription_id: 102,
      card: 'tokn_dev_0123456789abcdef',
      code: 'TAVRELO10',
      receipt: RECEIPT,
    });

  test('registers the card token, then buys with the code', async () => {
    await run(pay());
    // The card has to be registered before the purchase is made; the purchase then runs as it does
    // without a card.
    expect(service.lines().slice(0, 3)).toEqual(['POST /cards', 'POST /purchases', 'GET /purchases/pur_7']);
    expect(sent('POST /cards')).toEqual({
      gateway: 'omise',
      card: 'tokn_dev_0123456789abcdef',
      client_id: 'tavrelo',
    });
    expect(sent('POST /purchases')).toMatchObject({
      subscription_id: 102,
      code: 'TAVRELO10',
      receipt: RECEIPT,
    });
    // The payment event comes once the card is accepted, the purchase event once the purchase is
    // made.
    expect(events.map((e) => e.name)).toEqual(['add_payment_info', 'purchase']);
    expect(events[0]!.params).toEqual({ items: [{ item_id: '102' }], payment_type: 'Credit Card' });
    expect(shown()).toEqual(paySuccess());
    expect(types()[0]).toBe(SHOW_LOADING);
    expect(types().at(-1)).toBe(HIDE_LOADING);
  });

  test('a card the service refuses buys nothing', async () => {
    service.on('POST /cards', { status: 400, body: { message: 'Invalid card' } });
    await run(pay());
    // The thunk stops at the refused card, so nothing is bought and no payment event is logged.
    expect(service.lines()).toEqual(['POST /cards']);
    expect(errors()).toEqual(['Invalid card']);
    expect(events).toEqual([]);
    expect(m.store.getState().loading.isLoading).toBe(false);
  });

  test('without a signed-in user the card is not registered', async () => {
    m.store.dispatch({ type: RESET });
    await run(pay());
    // The user is checked before the card is sent, not only when the purchase starts.
    expect(service.received).toHaveLength(0);
    expect(errors()).toEqual(['No user is signed in']);
  });
});

describe('purchaseWithSlip', () => {
  beforeEach(() => {
    purchaseService();
    recordEvents();
  });

  // A slip travels in general content fields: `tag` holds the package id, `description` the promo
  // code and `text` the amount. The event expected below is built from these three.
  const SLIP: SlipRecord = {
    tag: 102,
    title: 'สมชาย ใจดี',
    description: 'TAVRELO10',
    type: 'payment',
    text: 621,
    image: 'http://127.0.0.1/images/slip.jpg',
  };

  test('posts the notice as given, re-reads nothing and says the slip will be checked', async () => {
    await run(m.thunks.purchaseWithSlip(SLIP));
    // Nothing has been granted yet while the slip waits to be checked, so there is nothing new to
    // read for user, home or packages.
    expect(service.lines()).toEqual(['POST /contents']);
    expect(sent('POST /contents')).toEqual({ ...SLIP, client_id: 'tavrelo' });
    // The amount comes from the notice itself: 621 in `text` becomes `value`. No purchase event is
    // logged at this stage.
    expect(events).toEqual([
      {
        name: 'add_payment_info',
        params: {
          items: [{ item_id: '102' }],
          value: 621,
          currency: 'THB',
          coupon: 'TAVRELO10',
          payment_type: 'Slip',
        },
      },
    ]);
    expect(shown()).toEqual({ title: m.t('payment'), body: m.t('slip_success'), options: [{}] });
    expect(types()).toEqual([SHOW_LOADING, SHOW_MESSAGE, HIDE_LOADING]);
  });

  test('a notice without a promo code sends no description', async () => {
    // Takes the member out entirely instead of setting it to undefined, so the record is one that
    // never had a code.
    const { description: _none, ...withoutCode } = SLIP;
    await run(m.thunks.purchaseWithSlip(withoutCode));
    expect(Object.keys(sent('POST /contents'))).not.toContain('description');
  });

  test('a refused notice is reported and claims nothing', async () => {
    service.on('POST /contents', { status: 400, body: { message: 'text is required' } });
    await run(m.thunks.purchaseWithSlip(SLIP));
    expect(errors()).toEqual(['text is required']);
    expect(types()).toEqual([SHOW_LOADING, SHOW_ERROR, HIDE_LOADING]);
    // The payment event is logged only after the service has accepted the notice, so a refused one
    // leaves no trace in analytics.
    expect(events).toEqual([]);
  });
});
