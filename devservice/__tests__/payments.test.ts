/** @jest-environment node */
import { CARD_NEEDED, INVALID_CARD, PACKAGE_HELD, SIGN_IN_FIRST, VOUCHER_USED } from '../core/messages';
import { anonymous, GOOD_CARD, serviceForTests, signIn, signedUp, tokenRequest, type Api } from './support';

/**
 * Accounts, cards and purchases stay in this one service from test to test, as nothing here resets
 * it. That is why nearly every test makes its own user, and why receipts such as "x" can recur.
 */
const api = serviceForTests();

type Rec = Record<string, any>;

/**
 * The token comes from the service's own gateway endpoint. Checking the status here makes a
 * refused card fail at its cause, not later as an undefined id in a card registration.
 */
async function cardToken(service: Api): Promise<string> {
  const reply = await tokenRequest(service, GOOD_CARD);
  expect(reply.status).toBe(200);
  return reply.json.id;
}

/**
 * The subscribed flags belong to the user behind the token, so the list has to be fetched again
 * after a purchase to see its effect.
 */
async function packages(token: string): Promise<Rec[]> {
  return (await api.get('/subscriptions', { token, query: { type: 'single,bundle' } })).json.data;
}

/**
 * The body is spread after the default gateway, so a row can replace it, as the "cash" case does.
 */
async function buy(token: string, body: Rec) {
  const reply = await api.post('/purchases', { token, body: { gateway: 'omise', ...body } });
  return reply;
}

