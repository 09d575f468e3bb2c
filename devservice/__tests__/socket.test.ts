/** @jest-environment node */
import { WebSocket } from 'ws';

import { anonymous, serviceForTests } from './support';

const api = serviceForTests();

/**
 * A refused handshake arrives as an error event, which becomes the rejection that the refusal test
 * relies on.
 */
function open(url: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

/**
 * Call this before triggering the event: it catches only a message that arrives after the listener
 * is attached.
 */
function nextMessage(ws: WebSocket): Promise<unknown> {
  return new Promise((resolve) => ws.once('message', (raw) => resolve(JSON.parse(String(raw)))));
}

/**
 * Polls every 10 ms until the value is accepted; if that never happens, Jest's own timeout ends
 * the test.
 */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean): Promise<T> {
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('per-user socket', () => {
  test('reads the anonymous frame and delivers a pushed event to that user only', async () => {
    const me = await anonymous(api);
    const other = await anonymous(api);
    // Only the first "http" is replaced, which turns the scheme into "ws" and keeps host and port.
    const socketUrl = api.base().replace('http', 'ws');
    const mine = await open(`${socketUrl}/users/${me.userId}`);
    const theirs = await open(`${socketUrl}/users/${other.userId}`);
    mine.send(JSON.stringify({ anonymous: true }));
    theirs.send('not json');

    // Sending returns before the service has read the frame, so the socket list is polled until
    // the flag shows up.
    const sockets = await until(
      async () => (await api.get('/__test/sockets', { noClient: true })).json.data,
      (list: { user_id: string; anonymous: boolean | null }[]) =>
        list.some((s) => s.user_id === me.userId && s.anonymous === true),
    );
    expect(sockets).toContainEqual({ user_id: other.userId, anonymous: null });

    const frames = await api.get('/__test/requests', {
      noClient: true,
      query: { method: 'WS', path: `/users/${me.userId}` },
    });
    // One frame was sent, but two entries are expected in order: one with a null body, then the
    // parsed frame.
    expect(frames.json.data.map((r: { body: unknown }) => r.body)).toEqual([null, { anonymous: true }]);

    let stray = false;
    theirs.on('message', () => (stray = true));
    const event = { type: 'reward', data: [{ item: { tag: 'coin', title: 'เหรียญ' }, from: 10, to: 15 }] };
    // Both listeners are in place before the push, so neither socket can miss a frame.
    const received = nextMessage(mine);
    const pushed = await api.post('/__test/push', { noClient: true, body: { user_id: me.userId, event } });
    expect(pushed.json.data).toEqual({ delivered: 1 });
    expect(await received).toEqual(event);
    expect(stray).toBe(false);

    mine.close();
    theirs.close();
  });

  test('an address other than a known user is refused', async () => {
    const socketUrl = api.base().replace('http', 'ws');
    // The ws library puts the HTTP status of a refused handshake into its error message, which the
    // pattern matches.
    await expect(open(`${socketUrl}/users/nobody`)).rejects.toThrow(/404/);
    await expect(open(`${socketUrl}/elsewhere`)).rejects.toThrow(/404/);
  });

  test('a push to a user without a socket reaches nobody and says so', async () => {
    // The account exists but opens no socket, so the push is accepted and counts 0 deliveries.
    const me = await anonymous(api);
    const pushed = await api.post('/__test/push', {
      noClient: true,
      body: { user_id: me.userId, event: { type: 'text', data: 'เก่งมาก' } },
    });
    expect(pushed.json.data).toEqual({ delivered: 0 });
  });
});
