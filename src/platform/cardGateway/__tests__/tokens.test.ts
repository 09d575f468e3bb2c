/** @jest-environment node */
import http from 'node:http';

import { startDevService, type DevService } from '../../../../devservice/server';
import { CARD_DECLINED, CARD_NUMBER_INVALID } from '../../../../devservice/core/messages';
import { DECLINED_CARD } from '../../../../devservice/routes/vault';
import {
  GATEWAY_BAD_ANSWER,
  GATEWAY_NOT_CONFIGURED,
  GATEWAY_UNREACHABLE,
  createTokenClient,
} from '../tokens';
import type { CardData } from '../types';

// The client against the development service's stand-in of the gateway, over real HTTP.
let service: DevService;
// One service is shared by all the tests. Its url exists only after this hook, so client() and
// logged() read it when called, not when the file loads.
beforeAll(async () => {
  service = await startDevService({ port: 0, test: true });
});
afterAll(() => service.close());

/**
 * The leading zero of the code survives only as text, and the year 99 stays two digits, as typed.
 */
const CARD: CardData = {
  name: 'SOMCHAI JAIDEE',
  number: '4242424242424242',
  expiration_month: 7,
  expiration_year: 99,
  security_code: '012',
};

/**
 * Taken from the client's own options, since tokens.ts does not export the type; NonNullable drops
 * the undefined of the optional field.
 */
type Send = NonNullable<Parameters<typeof createTokenClient>[0]['send']>;

// Jest's Expo preset stubs the global fetch; the requests go out through node:http, as a phone's would.
const overHttp: Send = (url, init) =>
  new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method, headers: init.headers as Record<string, string> },
      (reply) => {
        // Joined as bytes before decoding, so a character split between two chunks is not broken.
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve(new Response(Buffer.concat(chunks).toString('utf8'), { status: reply.statusCode })),
        );
      },
    );
    // A refused connection must reject here, since createToken turns a throw from send into the
    // "network" error.
    request.on('error', reject);
    request.end(init.body as string);
  });

/**
 * Reads back the requests the service recorded for a path, which shows what really went over the
 * wire.
 */
const logged = async (path: string) =>
  JSON.parse(await (await overHttp(`${service.url}/__test/requests?path=${path}`, { method: 'GET' })).text());

/**
 * Passing undefined for send selects overHttp, which the "no gateway listening" case relies on.
 */
function client(endpoint = `${service.url}/vault/tokens`, send: Send = overHttp) {
  const gateway = createTokenClient({ endpoint, send });
  gateway.configure('pkey_test_k3tfe7vhz2arm0wcn4d', '2019-05-29');
  return gateway;
}

test('a good card comes back as a token, and the gateway received it as typed', async () => {
  const token = await client().createToken(CARD);
  expect(token).toMatchObject({
    id: expect.stringMatching(/^tokn_dev_/),
    card: { brand: 'Visa', last_digits: '4242' },
  });
  const log = await logged('/vault/tokens');
  // The service outlives single tests, so the newest entry is the one to look at.
  const sent = log.data.at(-1);
  // Node lowercases incoming header names, hence not "Omise-Version".
  expect(sent.headers['omise-version']).toBe('2019-05-29');
  // Number and code arrive as text (masked in the log), month and year as the numbers typed.
  expect(sent.body.card).toMatchObject({
    name: CARD.name,
    number: expect.stringMatching(/^\[masked:/),
    security_code: expect.stringMatching(/^\[masked:/),
    expiration_month: 7,
    expiration_year: 99,
  });
});

test.each([
  ['a refused card', { number: '4242424242424241' }, 'invalid_card', CARD_NUMBER_INVALID],
  ['the declined card', { number: DECLINED_CARD }, 'declined', CARD_DECLINED],
])("%s rejects with the gateway's own message", async (_case, change, code, message) => {
  await expect(client().createToken({ ...CARD, ...change })).rejects.toMatchObject({ code, message });
});

// The id "card_123" lacks the tokn_ prefix, so a 200 reply still counts as unreadable. The HTML
// body fails to parse and leaves no message, so the status supplies the text "HTTP 503", and a
// status of 500 or more gives the code "network".
test.each([
  ['no gateway listening', 'http://127.0.0.1:9/tokens', undefined, 'network', GATEWAY_UNREACHABLE],
  [
    'an answer without a token',
    'unused',
    async () => new Response(JSON.stringify({ object: 'token', id: 'card_123' }), { status: 200 }),
    'invalid_card',
    GATEWAY_BAD_ANSWER,
  ],
  [
    'a failure without a message',
    'unused',
    async () => new Response('<html>busy</html>', { status: 503 }),
    'network',
    'HTTP 503',
  ],
] as const)(
  '%s rejects with a message the student can read',
  async (_case, endpoint, send, code, message) => {
    await expect(client(endpoint, send).createToken(CARD)).rejects.toMatchObject({ code, message });
  },
);

test('an unconfigured client sends nothing', async () => {
  const send = jest.fn();
  // The key is checked before anything is sent, so the mock needs no reply.
  await expect(createTokenClient({ endpoint: 'unused', send }).createToken(CARD)).rejects.toMatchObject({
    code: 'not_configured',
    message: GATEWAY_NOT_CONFIGURED,
  });
  expect(send).not.toHaveBeenCalled();
});
