/** @jest-environment node */
import type { AddressInfo } from 'node:net';
import WebSocket, { WebSocketServer } from 'ws';

import type { AppEvent } from '../../api/records/events';
import {
  RECONNECT_DELAY,
  Socket,
  USER_ID_REQUIRED,
  type Scheduler,
  type WebSocketConstructor,
} from '../socket';

/** One connection as the service sees it. */
interface Peer {
  /**
   * The request URL as the server saw it, so percent escapes are still in place and can be
   * compared with what the app sent.
   */
  path: string;
  /**
   * The service's end of the connection: closing it plays a loss, sending on it plays an incoming
   * event.
   */
  ws: WebSocket;
  frames: string[];
  /**
   * Takes the oldest unread frame, or waits for one. Each call uses a frame up, so reading the
   * flag frame first leaves the next call waiting for something newer.
   */
  nextFrame(): Promise<string>;
}

/** Hands out values in arrival order to whoever waits for them. */
function queue<T>() {
  // At most one of these two lists holds entries: push serves a waiter before storing, and next
  // takes a stored item before waiting. That keeps arrival order on both sides.
  const items: T[] = [];
  const waiting: ((item: T) => void)[] = [];
  return {
    push(item: T) {
      const take = waiting.shift();
      if (take) take(item);
      else items.push(item);
    },
    next(): Promise<T> {
      const item = items.shift();
      // An undefined result from shift is read as "nothing stored", so the values put in must not
      // be undefined themselves.
      if (item !== undefined) return Promise.resolve(item);
      return new Promise((resolve) => waiting.push(resolve));
    },
  };
}

/**
 * One server serves the whole run, while the queues below are replaced before each test.
 */
let server: WebSocketServer;
let base: string;
let peers: ReturnType<typeof queue<Peer>>;
/** Addresses the app opened, in order; counted synchronously at construction. */
let opened: string[];
/**
 * A reconnect the app asked for, held here instead of on a timer so that a test decides when it
 * runs.
 */
interface Retry {
  run: () => void;
  ms: number;
  cancelled: boolean;
}
let pending: Retry[];
let retries: ReturnType<typeof queue<Retry>>;
/** Frames the app reported as received, in order. */
let received: ReturnType<typeof queue<unknown>>;
let subject: Socket;

/**
 * A real client that also records its address. The record is made after super, so an address the
 * base constructor refuses by throwing is not counted.
 */
class CountingWebSocket extends WebSocket {
  constructor(url: string) {
    super(url);
    opened.push(url);
  }
}

/**
 * Takes the place of a timer. The same entry object goes into both lists: pending can be inspected
 * at once, retries can be awaited, and cancelling through the returned function shows in both.
 */
const scheduler: Scheduler = (run, ms) => {
  const entry = { run, ms, cancelled: false };
  pending.push(entry);
  retries.push(entry);
  return () => {
    entry.cancelled = true;
  };
};

/** Fires every retry that is due and was not cancelled. */
function fireRetries() {
  // Emptying the list before running matters: a retry scheduled while these run lands in pending
  // for the next call instead of being fired in this pass.
  const due = pending.splice(0);
  for (const entry of due) if (!entry.cancelled) entry.run();
}

function closed(ws: WebSocket): Promise<void> {
  // A socket that has already closed emits no further close event, so waiting for one would hang
  // the test.
  if (ws.readyState === WebSocket.CLOSED) return Promise.resolve();
  return new Promise((resolve) => ws.once('close', () => resolve()));
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the base address can be built only after
  // the listening event.
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  base = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The handler reads the peers variable when a client connects, so a connection goes to the queue
  // of the test running at that moment.
  server.on('connection', (ws, req) => {
    const frames = queue<string>();
    // Passing next without its queue object works because it uses closed-over lists and not this.
    const peer: Peer = { path: req.url ?? '', ws, frames: [], nextFrame: frames.next };
    ws.on('message', (data) => {
      peer.frames.push(data.toString());
      frames.push(data.toString());
    });
    peers.push(peer);
  });
});

