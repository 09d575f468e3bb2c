import type { LoggedRequest } from '../../devservice/core/requestLog';

export type { LoggedRequest };

export type AppEvent = { type: string; data?: unknown };

type Rule = { method?: string; path: string; times?: number };

/** The development service's /__test controls, as a scenario uses them. */
export class ServiceControls {
  constructor(readonly url: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const reply = await fetch(`${this.url}/__test${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    if (!reply.ok) throw new Error(`test control ${method} ${path} answered ${reply.status}: ${text}`);
    return (JSON.parse(text) as { data: T }).data;
  }

  reset(): Promise<unknown> {
    return this.call('POST', '/reset');
  }

  /** The next `times` calls to method + path (a "*" stands for one path segment) fail. */
  fail(rule: Rule & { status?: number; message?: string | null }): Promise<unknown> {
    return this.call('POST', '/faults', rule);
  }

  /** The next `times` calls to method + path are held back `ms` before they are answered. */
  delay(rule: Rule & { ms: number }): Promise<unknown> {
    return this.call('POST', '/delays', rule);
  }

  /** Moves the service's clock forward, as Playwright's clock moves the browser's. */
  advanceClock(ms: number): Promise<{ now: string }> {
    return this.call('POST', '/clock', { advance_ms: ms });
  }

  expireTokens(): Promise<{ expired: number }> {
    return this.call('POST', '/expire-tokens');
  }

  push(userId: string, event: AppEvent): Promise<{ delivered: number }> {
    return this.call('POST', '/push', { user_id: userId, event });
  }

  sockets(): Promise<{ user_id: string; anonymous: boolean | null }[]> {
    return this.call('GET', '/sockets');
  }

  setSetting(name: string, value: unknown): Promise<unknown> {
    return this.call('PUT', `/settings/${encodeURIComponent(name)}`, value);
  }

  clearRequests(): Promise<unknown> {
    return this.call('DELETE', '/requests');
  }

  /** The calls received so far, oldest first (socket connections and frames have method "WS"). */
  requests(filter: { method?: string; path?: string } = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams();
    if (filter.method) query.set('method', filter.method);
    if (filter.path) query.set('path', filter.path);
    const suffix = query.size > 0 ? `?${query}` : '';
    return this.call('GET', `/requests${suffix}`);
  }
}
