/** @jest-environment node */
import { createAPIClient } from '../../services/APIClient';
import type { SecureStore } from '../../platform/secureStore';
import { createNotificationAPI } from '../NotificationAPI';
import { createPaymentAPI } from '../PaymentAPI';
import { Loopback, type Received } from '../__testing__/loopback';

/**
 * Makes failing requests whose paths carry a token, a voucher code or the device id, and checks
 * that the console text conceals them. The local service echoes the path in its error, so the
 * value comes back in the failure text as well as being part of the request. Console output is
 * collected at three levels into `logged`, which is renewed for each test.
 */
const service = new Loopback();
const DEVICE_ID = '6f1c2a9e-0b47-4d1e-9a3f-device-id';

const noTokens: SecureStore = {
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
};

let logged: string[];

beforeAll(() => service.start());
afterAll(() => service.stop());

beforeEach(() => {
  service.reset();
  logged = [];
  // All three levels feed one list, so a value written as a warning or error is caught too.
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
});

afterEach(() => jest.restoreAllMocks());

/**
 * A function, because the service has no base address until it has started.
 */
const client = () =>
  createAPIClient({
    baseURL: service.base,
    store: noTokens,
    adapter: 'http',
    // Supplies a known id, so the last table row can look for exactly this text in the log.
    deviceId: async () => DEVICE_ID,
  });

// A service that echoes the path it could not serve, as many do.
const echo = (req: Received) => ({ status: 404, statusText: '', body: `Cannot ${req.method} ${req.path}` });

describe('the failure log names no secret a path carries', () => {
  test.each([
    [
      'a push token',
      'web-3f9a0c1e-77b2-4c55-a1d0-5e6f7a8b9c0d',
      (secret: string) => createNotificationAPI(client()).listTopics(secret),
    ],
    [
      'a voucher code being checked',
      'GIFT-2024-ABCD',
      (secret: string) => createPaymentAPI(client()).validateVoucher(secret),
    ],
    [
      'a voucher code being redeemed',
      'GIFT 2024/ABCD',
      (secret: string) => createPaymentAPI(client()).redeemVoucher(secret),
    ],
    [
      "the install's unique id",
      DEVICE_ID,
      (secret: string) => client().get(`/devices/${encodeURIComponent(secret)}`),
    ],
  ])('%s', async (_name, secret, call) => {
    service.otherwise(echo);
    await expect(call(secret)).rejects.toContain('Cannot');
    // The call did carry it: only the log leaves it out.
    expect(decodeURIComponent(service.received[0]?.path ?? '')).toContain(secret);
    // Without this, a call that logged nothing would satisfy the two absence checks below.
    expect(logged.length).toBeGreaterThan(0);
    const log = logged.join('\n');
    expect(log).not.toContain(secret);
    // The echoed path is percent-encoded, so "GIFT 2024/ABCD" could appear as "GIFT%202024%2FABCD"
    // and pass the plain check above.
    expect(log).not.toContain(encodeURIComponent(secret));
    expect(log).toContain('[concealed]');
  });

  test('an id that cannot be read leaves the line as it is', async () => {
    service.otherwise(echo);
    const c = createAPIClient({
      baseURL: service.base,
      store: noTokens,
      adapter: 'http',
      // Reading the id fails here, yet the request must still go out and its own failure must
      // reach the caller, not "no id".
      deviceId: async () => Promise.reject(new Error('no id')),
    });
    await expect(c.get('/tests/7')).rejects.toBe('Cannot GET /tests/7');
    // Comparing the whole list shows that the failed id read adds no line of its own.
    expect(logged).toEqual(['API GET /tests/7 failed: Cannot GET /tests/7']);
  });
});
