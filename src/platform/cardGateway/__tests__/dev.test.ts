/*
 * Exercises the development card gateway end to end through createToken, with the real card checks
 * and a counting byte source in place of a random one. The helper card() gives a valid card, and a
 * case overrides just the fields it is about, so a refusal comes from the check being tested.
 * Expiry values are worked out from today's date, so the cases do not go stale.
 */
import { createDevCardGateway } from '../dev';
import type { CardData } from '../types';

/**
 * Shared by every gateway in the file and never reset: an 8-byte token moves it on by 8, so the
 * first token's bytes start at 0 and the next one's at 8.
 */
let counter = 0;
// Distinct bytes on every call, like a real random source.
const randomBytes = (count: number) =>
  Uint8Array.from({ length: count }, (_, i) => (i * 37 + counter++) % 256);

/**
 * configure must come first, because createToken rejects while the key is empty.
 */
function gateway() {
  const g = createDevCardGateway(randomBytes);
  g.configure('pkey_test_dev', '2019-05-29');
  return g;
}

/**
 * Two digits as printed on a card: 2029 gives 2030 % 100 = "30", and the padding keeps the zero of
 * a year such as 2105.
 */
const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
const now = new Date();
// The month before this one, in this year or the last.
const past = new Date(now.getFullYear(), now.getMonth() - 1, 1);

const card = (overrides: Partial<CardData> = {}): CardData => ({
  name: 'Somchai Jaidee',
  number: '4242424242424242',
  expiration_month: 7,
  expiration_year: nextYear,
  security_code: '123',
  ...overrides,
});

describe('a valid card gets a development token', () => {
  test.each([
    ['Visa', card()],
    ['MasterCard', card({ number: '5555555555554444' })],
    ['JCB', card({ number: '3530111333300000' })],
    ['American Express with a four-digit code', card({ number: '378282246310005', security_code: '1234' })],
    ['a four-digit year and a numeric code', card({ expiration_year: `20${nextYear}`, security_code: 123 })],
    ['this month', card({ expiration_month: now.getMonth() + 1, expiration_year: now.getFullYear() })],
  ])('%s', async (_name, data) => {
    const token = await gateway().createToken(data);
    expect(token.id).toMatch(/^tokn_dev_[0-9a-f]{16}$/);
    // The American Express case has 15 digits and still yields its last four, "0005".
    expect(token.card.last_digits).toBe(data.number.slice(-4));
  });

  test('two tokens differ', async () => {
    const g = gateway();
    const [a, b] = await Promise.all([g.createToken(card()), g.createToken(card())]);
    expect(a.id).not.toBe(b.id);
  });
});

describe('a bad card is refused with a clear message', () => {
  test.each([
    ['a failed checksum', card({ number: '4242424242424241' }), 'Card number is invalid'],
    ['letters in the number', card({ number: '4242abcd42424242' }), 'Card number is invalid'],
    ['too few digits', card({ number: '4242' }), 'Card number is invalid'],
    ['month 13', card({ expiration_month: 13 }), 'Card expiry date is invalid'],
    ['month 0', card({ expiration_month: 0 }), 'Card expiry date is invalid'],
    ['a three-digit year', card({ expiration_year: '202' }), 'Card expiry date is invalid'],
    [
      'last month',
      card({ expiration_month: past.getMonth() + 1, expiration_year: past.getFullYear() }),
      'Card has expired',
    ],
    ['a two-digit code', card({ security_code: '12' }), 'Security code is invalid'],
    ['a leading zero lost to a number', card({ security_code: Number('012') }), 'Security code is invalid'],
    [
      'a three-digit code for American Express',
      card({ number: '378282246310005' }),
      'Security code is invalid',
    ],
    ['no holder name', card({ name: '  ' }), 'Card holder name is missing'],
  ])('%s', async (_name, data, message) => {
    // The checks run in the order name, number, expiry, code, and the first failure decides the
    // message.
    await expect(gateway().createToken(data)).rejects.toMatchObject({ code: 'invalid_card', message });
  });

  test('an unconfigured gateway issues nothing', async () => {
    // Built without the gateway() helper, so no key has been set.
    await expect(createDevCardGateway(randomBytes).createToken(card())).rejects.toMatchObject({
      code: 'not_configured',
    });
  });
});

test('card data is never written to the console', async () => {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation(() => {}),
  );
  const g = gateway();
  await g.createToken(card());
  // The refusal is expected here; swallowing it lets the console checks below run for the failing
  // path too.
  await g.createToken(card({ number: '4242424242424241' })).catch(() => undefined);
  for (const spy of spies) {
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  }
});
