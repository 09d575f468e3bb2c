/*
 * Accepts WebSocket upgrades for known users, keeps the open connections in one set and sends
 * events to them. An upgrade passes the path and user checks before it becomes a peer; from then
 * on its frames update that peer and go to the request log. Pushing, listing and closing all work
 * from the same set.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import type { DevData } from './data/store';
import { redact, redactHeaders, type RequestLog } from './core/requestLog';

export type AppEvent = { type: string; data: unknown };

/**
 * `anonymous` stays null until the client sends a frame with a boolean of that name.
 */
type Peer = { socket: WebSocket; userId: string; anonymous: boolean | null };

/**
 * Exactly one segment after /users, with an optional final slash: /users/ab12/ gives ab12,
 * /users/a/b does not match.
 */
const SOCKET_PATH = /^\/users\/([^/?#]+)\/?$/;

/** The per-user sockets at /users/{id}, which the service pushes in-app events through. */
export class SocketHub {
  /**
   * The HTTP server owns the port, hence noServer; a message over 65,536 bytes closes its
   * connection.
   */
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  private readonly peers = new Set<Peer>();

  constructor(
    private readonly data: DevData,
    private readonly log: RequestLog,
  ) {}

  /** Takes an HTTP upgrade; anything but a known user's socket address is refused. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = (req.url ?? '').split('?')[0] ?? '';
    const m = SOCKET_PATH.exec(path);
    const userId = m ? decodeURIComponent(m[1]!) : undefined;
    if (!userId || !this.data.users.has(userId)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.server.handleUpgrade(req, socket, head, (ws) => this.attach(ws, userId, req));
  }

  private attach(socket: WebSocket, userId: string, req: IncomingMessage): void {
    const peer: Peer = { socket, userId, anonymous: null };
    this.peers.add(peer);
    this.log.add({
      at: this.data.iso(),
      method: 'WS',
      path: `/users/${userId}`,
      query: {},
      headers: redactHeaders(req.headers),
      body: null,
    });
    // Text that is not JSON is dropped before the log; other JSON is logged even when it leaves
    // the peer unchanged.
    socket.on('message', (raw) => {
      let frame: unknown;
      try {
        frame = JSON.parse(String(raw));
      } catch {
        return;
      }
      if (
        typeof frame === 'object' &&
        frame !== null &&
        typeof (frame as { anonymous?: unknown }).anonymous === 'boolean'
      ) {
        peer.anonymous = (frame as { anonymous: boolean }).anonymous;
      }
      this.log.add({
        at: this.data.iso(),
        method: 'WS',
        path: `/users/${userId}`,
        query: {},
        headers: {},
        body: redact(frame),
      });
    });
    socket.on('close', () => this.peers.delete(peer));
    socket.on('error', () => this.peers.delete(peer));
  }

  /** Sends one event to every open socket of the user; answers how many got it. */
  push(userId: string, event: AppEvent): number {
    const text = JSON.stringify(event);
    let sent = 0;
    for (const peer of this.peers) {
      // A closing socket stays in the set until its 'close' event, so the state is checked before
      // sending.
      if (peer.userId !== userId || peer.socket.readyState !== WebSocket.OPEN) continue;
      peer.socket.send(text);
      sent += 1;
    }
    return sent;
  }

  connections(): { user_id: string; anonymous: boolean | null }[] {
    return [...this.peers].map((p) => ({ user_id: p.userId, anonymous: p.anonymous }));
  }

  close(): void {
    // terminate() skips the closing handshake, so an unresponsive client cannot hold up the
    // shutdown.
    for (const peer of this.peers) peer.socket.terminate();
    this.peers.clear();
    this.server.close();
  }
}
