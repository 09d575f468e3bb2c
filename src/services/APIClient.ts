import {
  create,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import {
  ACCESS_TOKEN,
  API_READ_TIMEOUT,
  API_TIMEOUT,
  API_URL,
  CLIENT_ID,
  REFRESH_TOKEN,
  UNAUTHORIZED_ACCESS,
  USER_AGENT,
} from '../config/constants';
import { device } from '../platform/device';
import { SETS_USER_AGENT } from '../platform/http';
import { secureStore, type SecureStore } from '../platform/secureStore';

export type Query = Record<string, unknown>;
export type Body = Record<string, unknown> | FormData;
export type Headers = Record<string, string>;

/** The service's reply body: the payload in `data`, paging facts in `meta`, a failure text in `message`. */
export interface APIBody<T = any> {
  data: T;
  meta?: { total?: number } & Record<string, unknown>;
  message?: string;
  [member: string]: unknown;
}

export interface APIReply<T = any> {
  status: number;
  /** Header names in lower case (`location` names a created thing). */
  headers: Record<string, string>;
  /** The body parsed from JSON; an empty body reads as an empty record. */
  data: APIBody<T>;
}

export interface Tokens {
  token?: unknown;
  refresh_token?: unknown;
}

export interface APIClientOptions {
  baseURL?: string;
  /** Time-out of the HTTP client itself for one request, in ms. */
  readTimeout?: number;
  /** The longest a caller waits for one call, a refresh and a replay included, in ms. */
  timeout?: number;
  /** Transport to use instead of the platform's default (tests pass 'http' or a stub). */
  adapter?: AxiosRequestConfig['adapter'] | AxiosAdapter;
  store?: SecureStore;
  /** This install's unique id, which no log line may carry (the device's by default). */
  deviceId?: () => Promise<string>;
}

/** What a caller may add to one call. */
export interface CallOptions {
  /** Values the call carries (a push token, a typed code in the path) that no log line may show. */
  conceal?: readonly string[];
}

export const CANNOT_CONNECT = 'Cannot connect to backend service';
export const EXPIRED_TOKEN = 'Expired <token>';
export const STORAGE_FAILURE = 'Cannot access the secure storage of this device';
const CONCEALED = '[concealed]';

export type FailureOutcome = { kind: 'fail'; text: string } | { kind: 'refresh' };

export const timeoutText = (ms: number) => `Timeout after ${ms}ms`;

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  try {
    return JSON.stringify(data);
  } catch {
    return '';
  }
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? {};
  if (data.trim() === '') return {};
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function bodyMessage(data: unknown): string | undefined {
  const body = parseBody(data);
  if (body && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message: unknown };
    if (isText(message)) return message;
  }
  return undefined;
}

/**
 * Turns any failure of a request into the text the caller receives, or asks for a token refresh
 * when the access token has merely expired and this request may wait for one.
 */
export function mapFailure(error: unknown, canRefresh = true): FailureOutcome {
  const response = isAxiosError(error) ? error.response : undefined;
  if (!response) {
    // React Native's XMLHttpRequest keeps the native stack's description of the failure here.
    const request = isAxiosError(error) ? (error.request as { _response?: unknown } | undefined) : undefined;
    const own = request?._response;
    return { kind: 'fail', text: isText(own) ? own : CANNOT_CONNECT };
  }
  const message = bodyMessage(response.data);
  if (response.status !== 401) {
    const text = message ?? (isText(response.statusText) ? response.statusText : bodyText(response.data));
    return { kind: 'fail', text };
  }
  if (message === EXPIRED_TOKEN && canRefresh) return { kind: 'refresh' };
  return { kind: 'fail', text: UNAUTHORIZED_ACCESS };
}

function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

type FormPart = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
type FormEntry = [string, FormDataEntryValue];

