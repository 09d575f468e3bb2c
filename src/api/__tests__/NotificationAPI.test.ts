/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createAPIClient } from '../../services/APIClient';
import type { SecureStore } from '../../platform/secureStore';
import { createNotificationAPI, INVALID_PUSH_TOKEN, NO_TOPIC_LIST } from '../NotificationAPI';

let server: http.Server;
let requests: string[];
let answer: { status: number; body: unknown };

const noTokens: SecureStore = {
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
};

beforeAll(async () => {
  server = http.createServer((req, res) => {
    requests.push(req.url ?? '');
    res.writeHead(answer.status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(answer.body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  requests = [];
  answer = { status: 200, body: { data: [] } };
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function api() {
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return createNotificationAPI(createAPIClient({ baseURL: base, store: noTokens, adapter: 'http' }));
}

test('reads the topics of a token, the token kept inside its path segment', async () => {
  answer.body = { data: ['12', 'anonymous', 7] };
  await expect(api().listTopics('dev:abc/..?x')).resolves.toEqual(['12', 'anonymous', '7']);
  expect(new URL(requests[0]!, 'http://x').pathname).toBe('/notifications/tokens/dev%3Aabc%2F..%3Fx');
});

test.each([
  ['no data', {}],
  ['a record', { data: { topics: [] } }],
  ['null', { data: null }],
])('a reply with %s rejects', async (_, body) => {
  answer.body = body;
  await expect(api().listTopics('t1')).rejects.toBe(NO_TOPIC_LIST);
});

test("a failed request rejects with the service's message", async () => {
  answer = { status: 404, body: { message: 'Token not found' } };
  await expect(api().listTopics('t1')).rejects.toBe('Token not found');
});

test.each(['', '.', '..'])('the token %p is refused without a request', async (token) => {
  await expect(api().listTopics(token)).rejects.toBe(INVALID_PUSH_TOKEN);
  expect(requests).toEqual([]);
});
