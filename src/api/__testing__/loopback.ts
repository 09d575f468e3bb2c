import * as ExpoSecureStore from 'expo-secure-store';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the service received it. */
export interface Received {
  method: string;
  /** The path as it travelled, percent-encoding kept. */
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** What the credential store held when the request arrived. */
  stored: { token?: string; refresh?: string };
}

export interface Answer {
  status?: number;
  /** The reason phrase; Node's usual one for the status when left out. */
  statusText?: string;
  /** A text goes out as it stands, anything else as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Close the connection without an answer, as an unreachable service would. */
  drop?: boolean;
  /** The answer is held until this promise settles. */
  after?: Promise<unknown>;
}

export type Route = Answer | ((req: Received) => Answer);

/** The in-memory credential store the tests run with. */
export const credentials = (ExpoSecureStore as unknown as { __store: Map<string, string> }).__store;

export function jsonOf(req: Received | undefined): Record<string, unknown> {
  return req && req.body ? (JSON.parse(req.body) as Record<string, unknown>) : {};
}

const notFound: Answer = { status: 404, body: { message: 'Not found' } };

/**
 * A local HTTP service: answers by "METHOD /path" routes (by the `otherwise` route, 404 until one is set,
 * for the rest), or drops every connection while `unreachable` is set, and keeps every request it received
 * in order.
 */
export class Loopback {
  readonly received: Received[] = [];
  unreachable = false;
  private routes = new Map<string, Route>();
  private fallback: Route = notFound;
  private server: http.Server;
  base = '';

  constructor() {
    this.server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const raw = req.url ?? '/';
        const entry: Received = {
          method: req.method ?? '',
          path: raw.split('?')[0] ?? raw,
          query: new URL(raw, 'http://127.0.0.1').searchParams,
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
          stored: { token: credentials.get('token'), refresh: credentials.get('refresh_token') },
        };
        this.received.push(entry);
        if (this.unreachable) {
          req.socket.destroy();
          return;
        }
        const route = this.routes.get(`${entry.method} ${entry.path}`);
        const chosen = route ?? this.fallback;
        const answer: Answer = typeof chosen === 'function' ? chosen(entry) : chosen;
        const respond = () => {
          if (answer.drop) {
            req.socket.destroy();
            return;
          }
          const headers = { 'Content-Type': 'application/json', ...answer.headers };
          if (answer.statusText === undefined) res.writeHead(answer.status ?? 200, headers);
          else res.writeHead(answer.status ?? 200, answer.statusText, headers);
          res.end(textOf(answer.body));
        };
        if (answer.after) void answer.after.finally(respond);
        else respond();
      });
    });
  }

  async start(): Promise<this> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }

  /** Forgets routes and requests. */
  reset(): void {
    this.routes.clear();
    this.fallback = notFound;
    this.received.length = 0;
    this.unreachable = false;
  }

  on(methodAndPath: string, route: Route): this {
    this.routes.set(methodAndPath, route);
    return this;
  }

  /** Answers every request that no "METHOD /path" route takes. */
  otherwise(route: Route): this {
    this.fallback = route;
    return this;
  }

  /** "METHOD /path" of every request so far. */
  lines(): string[] {
    return this.received.map((r) => `${r.method} ${r.path}`);
  }
}

function textOf(body: unknown): string {
  if (body === undefined) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}