/** A copy of the form through the public means of either platform's form data. */
function copyForm(form: FormData): FormData {
  const copy = new FormData();
  const source = form as unknown as { entries?: () => Iterable<FormEntry>; getParts?: () => FormPart[] };
  if (typeof source.entries === 'function') {
    for (const [name, value] of source.entries()) copy.append(name, value);
  } else if (typeof source.getParts === 'function') {
    // React Native's form data: texts, or files named by their address.
    for (const part of source.getParts()) {
      const value =
        part.string !== undefined ? part.string : { uri: part.uri, name: part.name, type: part.type };
      copy.append(part.fieldName, value as unknown as Blob);
    }
  }
  return copy;
}

/** The caller's payload is never changed: a form sent again (or replayed) carries the member once. */
function withClientId(payload: Body | Query | undefined): Body | Query {
  if (isForm(payload)) {
    const form = copyForm(payload);
    form.append('client_id', CLIENT_ID);
    return form;
  }
  return { ...(payload ?? {}), client_id: CLIENT_ID };
}

function headerName(headers: Headers, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

function setHeader(headers: Headers, name: string, value: string): void {
  const existing = headerName(headers, name);
  if (existing !== undefined) delete headers[existing];
  headers[name] = value;
}

function pathOf(url: string): string {
  return url.split('?')[0] ?? url;
}

function isAuthPath(url: string): boolean {
  return url.startsWith('/authentications') || url.startsWith('/authorizations');
}

function plainHeaders(headers: AxiosResponse['headers'] | undefined): Record<string, string> {
  const source: Record<string, unknown> =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function toReply(response: AxiosResponse): APIReply {
  return {
    status: response.status,
    headers: plainHeaders(response.headers),
    data: parseBody(response.data) as APIBody,
  };
}

/** Every secret out of the text, as written and as it travels in a path. */
function conceal(text: string, secrets: readonly string[]): string {
  const forms = secrets.filter(isText).flatMap((secret) => [secret, encodeURIComponent(secret)]);
  // Longest first, so that no part of a longer secret is left standing beside a shorter one.
  forms.sort((a, b) => b.length - a.length);
  return forms.reduce((out, secret) => out.split(secret).join(CONCEALED), text);
}

const bearerOf = (value: string | undefined): string | undefined =>
  value?.replace(/^Bearer\s+/i, '') || undefined;

/** Races `work` against a timer; on time-out `onTimeout` runs and the caller gets the time-out text. */
function race<T>(work: Promise<T>, ms: number, onTimeout: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout();
      reject(timeoutText(ms));
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (reason: unknown) => {
        clearTimeout(timer);
        reject(reason);
      },
    );
  });
}

type Method = 'get' | 'delete' | 'post' | 'put' | 'patch';

interface SendOptions {
  /** False for requests that must never wait for a refresh (the refresh itself, the token revocation). */
  canRefresh?: boolean;
  /** Shown in the log instead of the path when the path itself is secret. */
  label?: string;
  /** Texts that must never reach the log. */
  secrets?: readonly string[];
}

/** Our own failures are texts already; anything unforeseen still reaches the caller as one. */
function asFailureText(reason: unknown): string {
  return typeof reason === 'string' ? reason : CANNOT_CONNECT;
}

export class RestClient {
  private readonly http: AxiosInstance;
  private readonly store: SecureStore;
  private readonly timeout: number;
  private readonly deviceId: () => Promise<string>;
  private knownDeviceId: Promise<string> | undefined;
  private refreshing = false;
  private waiting: ((token: string | undefined) => void)[] = [];

