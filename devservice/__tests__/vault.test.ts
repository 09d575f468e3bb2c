/** @jest-environment node */
import {
  CARD_CODE_INVALID,
  CARD_DECLINED,
  CARD_EXPIRED,
  CARD_EXPIRY_INVALID,
  CARD_NAME_MISSING,
  CARD_NUMBER_INVALID,
  GATEWAY_KEY_INVALID,
} from '../core/messages';
import { mask } from '../core/requestLog';
import { DECLINED_CARD } from '../routes/vault';
import { GOOD_CARD, serviceForTests, tokenRequest } from './support';

// The clock of the service is the machine's.
const NOW = new Date();
/**
 * Cards carry the year with two digits: in 2026 this gives 25.
 */
const LAST_YEAR = (NOW.getUTCFullYear() - 1) % 100;
/**
 * `getUTCMonth` counts from 0, hence the + 1. The pair names the current month, the last one in
 * which such a card is still good.
 */
const THIS_MONTH = { expiration_month: NOW.getUTCMonth() + 1, expiration_year: NOW.getUTCFullYear() % 100 };

const api = serviceForTests();

describe("the card gateway's token endpoint", () => {
  test('issues a token for a good card and keeps nothing that pays with it', async () => {
    const reply = await tokenRequest(api, GOOD_CARD);
    expect(reply.status).toBe(200);
    // The year goes in as 99 and comes back as 2099. Of the number only the last four digits
    // return, and the id must end in 16 hexadecimal digits.
    expect(reply.json).toMatchObject({
      object: 'token',
      id: expect.stringMatching(/^tokn_dev_[0-9a-f]{16}$/),
      card: { brand: 'Visa', last_digits: '4242', expiration_month: 7, expiration_year: 2099 },
    });
    expect(JSON.stringify(reply.json)).not.toContain(GOOD_CARD.number);
    // The quotes restrict the search to a whole JSON string, so a 012 that happens to occur inside
    // the token id does not fail the test.
    expect(JSON.stringify(reply.json)).not.toContain('"012"');
  });

  test.each([
    ['a code that begins with 0, as typed', { security_code: '012' }],
    ['a four-digit code of an American Express card', { number: '378282246310005', security_code: '0123' }],
    ['a card that runs out this month', THIS_MONTH],
  ])('takes %s', async (_case, change) => {
    // `change` is spread last and so replaces the good card's fields.
    expect((await tokenRequest(api, { ...GOOD_CARD, ...change })).status).toBe(200);
  });

  // Each case spoils one field of the good card, so the message can be tied to it. With
  // 4242424242424241 the check sum is 79 instead of 80, which 10 does not divide. The last case
  // changes just the number: the good card's three-digit code is then too short.
  test.each([
    ['no name', { name: '  ' }, CARD_NAME_MISSING],
    ['a number that fails its check digit', { number: '4242424242424241' }, CARD_NUMBER_INVALID],
    ['a number with blanks', { number: '4242 4242 4242 4242' }, CARD_NUMBER_INVALID],
    ['letters in the number', { number: '4242abcd42424242' }, CARD_NUMBER_INVALID],
    ['too few digits', { number: '4242' }, CARD_NUMBER_INVALID],
    ['a number sent as a number', { number: 4242424242424242 }, CARD_NUMBER_INVALID],
    ['month 13', { expiration_month: 13 }, CARD_EXPIRY_INVALID],
    ['month 0', { expiration_month: 0 }, CARD_EXPIRY_INVALID],
    ['a month sent as text', { expiration_month: '07' }, CARD_EXPIRY_INVALID],
    ['a four-digit year', { expiration_year: 2099 }, CARD_EXPIRY_INVALID],
    ['a year sent as text', { expiration_year: '99' }, CARD_EXPIRY_INVALID],
    ['a card that ran out last year', { expiration_year: LAST_YEAR }, CARD_EXPIRED],
    ['a security code sent as a number', { security_code: 123 }, CARD_CODE_INVALID],
    ['a security code too short', { security_code: '12' }, CARD_CODE_INVALID],
    ['a security code with letters', { security_code: '12a' }, CARD_CODE_INVALID],
    ['a three-digit code for American Express', { number: '378282246310005' }, CARD_CODE_INVALID],
  ])('refuses %s, saying why', async (_case, change, message) => {
    const reply = await tokenRequest(api, { ...GOOD_CARD, ...change });
    expect(reply.status).toBe(400);
    // `toEqual` allows no further field, so a refusal cannot echo the card data back.
    expect(reply.json).toEqual({ object: 'error', code: 'invalid_card', message });
  });

  test('declines its one declined card, which passes every check', async () => {
    // This number is well formed, so the refusal is 402 with its own code and not the 400 of a
    // malformed card.
    const reply = await tokenRequest(api, { ...GOOD_CARD, number: DECLINED_CARD });
    expect(reply.status).toBe(402);
    expect(reply.json).toEqual({ object: 'error', code: 'failed_processing', message: CARD_DECLINED });
  });

  // The empty string is passed on as it is, since a default parameter applies only to undefined.
  // The last case is a well-formed Basic header, so it is the kind of key that gets it refused.
  test.each([
    ['no authorisation', ''],
    ['a bearer token', 'Bearer abc'],
    ['a secret key', `Basic ${Buffer.from('skey_test_123456:').toString('base64')}`],
  ])('refuses a request with %s', async (_case, authorization) => {
    const reply = await tokenRequest(api, GOOD_CARD, authorization);
    expect(reply.status).toBe(401);
    expect(reply.json.message).toBe(GATEWAY_KEY_INVALID);
  });

  test('the request log shows the number and the code only by fingerprint', async () => {
    // Empties the log first, because the tests above sent many cards and the two entries are
    // picked by position below.
    await api.del('/__test/requests', { noClient: true });
    await tokenRequest(api, GOOD_CARD);
    await tokenRequest(api, { ...GOOD_CARD, security_code: 123 });
    const log = await api.get('/__test/requests', { noClient: true, query: { path: '/vault/tokens' } });
    const [typed, asNumber] = log.json.data.map(
      (r: { body: { card: Record<string, unknown> } }) => r.body.card,
    );
    // The fingerprints are those `mask` gives for the same text, so a reader of the log can tell
    // which card was sent. The expiry year stays readable.
    expect(typed).toMatchObject({
      number: mask(GOOD_CARD.number),
      security_code: mask('012'),
      expiration_year: 99,
    });
    // A code sent as a number gets a fixed word in place of a fingerprint.
    expect(asNumber.security_code).toBe('[redacted]');
    expect(JSON.stringify(log.json)).not.toContain(GOOD_CARD.number);
  });
});
