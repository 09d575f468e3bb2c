import assert from 'node:assert/strict';

import type { LoggedRequest } from './service';

export const CLIENT_ID = 'tavrelo';

const header = (request: LoggedRequest, name: string): string | undefined => {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
};

export const bearerOf = (request: LoggedRequest): string | undefined =>
  /^Bearer (\S+)$/.exec(header(request, 'authorization') ?? '')?.[1];

export const bodyOf = (request: LoggedRequest): Record<string, unknown> =>
  (request.body ?? {}) as Record<string, unknown>;

export const call = (request: LoggedRequest) => `${request.method} ${request.path}`;

/** REST calls only (the log also holds the socket's connection and frames). */
export const rest = (requests: LoggedRequest[]) => requests.filter((r) => r.method !== 'WS');

export function findCall(requests: LoggedRequest[], method: string, path: string | RegExp, from = 0): number {
  return requests.findIndex(
    (r, i) =>
      i >= from && r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
}

/**
 * What every call of the app carries: JSON accepted, a JSON body for calls with one, the client
 * identifier in the query (GET, DELETE) or the body, and a bearer token exactly when the path is
 * not one of the sign-in resources. The browser itself refuses to let a page set User-Agent, so that
 * header is whatever the browser sends.
 */
export function checkCall(request: LoggedRequest, expectBearer: boolean): void {
  const name = call(request);
  assert.equal(header(request, 'accept'), 'application/json', `${name}: Accept header`);
  const inQuery = request.method === 'GET' || request.method === 'DELETE';
  if (inQuery) {
    assert.equal(request.query.client_id, CLIENT_ID, `${name}: client_id in the query`);
  } else {
    assert.match(header(request, 'content-type') ?? '', /^application\/json/, `${name}: Content-Type`);
    assert.equal(bodyOf(request).client_id, CLIENT_ID, `${name}: client_id in the body`);
  }
  const signIn = /^\/(authentications|authorizations)(\/|$)/.test(request.path);
  if (signIn || !expectBearer) {
    assert.equal(header(request, 'authorization'), undefined, `${name}: no Authorization header`);
  } else {
    assert.ok(bearerOf(request), `${name}: a bearer token`);
  }
}

/** The calls in the order given appear in `requests` in that order; gives their positions. */
export function inOrder(requests: LoggedRequest[], calls: [string, string | RegExp][]): number[] {
  const positions: number[] = [];
  let from = 0;
  for (const [method, path] of calls) {
    const at = findCall(requests, method, path, from);
    assert.ok(
      at >= 0,
      `expected ${method} ${path} after ${positions.length ? call(requests[from - 1]!) : 'the start'}; ` +
        `the service received: ${rest(requests).map(call).join(', ')}`,
    );
    positions.push(at);
    from = at + 1;
  }
  return positions;
}