  constructor(options: APIClientOptions = {}) {
    this.store = options.store ?? secureStore;
    this.deviceId = options.deviceId ?? (() => device.getUniqueId());
    this.timeout = options.timeout ?? API_TIMEOUT;
    this.http = create({
      baseURL: options.baseURL ?? API_URL,
      timeout: options.readTimeout ?? API_READ_TIMEOUT,
      // Keep the body as received: a failure without message falls back to its raw text.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });
  }

  get = <T = any>(path: string, query: Query = {}, headers: Headers = {}, options: CallOptions = {}) =>
    this.send<T>('get', path, query, headers, { secrets: options.conceal });

  delete = <T = any>(path: string, query: Query = {}, headers: Headers = {}, options: CallOptions = {}) =>
    this.send<T>('delete', path, query, headers, { secrets: options.conceal });

  post = <T = any>(path: string, body: Body = {}, headers: Headers = {}, options: CallOptions = {}) =>
    this.send<T>('post', path, body, headers, { secrets: options.conceal });

  put = <T = any>(path: string, body: Body = {}, headers: Headers = {}, options: CallOptions = {}) =>
    this.send<T>('put', path, body, headers, { secrets: options.conceal });

  patch = <T = any>(path: string, body: Body = {}, headers: Headers = {}, options: CallOptions = {}) =>
    this.send<T>('patch', path, body, headers, { secrets: options.conceal });

  init = async (tokens?: Tokens | null): Promise<void> => {
    if (!tokens || typeof tokens !== 'object') return;
    try {
      if (isText(tokens.token)) await this.store.setItem(ACCESS_TOKEN, tokens.token);
      if (isText(tokens.refresh_token)) await this.store.setItem(REFRESH_TOKEN, tokens.refresh_token);
    } catch {
      throw STORAGE_FAILURE;
    }
  };

  clear = async (): Promise<void> => {
    const token = await this.getToken();
    if (token) {
      // The bearer travels with the call itself: the token is gone from the store before the hook could read it.
      this.send(
        'delete',
        `/tokens/${encodeURIComponent(token)}`,
        {},
        { Authorization: `Bearer ${token}` },
        { canRefresh: false, label: '/tokens (revoking the signed-out token)', secrets: [token] },
      ).catch(() => undefined);
    }
    let failed = false;
    for (const key of [ACCESS_TOKEN, REFRESH_TOKEN]) {
      try {
        await this.store.removeItem(key);
      } catch {
        failed = true;
      }
    }
    if (failed) throw STORAGE_FAILURE;
  };

  getToken = (): Promise<string | undefined> => this.readToken(ACCESS_TOKEN);

  getRefreshToken = (): Promise<string | undefined> => this.readToken(REFRESH_TOKEN);

  /** A value that cannot be read, or is not a text, counts as no token. */
  private async readToken(key: string): Promise<string | undefined> {
    try {
      const value: unknown = await this.store.getItem(key);
      return isText(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  private send<T = any>(
    method: Method,
    path: string,
    payload: Body | Query,
    headers: Headers,
    options: SendOptions = {},
  ): Promise<APIReply<T>> {
    const controller = new AbortController();
    const withId = withClientId(payload);
    const request: AxiosRequestConfig = {
      method,
      url: path,
      headers: { ...headers },
      signal: controller.signal,
      ...(method === 'get' || method === 'delete' ? { params: withId } : { data: withId }),
    };
    // A bearer of the caller's own is kept as it is: such a call is never replayed with another.
    const ownBearer = bearerOf(headers[headerName(headers, 'Authorization') ?? '']);
    // Every credential this call carries, so that none of them reaches a log line.
    const secrets = [...(options.secrets ?? []), ...secretsOf(withId), ...(ownBearer ? [ownBearer] : [])];
    const canRefresh = (options.canRefresh ?? true) && ownBearer === undefined;
    const work = this.perform(request, canRefresh, secrets);
    return race(work, this.timeout, () => controller.abort()).catch(async (reason: unknown) => {
      const text = asFailureText(reason);
      // The install's id is the anonymous account's password: it may sit in a path or an echo.
      const id = await this.readDeviceId();
      const line = `API ${method.toUpperCase()} ${options.label ?? pathOf(path)} failed: ${text}`;
      console.log(conceal(line, id ? [...secrets, id] : secrets));
      throw text;
    });
  }

  /** Read once; an id that cannot be read has nothing to hide. */
  private readDeviceId(): Promise<string> {
    this.knownDeviceId ??= this.deviceId().then(
      (id) => (isText(id) ? id : ''),
      () => '',
    );
    return this.knownDeviceId;
  }

  private async perform(
    request: AxiosRequestConfig,
    canRefresh: boolean,
    secrets: string[],
  ): Promise<APIReply> {
    const hooked = await this.requestHook(request, secrets);
    let response: AxiosResponse;
    try {
      response = await this.http.request(hooked);
    } catch (error) {
      const outcome = mapFailure(error, canRefresh);
      if (outcome.kind === 'fail') throw outcome.text;
      return this.replayAfterRefresh(hooked, secrets);
    }
    const reply = toReply(response);
    await this.successHook(request.url ?? '', reply);
    return reply;
  }

  private async requestHook(request: AxiosRequestConfig, secrets: string[]): Promise<AxiosRequestConfig> {
    const headers: Headers = { ...(request.headers as Headers) };
    if (SETS_USER_AGENT) setHeader(headers, 'User-Agent', USER_AGENT);
    setHeader(headers, 'Accept', 'application/json');
    // A form without a type of its own is left to the transport, which adds the multipart boundary.
    if (headerName(headers, 'Content-Type') === undefined && !isForm(request.data)) {
      headers['Content-Type'] = 'application/json';
    }
    if (!isAuthPath(request.url ?? '') && headerName(headers, 'Authorization') === undefined) {
      const token = await this.getToken();
      if (token) {
        secrets.push(token);
        setHeader(headers, 'Authorization', `Bearer ${token}`);
      }
    }
    return { ...request, headers };
  }

  private async successHook(url: string, reply: APIReply): Promise<void> {
    if (pathOf(url) !== '/authorizations') return;
    const data = reply.data?.data as Tokens | undefined;
    // A reply without an access token grants nothing: keep the pair that is stored.
    if (data && typeof data === 'object' && isText(data.token)) await this.init(data);
  }

  private async replayAfterRefresh(request: AxiosRequestConfig, secrets: string[]): Promise<APIReply> {
    const token = await this.waitForRefresh();
    if (!token) {
      console.warn('token is undefined!');
      throw UNAUTHORIZED_ACCESS;
    }
    secrets.push(token);
    const headers = { ...(request.headers as Headers) };
    setHeader(headers, 'Authorization', `Bearer ${token}`);
    try {
      return toReply(await this.http.request({ ...request, headers }));
    } catch (error) {
      const outcome = mapFailure(error, false);
      throw outcome.kind === 'fail' ? outcome.text : UNAUTHORIZED_ACCESS;
    }
  }

  private waitForRefresh(): Promise<string | undefined> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      if (!this.refreshing) {
        this.refreshing = true;
        void this.refresh();
      }
    });
  }

  private async refresh(): Promise<void> {
    let token: string | undefined;
    try {
      const refreshToken = await this.getRefreshToken();
      const reply = await this.send(
        'put',
        '/authorizations',
        { type: 'refresh_token', refresh_token: refreshToken },
        {},
        { canRefresh: false },
      );
      const granted = (reply.data?.data as Tokens | undefined)?.token;
      token = isText(granted) ? granted : undefined;
    } catch {
      token = undefined;
    }
    // Hand out, reset and empty in one step: a call failing from here on starts a new refresh.
    const waiting = this.waiting;
    this.waiting = [];
    this.refreshing = false;
    for (const callback of waiting) callback(token);
  }
}

function secretsOf(payload: Body | Query): string[] {
  if (isForm(payload)) return [];
  const { password, refresh_token, token, id_token, session_id, code } = payload;
  return [password, refresh_token, token, id_token, session_id, code].filter(isText);
}

export function createAPIClient(options: APIClientOptions = {}): RestClient {
  return new RestClient(options);
}

/** The app's one REST client. */
export const APIClient: RestClient = createAPIClient();

export default APIClient;
