import type { Id } from '../api/records/common';
import type { AppEvent } from '../api/records/events';
import { SOCKET_URL } from '../config/constants';

/** The parts of a WebSocket this module uses; the browser's, React Native's and `ws`'s all fit. */
export interface SocketConnection {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

export type WebSocketConstructor = new (url: string) => SocketConnection;

/** Runs `run` after `ms` milliseconds; the function it returns cancels that run. */
export type Scheduler = (run: () => void, ms: number) => () => void;

export type MessageHandler = (message: AppEvent) => void;

export interface SocketOptions {
  /** The socket base address; defaults to `SOCKET_URL`. */
  baseUrl?: string;
  /** Defaults to the global WebSocket, looked up at each connect. */
  WebSocketImpl?: WebSocketConstructor;
  scheduler?: Scheduler;
}

export const RECONNECT_DELAY = 600;
export const USER_ID_REQUIRED = '"user_id" is required for setUserId()';

const timerScheduler: Scheduler = (run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

// Handlers stay attached to a replaced connection until the runtime lets it go; an error event
// without a listener would be thrown by some runtimes, so it gets one that ignores it.
const ignore = () => {};

/** The service's frames are events: a record with a text `type`. Anything else is dropped. */
function parseEvent(data: unknown): AppEvent | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return typeof (value as { type?: unknown }).type === 'string' ? (value as AppEvent) : undefined;
}

/**
 * The one realtime connection of the app, for the current user. The service learns on every connect
 * whether that user is anonymous; every loss is followed by a new connect after a short pause.
 */
export class Socket {
  private static instance: Socket | undefined;

  static get Instance(): Socket {
    if (!Socket.instance) Socket.instance = new Socket();
    return Socket.instance;
  }

  private connection: SocketConnection | undefined;
  private userId: string | undefined;
  private anonymous = false;
  private handler: MessageHandler | undefined;
  private cancelReconnect: (() => void) | undefined;

  constructor(private readonly options: SocketOptions = {}) {}

  /** Points the socket at a user; reconnects only when the user or the anonymous flag changed. */
  setUserId(user_id: Id | null | undefined, anonymous = false): this {
    if (user_id === undefined || user_id === null || user_id === '') {
      // Failures are plain texts throughout the app.
      throw USER_ID_REQUIRED;
    }
    const id = String(user_id);
    const flag = Boolean(anonymous);
    if (!this.connection || id !== this.userId || flag !== this.anonymous) {
      this.userId = id;
      this.anonymous = flag;
      this.open();
    }
    return this;
  }

  /** Registers the one receiver of events, replacing any earlier one. */
  onmessage(handler: MessageHandler | null | undefined): void {
    this.handler = handler ?? undefined;
  }

  open(): void {
    this.close();
    const userId = this.userId;
    if (userId === undefined) return;
    const anonymous = this.anonymous;
    const Impl = this.options.WebSocketImpl ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
    if (!Impl) {
      console.warn('[Socket] no WebSocket in this runtime');
      return;
    }
    const url = `${this.options.baseUrl ?? SOCKET_URL}/users/${encodeURIComponent(userId)}`;
    let connection: SocketConnection;
    try {
      connection = new Impl(url);
    } catch (error) {
      // Only a malformed address throws here, and retrying the same address cannot help.
      console.warn('[Socket] cannot connect to', url, error);
      return;
    }
    this.connection = connection;

    connection.onopen = () => {
      console.log('[Socket] connected', userId, anonymous);
      try {
        connection.send(JSON.stringify({ anonymous }));
      } catch (error) {
        console.warn('[Socket] cannot send', error);
      }
    };
    connection.onmessage = (event) => {
      console.warn('[Socket] received', event.data);
      const handler = this.handler;
      if (!handler) return;
      const message = parseEvent(event.data);
      if (!message) {
        console.warn('[Socket] dropped a frame that is not an event');
        return;
      }
      // A throw inside a socket callback would reach the runtime's fatal-error handler.
      try {
        handler(message);
      } catch (error) {
        console.warn('[Socket] handler failed', error);
      }
    };
    connection.onerror = ignore;
    connection.onclose = () => {
      if (this.connection !== connection) return;
      this.connection = undefined;
      this.scheduleReconnect();
    };
  }

  /** Closes the connection for good: neither it nor a pending retry connects again. */
  close(): void {
    this.cancelReconnect?.();
    this.cancelReconnect = undefined;
    const connection = this.connection;
    if (!connection) return;
    this.connection = undefined;
    connection.onopen = null;
    connection.onmessage = null;
    connection.onclose = null;
    connection.onerror = ignore;
    try {
      connection.close();
    } catch (error) {
      console.warn('[Socket] close failed', error);
    }
  }

  private scheduleReconnect(): void {
    const schedule = this.options.scheduler ?? timerScheduler;
    this.cancelReconnect = schedule(() => {
      this.cancelReconnect = undefined;
      this.open();
    }, RECONNECT_DELAY);
  }
}

export const socket = Socket.Instance;

export default socket;
