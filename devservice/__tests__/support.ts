import http from 'node:http';

import { startDevService, type DevService, type DevServiceOptions } from '../server';

// Jest's Expo preset replaces the global fetch, so the tests speak HTTP through node:http directly.

export type Reply = {
  status: number;
  statusText: string;
  headers: http.IncomingHttpHeaders;
  raw: Buffer;

  json: any;
};

export type RequestOptions = {
  query?: Record<string, string | number>;
  body?: unknown;
  headers?: Record<string, string>;
  token?: string;
  /** Sent as it is, with the headers given (for multipart and malformed bodies). */
  raw?: Buffer | string;
  /** Leave out the client id the app always sends. */
  noClient?: boolean;
};

export const CLIENT_ID = 'tavrelo';

export function send(
  base: string,
  method: string,
  path: string,
  options: RequestOptions = {},
): Promise<Reply> {
  const url = new URL(path, base);
  const inQuery = method === 'GET' || method === 'DELETE' || method === 'HEAD';
  if (inQuery && !options.noClient) url.searchParams.set('client_id', CLIENT_ID);
  for (const [k, v] of Object.entries(options.query ?? {})) url.searchParams.set(k, String(v));
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  let payload: Buffer | undefined;
  if (options.raw !== undefined) {
    payload = Buffer.from(options.raw);
  } else if (!inQuery) {
    const body = options.noClient
      ? (options.body ?? {})
      : { ...(options.body as object), client_id: CLIENT_ID };
    payload = Buffer.from(JSON.stringify(body));
    headers['content-type'] ??= 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        let json: unknown;
        try {
          json = raw.length ? JSON.parse(raw.toString('utf8')) : undefined;
        } catch {
          json = undefined;
        }
        resolve({
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: res.headers,
          raw,
          json,
        });
      });
    });
    req.on('error', reject);
    if (payload) req.end(payload);
    else req.end();
  });
}

/** A service on a free loopback port, started before the tests of a file and closed after them. */
export function serviceForTests(options: DevServiceOptions = { test: true }) {
  const holder: { service?: DevService } = {};
  beforeAll(async () => {
    holder.service = await startDevService({ port: 0, ...options });
  });
  afterAll(async () => {
    await holder.service?.close();
  });
  const base = () => holder.service!.url;
  return {
    base,
    get: (path: string, o?: RequestOptions) => send(base(), 'GET', path, o),
    post: (path: string, o?: RequestOptions) => send(base(), 'POST', path, o),
    put: (path: string, o?: RequestOptions) => send(base(), 'PUT', path, o),
    patch: (path: string, o?: RequestOptions) => send(base(), 'PATCH', path, o),
    del: (path: string, o?: RequestOptions) => send(base(), 'DELETE', path, o),
    reset: () => send(base(), 'POST', '/__test/reset', { noClient: true }),
  };
}

export type Api = ReturnType<typeof serviceForTests>;

/** The app's sign-in road: credentials → session → code (from Location) → token pair. */
export async function signIn(api: Api, credentials: Record<string, string>) {
  const auth = await api.post('/authentications', { body: credentials });
  if (auth.status !== 201) throw new Error(`sign-in failed: ${auth.status} ${JSON.stringify(auth.json)}`);
  const codeReply = await api.put('/authorizations/codes', { body: { session_id: auth.json.data.session } });
  const code = String(codeReply.headers.location).split('/').pop()!;
  const grant = await api.post('/authorizations', { body: { type: 'code', code, scope: 'write' } });
  return {
    userId: auth.json.data.user.user_id as string,
    token: grant.json.data.token as string,
    refresh: grant.json.data.refresh_token as string,
  };
}

/** A fresh anonymous account as the app makes one for a device. */
export async function anonymous(api: Api, deviceId = `dev-${Math.random().toString(16).slice(2)}`) {
  const email = `anonymous+${deviceId}@tavrelo.test`;
  await api.post('/users', { body: { email, password: deviceId } });
  return { email, ...(await signIn(api, { email, password: deviceId })) };
}

/** A fresh signed-up student: a device's anonymous account turned into an e-mail account. */
export async function signedUp(api: Api) {
  const anon = await anonymous(api);
  await api.patch(`/users/${anon.userId}`, {
    token: anon.token,
    body: { email: `student.${anon.userId}@example.com`, password: 'secret99' },
  });
  return anon;
}

export function multipart(
  boundary: string,
  parts: { name: string; filename?: string; type?: string; data: Buffer | string }[],
) {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disposition = `form-data; name="${p.name}"${p.filename !== undefined ? `; filename="${p.filename}"` : ''}`;
    const head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${p.type ? `Content-Type: ${p.type}\r\n` : ''}\r\n`;
    chunks.push(Buffer.from(head), Buffer.from(p.data), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

/** The public key the app's gateway client signs its token requests with, as Basic authorisation. */
export const GATEWAY_KEY = `Basic ${Buffer.from('pkey_test_k3tfe7vhz2arm0wcn4d:').toString('base64')}`;

/** A card the gateway's stand-in takes, as the app sends it: month and two-digit year as numbers. */
export const GOOD_CARD = {
  name: 'SOMCHAI JAIDEE',
  number: '4242424242424242',
  expiration_month: 7,
  expiration_year: 99,
  security_code: '012',
};

/** What the app's gateway client sends: the card to the gateway's token endpoint, no client id. */
export function tokenRequest(api: Api, card: Record<string, unknown>, authorization = GATEWAY_KEY) {
  return api.post('/vault/tokens', {
    noClient: true,
    headers: { authorization, 'omise-version': '2019-05-29' },
    body: { card },
  });
}