describe('packages and purchases', () => {
  test('the list for sale holds singles and bundles only, none held at first', async () => {
    const s = await signedUp(api);
    const list = await packages(s.token);
    // Comparing sets requires both kinds to be present, which also rules out an empty list, for
    // which the check below would hold trivially.
    expect(new Set(list.map((p) => p.type))).toEqual(new Set(['single', 'bundle']));
    expect(list.every((p) => p.subscribed === false && p.subscribed_end_at === null)).toBe(true);
  });

  test('a card purchase with a promo code charges the discounted amount and grants the package', async () => {
    const s = await signedUp(api);
    // The refused attempt uses receipt "r-1", and the same receipt succeeds once a card is
    // registered: a refusal must not use up the receipt.
    expect(
      (await buy(s.token, { subscription_id: 102, code: 'TAVRELO10', receipt: 'r-1' })).json.message,
    ).toBe(CARD_NEEDED);

    const card = await api.post('/cards', {
      token: s.token,
      body: { gateway: 'omise', card: await cardToken(api) },
    });
    expect(card.status).toBe(201);
    const bought = await buy(s.token, { subscription_id: 102, code: 'TAVRELO10', receipt: 'r-1' });
    expect(bought.status).toBe(201);
    const id = String(bought.headers.location).split('/').pop();
    const read = await api.get(`/purchases/${id}`, { token: s.token });
    expect(read.json.data).toMatchObject({ amount: 621, subscription_id: 102, currency: 'THB' });

    const held = (await packages(s.token)).find((p) => p.subscription_id === 102)!;
    expect(held.subscribed).toBe(true);
    // 86,400,000 is the milliseconds in a day, so the package must run for more than 300 days from
    // now. A null end date would parse to NaN and fail the comparison.
    expect(Date.parse(held.subscribed_end_at)).toBeGreaterThan(Date.now() + 300 * 86_400_000);
    // The grant has to show in three places: the package list, the permission on a lesson, and the
    // user's own subscriptions, where the exact match also proves that nothing besides 102 was
    // granted.
    const lesson = await api.get('/contents/2112', { token: s.token });
    expect(lesson.json.data.has_permission).toBe(true);
    const me = await api.get(`/users/${s.userId}`, { token: s.token, query: { include: 'subscriptions' } });
    expect(me.json.data.subscriptions.map((p: Rec) => p.subscription_id)).toEqual([102]);

    // The same request again (a retry) is answered with the same purchase, not a second charge.
    const retry = await buy(s.token, { subscription_id: 102, code: 'TAVRELO10', receipt: 'r-1' });
    expect(retry.headers.location).toBe(bought.headers.location);
    // A new receipt makes this a new purchase, refused because the package is held. The retry
    // above passes although the package is held by then, so a known receipt has to be recognised
    // before that check.
    const again = await buy(s.token, { subscription_id: 102, code: '', receipt: 'r-2' });
    expect(again.status).toBe(409);
    expect(again.json.message).toBe(PACKAGE_HELD);
  });

  test('a percentage drops the fraction of a baht, as the app shows it', async () => {
    const s = await signedUp(api);
    await api.post('/cards', { token: s.token, body: { gateway: 'omise', card: await cardToken(api) } });
    // 15 % of 590 is 88.5 baht.
    const bought = await buy(s.token, { subscription_id: 101, code: 'STUDENT15', receipt: 'p-1' });
    // The fraction is dropped from the discount, not from the price: 88.5 becomes 88, and 590 − 88
    // = 502. Dropping it from the result instead would turn 501.5 into 501.
    expect(bought.json.data.amount).toBe(502);
  });

  test.each([
    ['a free package', { subscription_id: 104, receipt: 'f-1' }, 0],
    ['a full-discount code', { subscription_id: 103, code: 'FREEMATH', receipt: 'f-2' }, 0],
  ])('%s is claimed without a card', async (_case, body, amount) => {
    // No card is registered for this user, so an amount of 0 must bypass the demand for a card
    // that package 102 meets in the purchase test.
    const s = await signedUp(api);
    const reply = await buy(s.token, body);
    expect(reply.status).toBe(201);
    expect(reply.json.data.amount).toBe(amount);
  });

  // The rows with a known package use 104, which is free, so the demand for a card cannot hide the
  // reason under test. Promo codes are still checked though there is nothing to discount.
  test.each([
    ['an unknown package', { subscription_id: 999, receipt: 'x' }, 404],
    ['an unknown promo code', { subscription_id: 104, code: 'NOPE', receipt: 'x' }, 404],
    ['an expired promo code', { subscription_id: 104, code: 'OLDCODE', receipt: 'x' }, 400],
    ['no receipt', { subscription_id: 104 }, 400],
    ['another gateway', { subscription_id: 104, receipt: 'x', gateway: 'cash' }, 400],
  ])('refuses %s with a message', async (_case, body, status) => {
    const s = await signedUp(api);
    const reply = await buy(s.token, body);
    expect(reply.status).toBe(status);
    expect(reply.json.message).toEqual(expect.any(String));
  });

  // Each row holds a function because the table is built while the file loads, before the service
  // runs or a user token exists. The card row fetches a genuine card token, so its 403 is due to
  // the account alone.
  test.each([
    ['a purchase', (t: string) => buy(t, { subscription_id: 104, receipt: 'a' })],
    [
      'a card',
      async (t: string) =>
        api.post('/cards', { token: t, body: { gateway: 'omise', card: await cardToken(api) } }),
    ],
    ['a redemption', (t: string) => api.put('/vouchers/FREEMATH', { token: t })],
  ])('an anonymous user cannot make %s', async (_case, call) => {
    const s = await anonymous(api);
    const reply = await call(s.token);
    expect(reply.status).toBe(403);
    expect(reply.json.message).toBe(SIGN_IN_FIRST);
  });

  test.each([
    'card_4242',
    'tokn_test_0123456789abcdef',
    'tokn_dev_',
    'tokn_dev_<b>',
    'tokn_dev_0123456789abcdef',
  ])('refuses the card token %s, which the gateway never issued', async (card) => {
    const s = await signedUp(api);
    expect((await api.post('/cards', { token: s.token, body: { gateway: 'omise', card } })).status).toBe(400);
  });

  test('a token registers one card only', async () => {
    const s = await signedUp(api);
    // The token is kept in a variable because a second call to cardToken would ask for a new one,
    // and the replay needs the very same value.
    const card = await cardToken(api);
    const first = await api.post('/cards', { token: s.token, body: { gateway: 'omise', card } });
    expect(first.status).toBe(201);
    const replay = await api.post('/cards', { token: s.token, body: { gateway: 'omise', card } });
    expect(replay.status).toBe(400);
    expect(replay.json.message).toBe(INVALID_CARD);
  });

  test('a purchase of another user reads as not found', async () => {
    const a = await signedUp(api);
    const b = await signedUp(api);
    const bought = await buy(a.token, { subscription_id: 104, receipt: 'own' });
    const id = String(bought.headers.location).split('/').pop();
    // The reply is 404 and not 403, so it does not tell the other user that the purchase exists.
    expect((await api.get(`/purchases/${id}`, { token: b.token })).status).toBe(404);
  });
});

