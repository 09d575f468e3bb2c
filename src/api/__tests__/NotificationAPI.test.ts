/** @jest-environment node */
import { createAPIClient } from '../../services/APIClient';
import type { SecureStore } from '../../platform/secureStore';
import { createNotificationAPI, INVALID_PUSH_TOKEN, NO_TOPIC_LIST } from '../NotificationAPI';
import { Loopback } from '../__testing__/loopback';

/**
 * Reads a push token's topics from a local HTTP service and checks the path sent, the conversion
 * of the reply and the failure texts. Each test adjusts the fallback answer if needed, then builds
 * a new resource and calls it.
 */
const service = new Loopback();

/**
 * Reads give null and writes are dropped, so no credential carries over between tests.
 */
const noTokens: SecureStore = {
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
};

beforeAll(() => service.start());
afterAll(() => service.stop());

beforeEach(() => {
  service.reset();
  service.otherwise({ body: { data: [] } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function api() {
  // Built on demand because `service.base` is set only once `beforeAll` has finished.
  return createNotificationAPI(createAPIClient({ baseURL: service.base, store: noTokens, adapter: 'http' }));
}

test('reads the topics of a token, the token kept inside its path segment', async () => {
  service.otherwise({ body: { data: ['12', 'anonymous', 7] } });
  // Topics come back as text whatever their JSON type, so the number 7 becomes '7'.
  await expect(api().listTopics('dev:abc/..?x')).resolves.toEqual(['12', 'anonymous', '7']);
  expect(service.received[0]?.path).toBe('/notifications/tokens/dev%3Aabc%2F..%3Fx');
});

test.each([
  ['no data', {}],
  ['a record', { data: { topics: [] } }],
  ['null', { data: null }],
])('a reply with %s rejects', async (_, body) => {
  service.otherwise({ body });
  // A missing, null or non-list `data` is a failure, not an empty topic list; an actual empty list
  // is a different answer.
  await expect(api().listTopics('t1')).rejects.toBe(NO_TOPIC_LIST);
});

test("a failed request rejects with the service's message", async () => {
  service.otherwise({ status: 404, body: { message: 'Token not found' } });
  await expect(api().listTopics('t1')).rejects.toBe('Token not found');
});

test.each(['', '.', '..'])('the token %p is refused without a request', async (token) => {
  await expect(api().listTopics(token)).rejects.toBe(INVALID_PUSH_TOKEN);
  expect(service.received).toEqual([]);
});
