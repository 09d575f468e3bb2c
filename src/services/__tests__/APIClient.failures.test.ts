/*
 * Checks how mapFailure turns an error into a failure text or a request for a token refresh, using
 * errors built in memory with nothing sent. Each table row pairs an error and a may-refresh flag
 * with the expected outcome. The rows follow the function's branches in turn: no response, a
 * status other than 401, then 401 with and without the exact expired-token message.
 */
import { AxiosError, CanceledError, type InternalAxiosRequestConfig } from 'axios';

import { UNAUTHORIZED_ACCESS } from '../../config/constants';
import { CANNOT_CONNECT, mapFailure, type FailureOutcome } from '../APIClient';

/**
 * Shared by the errors of both helpers; mapFailure never reads it, so the cast from a nearly empty
 * object is enough.
 */
const config = { headers: {} } as InternalAxiosRequestConfig;

/**
 * AxiosError keeps its fifth argument as error.response, which takes mapFailure past the no-reply
 * branch. With (404, 'Not Found', '') the empty body parses to {}, holds no message, and the
 * status text becomes the result.
 */
function reply(status: number, statusText: string, data: unknown) {
  const response = { status, statusText, data, headers: {}, config };
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, {}, response);
}

/**
 * Without a fifth argument error.response stays undefined, so only request._response can supply a
 * text. The default {} has none and ends in CANNOT_CONNECT, whatever the code.
 */
function noReply(code: string, request: object = {}) {
  return new AxiosError('Network Error', code, config, request);
}

const fail = (text: string): FailureOutcome => ({ kind: 'fail', text });
const refresh: FailureOutcome = { kind: 'refresh' };
/**
 * Spelled out instead of built from EXPIRED_TOKEN, so changing that constant alone makes the
 * refresh rows fail. The same body gives a refresh with 401 but its plain text with 403.
 */
const expiredBody = JSON.stringify({ message: 'Expired <token>' });

// [case, error, may this request wait for a refresh, outcome]
test.each<[string, unknown, boolean, FailureOutcome]>([
  // no reply at all
  [
    'the native stack describes the failure',
    noReply('ERR_NETWORK', { _response: 'The Internet connection appears to be offline.' }),
    true,
    fail('The Internet connection appears to be offline.'),
  ],
  ['a network failure without a description', noReply('ERR_NETWORK'), true, fail(CANNOT_CONNECT)],
  ['an empty native description', noReply('ERR_NETWORK', { _response: '' }), true, fail(CANNOT_CONNECT)],
  ['the transport timed out', noReply('ECONNABORTED'), true, fail(CANNOT_CONNECT)],
  ['the call was cancelled', new CanceledError(), true, fail(CANNOT_CONNECT)],
  ['not a transport error', new TypeError('x is undefined'), true, fail(CANNOT_CONNECT)],
  // a reply other than 401
  [
    '409 with a message',
    reply(409, 'Conflict', JSON.stringify({ message: 'Test has already been completed' })),
    true,
    fail('Test has already been completed'),
  ],
  [
    'a parsed body with a message',
    reply(400, 'Bad Request', { message: 'Invalid email address' }),
    true,
    fail('Invalid email address'),
  ],
  ['404 without a body', reply(404, 'Not Found', ''), true, fail('Not Found')],
  ['an empty message', reply(400, 'Bad Request', JSON.stringify({ message: '' })), true, fail('Bad Request')],
  [
    'a message that is not text',
    reply(400, 'Bad Request', JSON.stringify({ message: { field: 'x' } })),
    true,
    fail('Bad Request'),
  ],
  ['no message nor status text', reply(502, '', '<h1>Bad gateway</h1>'), true, fail('<h1>Bad gateway</h1>')],
  ['JSON without a message nor status text', reply(422, '', '{"error":"x"}'), true, fail('{"error":"x"}')],
  ['nothing at all', reply(500, '', ''), true, fail('')],
  ['no body given', reply(500, '', undefined), true, fail('')],
  ['403 is no authorisation failure', reply(403, 'Forbidden', expiredBody), true, fail('Expired <token>')],
  // 401 other than an expired token
  [
    '401 with another message',
    reply(401, 'Unauthorized', JSON.stringify({ message: 'Invalid token' })),
    true,
    fail(UNAUTHORIZED_ACCESS),
  ],
  [
    '401 in other case',
    reply(401, 'Unauthorized', JSON.stringify({ message: 'expired <token>' })),
    true,
    fail(UNAUTHORIZED_ACCESS),
  ],
  [
    '401 without angle brackets',
    reply(401, 'Unauthorized', JSON.stringify({ message: 'Expired token' })),
    true,
    fail(UNAUTHORIZED_ACCESS),
  ],
  [
    '401 with surrounding space',
    reply(401, 'Unauthorized', JSON.stringify({ message: ' Expired <token>' })),
    true,
    fail(UNAUTHORIZED_ACCESS),
  ],
  ['401 without a body', reply(401, 'Unauthorized', ''), true, fail(UNAUTHORIZED_ACCESS)],
  // 401 with an expired token
  ['an expired token', reply(401, 'Unauthorized', expiredBody), true, refresh],
  ['an expired token, body already parsed', reply(401, '', { message: 'Expired <token>' }), true, refresh],
  [
    'an expired token where no refresh may be awaited',
    reply(401, 'Unauthorized', expiredBody),
    false,
    fail(UNAUTHORIZED_ACCESS),
  ],
])('%s', (_name, error, canRefresh, outcome) => {
  // Outcomes are new objects on each call, so they must be compared by content, not identity. The
  // flag is passed in every row, which leaves the parameter's default of true unexercised here.
  expect(mapFailure(error, canRefresh)).toEqual(outcome);
});