describe('vouchers', () => {
  test.each([
    ['TAVRELO10', { value: 10, unit: '%' }],
    ['SAVE100', { value: 100, unit: 'baht' }],
  ])('%s validates to its value', async (code, value) => {
    const s = await signedUp(api);
    const reply = await api.get(`/vouchers/${encodeURIComponent(code)}?validate=1`, { token: s.token });
    expect(reply.json.data).toMatchObject(value);
  });

  test('a code with a slash is one path segment and simply unknown', async () => {
    const s = await signedUp(api);
    // Encoding turns "A/B" into "A%2FB"; left as it is, the slash would split the code into two
    // path segments.
    const reply = await api.get(`/vouchers/${encodeURIComponent('A/B')}?validate=1`, { token: s.token });
    expect(reply.status).toBe(404);
  });

  test('a redemption grants its packages once per user', async () => {
    const s = await signedUp(api);
    const first = await api.put('/vouchers/FREEMATH', { token: s.token });
    expect(first.status).toBe(200);
    expect(first.json.data.subscriptions).toEqual([
      expect.objectContaining({ subscription_id: 102, subscribed: true }),
    ]);
    const second = await api.put('/vouchers/FREEMATH', { token: s.token });
    // After the first redemption the package is held as well, yet the answer must name the used
    // voucher and not the held package.
    expect(second.status).toBe(409);
    expect(second.json.message).toBe(VOUCHER_USED);
  });

  test('a promo code cannot be redeemed by itself', async () => {
    const s = await signedUp(api);
    // This code discounts a purchase and passes validation, but unlike FREEMATH it cannot be
    // redeemed directly.
    const reply = await api.put('/vouchers/TAVRELO10', { token: s.token });
    expect(reply.status).toBe(400);
  });
});

describe('bank-transfer notice', () => {
  test('is stored as a payment content and grants nothing yet', async () => {
    const s = await signedUp(api);
    const reply = await api.post('/contents', {
      token: s.token,
      body: { tag: 201, title: 'สมชาย ใจดี', description: 'HALFPRICE', type: 'payment', text: 995 },
    });
    expect(reply.status).toBe(201);
    expect(reply.json.data).toMatchObject({ type: 'payment', tag: 201, text: 995 });
    // The tag in the notice is the id of the package paid for; that package must still read as not
    // subscribed after the notice is stored.
    expect((await packages(s.token)).find((p) => p.subscription_id === 201)!.subscribed).toBe(false);
  });

  test('needs a signed-up user', async () => {
    const s = await anonymous(api);
    const reply = await api.post('/contents', {
      token: s.token,
      body: { tag: 201, title: 'x', type: 'payment', text: 1 },
    });
    expect(reply.status).toBe(403);
  });
});

describe('a signed-up account with the seeded bundle', () => {
  test('sees every subject as subscribed', async () => {
    // This account is there from the start with its bundle, so no purchase comes first; signIn
    // throws if the credentials are refused.
    const s = await signIn(api, { email: 'malee@example.com', password: 'tavrelo123' });
    const subjects = (await api.get('/contents', { token: s.token, query: { type: 'subject' } })).json.data;
    expect(subjects.every((x: Rec) => x.subscribed)).toBe(true);
  });
});
