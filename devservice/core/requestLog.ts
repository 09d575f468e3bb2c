import { createHash } from 'node:crypto';

export type LoggedRequest = {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  status?: number;
};

const LIMIT = 5000;
const REDACTED = '[redacted]';

/**
 * A credential as the log shows it: a short fingerprint, so tests can still tell whether two calls
 * carried the same token while nothing in the log can be used as one.
 */
export function mask(secret: string): string {
  return `[masked:${createHash('sha256').update(secret).digest('hex').slice(0, 12)}]`;
}

// Members that hold a credential: tokens, the sign-in code and anything named a password.
const CREDENTIAL = /^(refresh_token|token|access_token|id_token|code)$/i;
const PASSWORD = /password/i;

// The members of card data sent to the gateway's token endpoint that would let anyone pay with it.
const CARD_SECRET = /^(number|security_code)$/;

const maskOf = (v: unknown) => (typeof v === 'string' ? mask(v) : REDACTED);

/**
 * Passwords, credentials and card numbers never sit in the log in the clear; everything else stays as
 * received. A card's number and security code are masked like tokens, so a test can still tell what
 * was typed; one sent as a number (not as typed) shows as redacted.
 */
export function redact(value: unknown, depth = 0, inCard = false): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (v === undefined || v === null) out[key] = v;
    else if (PASSWORD.test(key)) out[key] = REDACTED;
    else if (CREDENTIAL.test(key) || (inCard && CARD_SECRET.test(key))) out[key] = maskOf(v);
    else out[key] = redact(v, depth + 1, key === 'card');
  }
  return out;
}

type Headers = Record<string, string | string[] | undefined>;

/** The headers with the bearer token (or any other credential scheme) masked. */
export function redactHeaders(headers: Headers): Headers {
  const out: Headers = { ...headers };
  for (const name of ['authorization', 'proxy-authorization', 'cookie']) {
    const value = out[name];
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    const bearer = /^Bearer\s+(\S+)$/i.exec(text);
    out[name] = bearer ? `Bearer ${mask(bearer[1]!)}` : REDACTED;
  }
  return out;
}

/** The path with a token that names its own resource (DELETE /tokens/{token}) masked. */
export function redactPath(path: string): string {
  return path.replace(/^\/tokens\/([^/]+)/, (_all, segment: string) => {
    let token = segment;
    try {
      token = decodeURIComponent(segment);
    } catch {
      // Kept as it travelled.
    }
    return `/tokens/${mask(token)}`;
  });
}

/** The calls the service received, for end-to-end assertions in test mode. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { ...entry, seq: ++this.seq };
    this.entries.push(logged);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return logged;
  }

  drop(entry: LoggedRequest): void {
    const index = this.entries.indexOf(entry);
    if (index >= 0) this.entries.splice(index, 1);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