afterAll(async () => {
  // Clients still connected are cut first, so that the server's close callback does not have to
  // wait for them.
  for (const client of server.clients) client.terminate();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  peers = queue<Peer>();
  opened = [];
  pending = [];
  retries = queue<Retry>();
  received = queue<unknown>();
  subject = new Socket({
    baseUrl: base,
    WebSocketImpl: CountingWebSocket as unknown as WebSocketConstructor,
    scheduler,
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Silences the warning and turns it into a signal: the logged frame tells a test that the app
  // has processed it, even when no handler is registered.
  jest.spyOn(console, 'warn').mockImplementation((label: unknown, data: unknown) => {
    if (label === '[Socket] received') received.push(data);
  });
});

afterEach(() => {
  // Closing comes before the mocks are restored, so what the service logs while closing stays out
  // of the test output.
  subject.close();
  jest.restoreAllMocks();
});

describe('pointing the socket at a user', () => {
  test('the same user and flag twice keeps one connection that told the service the flag', async () => {
    expect(subject.setUserId(42)).toBe(subject);
    // Leaving the flag out counts as false, so this repeats the first call; further down the text
    // '42' counts as the same user as the number 42. Three calls, one address opened.
    subject.setUserId(42, false);
    const peer = await peers.next();
    expect(peer.path).toBe('/users/42');
    expect(await peer.nextFrame()).toBe('{"anonymous":false}');
    subject.setUserId('42');
    expect(opened).toEqual([`${base}/users/42`]);
  });

  test.each([
    ['the flag turned off', 7, true, 7, false, '/users/7', '{"anonymous":false}'],
    ['another account', 7, true, 8, true, '/users/8', '{"anonymous":true}'],
  ])('%s reconnects and tells the service again', async (_, id1, flag1, id2, flag2, path, frame) => {
    subject.setUserId(id1, flag1);
    // Waiting for the first connection and its flag frame makes sure the switch below happens on
    // an open connection, not on one still being set up.
    const first = await peers.next();
    expect(await first.nextFrame()).toBe(JSON.stringify({ anonymous: flag1 }));

    subject.setUserId(id2, flag2);
    const second = await peers.next();
    expect(second.path).toBe(path);
    expect(await second.nextFrame()).toBe(frame);
    await closed(first.ws);
    expect(opened).toHaveLength(2);
    // Closing on purpose is not a loss: no retry is waiting.
    expect(pending.filter((p) => !p.cancelled)).toEqual([]);
  });

  test('an id that is not a path segment stays inside its segment', async () => {
    // Unescaped, the dots would be resolved and the question mark would start a query, giving
    // /users/b?c. Escaped, the slashes become %2F and the mark %3F, so the id remains one segment.
    subject.setUserId('a/../b?c');
    expect((await peers.next()).path).toBe('/users/a%2F..%2Fb%3Fc');
  });

  test.each([[undefined], [null], ['']])('a missing id (%p) throws the required-id text', (id) => {
    expect(() => subject.setUserId(id)).toThrow(USER_ID_REQUIRED);
    // The check comes before connecting: a refused id must leave no connection behind.
    expect(opened).toEqual([]);
  });
});

describe('frames from the service', () => {
  async function connected(): Promise<Peer> {
    subject.setUserId(1);
    const peer = await peers.next();
    // Uses up the flag frame, which also shows that the connection is open in both directions
    // before a test sends on it.
    await peer.nextFrame();
    return peer;
  }

  /** Sends the frames, then a marker event; the handler's calls up to the marker are returned. */
  async function deliver(peer: Peer, frames: string[], handler: jest.Mock): Promise<AppEvent[]> {
    // Proves that a frame was ignored without waiting for a timeout: frames arrive in order, so
    // once the marker is handled, the earlier ones have been dealt with.
    const marker = new Promise<void>((resolve) => {
      subject.onmessage((message) => {
        handler(message);
        if (message.type === 'marker') resolve();
      });
    });
    for (const frame of frames) peer.ws.send(frame);
    peer.ws.send('{"type":"marker","data":null}');
    await marker;
    // The mock records a call even when its implementation throws, so events whose handler failed
    // are counted here too.
    return handler.mock.calls.map(([message]) => message as AppEvent).filter((m) => m.type !== 'marker');
  }

  test('an event reaches the handler as a record', async () => {
    const peer = await connected();
    const got = await deliver(peer, ['{"type":"text","data":"hi"}'], jest.fn());
    expect(got).toEqual([{ type: 'text', data: 'hi' }]);
  });

  // The marker sent after each of these frames must still arrive, so the rows also show that a
  // malformed frame does not stop reception.
  test.each([
    ['plain text', 'hi there'],
    ['a list', '[{"type":"text"}]'],
    ['null', 'null'],
    ['a number', '12'],
    ['a JSON text', '"text"'],
    ['a record without a type', '{"data":"hi"}'],
    ['a type that is not text', '{"type":5,"data":"hi"}'],
  ])('%s reaches no handler', async (_, frame) => {
    const peer = await connected();
    expect(await deliver(peer, [frame], jest.fn())).toEqual([]);
  });

  test('a handler that throws does not stop later events', async () => {
    const peer = await connected();
    const handler = jest.fn((message: AppEvent) => {
      if (message.type === 'bad') throw new Error('boom');
    });
    const got = await deliver(peer, ['{"type":"bad","data":1}', '{"type":"good","data":2}'], handler);
    expect(got.map((m) => m.type)).toEqual(['bad', 'good']);
  });

  test('frames that came while no handler was registered are not kept for a later one', async () => {
    const peer = await connected();
    subject.onmessage(undefined);
    peer.ws.send('{"type":"early","data":1}');
    // Without this wait the early frame could still be under way when deliver registers its
    // handler, and would then reach it rightly.
    expect(await received.next()).toBe('{"type":"early","data":1}');
    const got = await deliver(peer, [], jest.fn());
    expect(got).toEqual([]);
  });

  test('a later handler replaces the earlier one', async () => {
    const peer = await connected();
    const earlier = jest.fn();
    subject.onmessage(earlier);
    const got = await deliver(peer, ['{"type":"text","data":"x"}'], jest.fn());
    expect(got).toHaveLength(1);
    expect(earlier).not.toHaveBeenCalled();
  });
});

describe('losing the connection', () => {
  test('after the service closes it, a retry 600 ms later connects again and sends the flag', async () => {
    subject.setUserId(9, true);
    const first = await peers.next();
    await first.nextFrame();
    // Resolves when the app schedules its retry, which is later than the server's own close call.
    const lost = retries.next();
    first.ws.close();
    await lost;
    expect(pending.map((p) => p.ms)).toEqual([RECONNECT_DELAY]);
    expect(RECONNECT_DELAY).toBe(600);
    // Scheduling alone opens nothing; the second connection must wait for fireRetries.
    expect(opened).toHaveLength(1);

    fireRetries();
    const second = await peers.next();
    expect(second.path).toBe('/users/9');
    expect(await second.nextFrame()).toBe('{"anonymous":true}');
  });

  test('an unreachable service is retried after every failed attempt', async () => {
    // Shares the scheduler and the opened list with the subject but is unknown to afterEach, so
    // the test closes it itself.
    const unreachable = new Socket({
      baseUrl: 'ws://127.0.0.1:1',
      WebSocketImpl: CountingWebSocket as unknown as WebSocketConstructor,
      scheduler,
    });
    unreachable.setUserId(3);
    await retries.next();
    fireRetries();
    await retries.next();
    expect(opened).toEqual(['ws://127.0.0.1:1/users/3', 'ws://127.0.0.1:1/users/3']);
    unreachable.close();
  });

  test('close stops a waiting retry and never reconnects', async () => {
    subject.setUserId(5);
    const peer = await peers.next();
    await peer.nextFrame();
    const lost = retries.next();
    peer.ws.close();
    await lost;
    subject.close();
    // Entries marked as cancelled are skipped here, so a single opened address shows that the
    // waiting retry had no effect after close.
    fireRetries();
    expect(opened).toHaveLength(1);
  });

  test('close of an open connection schedules no retry', async () => {
    subject.setUserId(6);
    const peer = await peers.next();
    await peer.nextFrame();
    subject.close();
    await closed(peer.ws);
    // The list must be completely empty: not even a retry that was scheduled and then cancelled is
    // accepted.
    expect(pending).toEqual([]);
  });
});
