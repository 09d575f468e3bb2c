/** @jest-environment node */
import type { AddressInfo } from 'node:net';
import WebSocket, { WebSocketServer } from 'ws';

import { NotificationAPI } from '../../api/NotificationAPI';
import type { AppEvent } from '../../api/records/events';
import type { UserRecord } from '../../api/records/users';
import { DOMAIN, FIREBASE_EMPTY_STRING, FIREBASE_FALSE, FIREBASE_TRUE } from '../../config/constants';
import { analytics, crashReports } from '../../platform/analytics';
import { device } from '../../platform/device';
import { playServices, type PlayServicesReport } from '../../platform/playServices';
import { push } from '../../platform/push';
import { facebookSignIn } from '../../platform/signIn';
import {
  checkForPlayServices,
  initializeTracking,
  NO_PLAY_SERVICES,
  setEventHandler,
  setUser,
  subscribe,
  subscribeToTopic,
  TOPIC_REQUIRED,
  TOPICS_REQUIRED,
  UNSUBSCRIBE_TOPIC_REQUIRED,
  unsubscribeFromTopic,
  userToFirebaseUserProperties,
} from '../identity';

// The app's one socket, pointed at the loopback service of this test.
const mockSocketService = { base: '' };
// Keeps the real socket module and replaces its shared instance with one built for the loopback
// server, so identity's connections are exercised over a real WebSocket.
jest.mock('../../services/socket', () => {
  const actual = jest.requireActual('../../services/socket');
  const options = {
    get baseUrl() {
      // Read late, through a getter, because this factory can run while the imports load, before
      // mockSocketService is initialised and long before the port is known.
      return mockSocketService.base;
    },
    WebSocketImpl: jest.requireActual('ws'),
  };
  return { ...actual, socket: new actual.Socket(options) };
});
jest.mock('../../api/NotificationAPI', () => ({ NotificationAPI: { listTopics: jest.fn() } }));

const listTopics = NotificationAPI.listTopics as jest.Mock;
/**
 * Fetches the instance made by the factory above, the same one identity uses, so that spies and
 * close() act on the live connection.
 */
const { socket } = jest.requireMock('../../services/socket') as typeof import('../../services/socket');

interface Peer {
  path: string;
  ws: WebSocket;
}
let server: WebSocketServer;
let peers: Peer[];
let peerArrived: (() => void) | undefined;

/**
 * Resolves with the next peer to arrive after this call. The count is taken at call time, so call
 * it before the step that connects: with one peer present it waits for peers[1]. There is a single
 * peerArrived slot, so a second waiter would displace the first.
 */
function nextPeer(): Promise<Peer> {
  const count = peers.length;
  return new Promise((resolve) => {
    const check = () => {
      if (peers.length > count) resolve(peers[count]!);
      else peerArrived = check;
    };
    check();
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read back once 'listening' has fired.
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  mockSocketService.base = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  server.on('connection', (ws, req) => {
    // The identity frame comes right after the connect; a peer counts once it has told its flag.
    ws.once('message', () => {
      peers.push({ path: req.url ?? '', ws });
      // The slot is emptied before the callback runs, because check may put itself back when its
      // peer is still not there.
      const arrived = peerArrived;
      peerArrived = undefined;
      arrived?.();
    });
  });
});

afterAll(async () => {
  socket.close();
  // Connections still open would keep the callback of server.close() from firing, so they are cut
  // first.
  for (const client of server.clients) client.terminate();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let warn: jest.SpyInstance;
// Brings the shared state back to a known start: no peers, no joined topics, an empty topic list
// and iOS. The socket itself is not reset, so a connection opened by one test lives on into the
// next.
beforeEach(async () => {
  jest.clearAllMocks();
  peers = [];
  for (const topic of push.topics()) await push.unsubscribeFromTopic(topic);
  // clearAllMocks forgets calls but keeps implementations, so the list or rejection set by an
  // earlier test has to be replaced here.
  listTopics.mockResolvedValue([]);
  // A plain assignment is not undone by restoreAllMocks; without this line 'android' would leak
  // out of the start-up tests.
  (device as { os: string }).os = 'ios';
  jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Filled in on purpose with gender, GPA, school and a subscription, so the test of hidden
 * properties has something to hide.
 */
const anonymousUser: UserRecord = {
  user_id: 31,
  email: `device31@${DOMAIN}`,
  gender: 'F',
  gpa: 3.5,
  school: { school_id: 4, school_name: 'วิทยาลัยเทคนิค', program_id: 2, program_name: 'ช่างยนต์', class: 5 },
  subscriptions: [{ subscription_id: 1 }],
};
const member: UserRecord = { user_id: 32, email: 'member@example.com' };

describe('user properties', () => {
  const blank = FIREBASE_EMPTY_STRING;
  // The record has a subscription, yet premium is expected to be FIREBASE_FALSE: anonymity is
  // decided before the other fields are looked at.
  test('an anonymous user reveals nothing but being anonymous, whatever the record holds', () => {
    expect(userToFirebaseUserProperties(anonymousUser)).toEqual({
      anonymous: FIREBASE_TRUE,
      gender: blank,
      school_id: blank,
      school_name: blank,
      program_id: blank,
      program_name: blank,
      class: blank,
      gpa: blank,
      premium: FIREBASE_FALSE,
    });
    // The expectations above use the same constants as the code, so a changed value would go
    // unnoticed without these literals. The blank is one space, not an empty string.
    expect(FIREBASE_TRUE).toBe('TRUE');
    expect(blank).toBe(' ');
  });

  // Values are turned into text: 3.25 gives '3.25' and 4.0 gives '4'. Grade 0 must stay '0', so a
  // plain truthiness test on the grade would break it, while 'ปวช.' is no number and becomes the
  // blank.
  test.each<[string, Partial<UserRecord>, Record<string, string>]>([
    [
      'grade 5, no GPA, two subscriptions',
      { school: { class: 5 }, subscriptions: [{ subscription_id: 1 }, { subscription_id: 2 }] },
      { class: '5', gpa: blank, premium: 'TRUE' },
    ],
    ['a GPA in its shortest form', { gpa: 3.25 }, { gpa: '3.25' }],
    ['a whole GPA', { gpa: 4.0 }, { gpa: '4' }],
    ['a grade sent as text', { school: { class: '4' } }, { class: '4' }],
    ['a grade that is no number', { school: { class: 'ปวช.' } }, { class: blank }],
    ['grade 0', { school: { class: 0 } }, { class: '0' }],
    [
      'a full school',
      { gender: 'M', school: { school_id: 9, school_name: 'A', program_id: 3, program_name: 'B' } },
      { gender: 'M', school_id: '9', school_name: 'A', program_id: '3', program_name: 'B' },
    ],
    [
      'a null school',
      { school: null },
      { school_id: blank, school_name: blank, program_id: blank, program_name: blank, class: blank },
    ],
    [
      'no gender and no subscriptions',
      { gender: null, subscriptions: [] },
      { gender: blank, premium: FIREBASE_FALSE },
    ],
  ])('a signed-up user with %s', (_, record, expected) => {
    const properties = userToFirebaseUserProperties({ ...member, ...record });
    expect(properties).toMatchObject({ anonymous: FIREBASE_FALSE, ...expected });
    // toMatchObject looks just at the listed keys; this loop also catches a number or null left in
    // one of the others.
    for (const value of Object.values(properties)) expect(typeof value).toBe('string');
  });

  test('no user gives no properties', () => {
    expect(userToFirebaseUserProperties(undefined)).toEqual({});
  });
});

describe('push topics', () => {
  test('leaves the listed topics that are no longer wanted and joins the wanted ones', async () => {
    // Push really joins both topics first, so the final check shows they were left and not simply
    // absent.
    await push.subscribeToTopic('30');
    await push.subscribeToTopic('authenticated');
    listTopics.mockResolvedValue(['30', 'authenticated']);
    const leave = jest.spyOn(push, 'unsubscribeFromTopic');
    await subscribe(['31', 'anonymous']);
    expect(listTopics).toHaveBeenCalledWith(await push.getToken());
    expect(leave.mock.calls.map(([topic]) => topic).sort()).toEqual(['30', 'authenticated']);
    expect(push.topics().sort()).toEqual(['31', 'anonymous']);
  });

  // The wanted 31 is a number and the listed one is '31', so they must be compared as text. Push
  // has joined nothing at this point, so finding '31' at the end shows that a listed topic is
  // still joined, not skipped.
  test('a wanted topic the service already lists is kept', async () => {
    listTopics.mockResolvedValue(['31', 'authenticated']);
    const leave = jest.spyOn(push, 'unsubscribeFromTopic');
    await subscribe([31, 'anonymous']);
    expect(leave.mock.calls.map(([topic]) => topic)).toEqual(['authenticated']);
    expect(push.topics().sort()).toEqual(['31', 'anonymous']);
  });

  // Either failure means the old topics are unknown and cannot be left; joining the wanted ones
  // must not depend on that step.
  test.each([
    [
      'the topic list cannot be read',
      () => listTopics.mockRejectedValue('Cannot connect to backend service'),
    ],
    ['there is no push token', () => jest.spyOn(push, 'getToken').mockRejectedValue(new Error('no token'))],
  ])('when %s the wanted topics are still joined', async (_, fail) => {
    fail();
    await subscribe(['31', 'anonymous']);
    expect(push.topics().sort()).toEqual(['31', 'anonymous']);
    expect(warn).toHaveBeenCalled();
  });

  // Topic calls resolve even when push refuses the name, with one warning for each of the two
  // calls.
  test('a failing topic operation only warns', async () => {
    await expect(subscribeToTopic('not a valid topic')).resolves.toBeUndefined();
    await expect(unsubscribeFromTopic('not a valid topic')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
  });

  // A missing argument, unlike a failed push operation, reaches the caller. The rejection is the
  // bare text and not an Error, hence toBe on the constant.
  test.each<[string, () => Promise<void>, string]>([
    ['subscribe without topics', () => subscribe(undefined), TOPICS_REQUIRED],
    ['subscribe with an empty list', () => subscribe([]), TOPICS_REQUIRED],
    ['subscribeToTopic without a topic', () => subscribeToTopic(undefined), TOPIC_REQUIRED],
    ['unsubscribeFromTopic without a topic', () => unsubscribeFromTopic(''), UNSUBSCRIBE_TOPIC_REQUIRED],
  ])('%s rejects with its text', async (_, call, text) => {
    await expect(call()).rejects.toBe(text);
  });
});

describe('setUser', () => {
  test('an anonymous user is named everywhere and joins the anonymous topic', async () => {
    const userId = jest.spyOn(analytics, 'setUserId');
    const crashId = jest.spyOn(crashReports, 'setUserId');
    const properties = jest.spyOn(analytics, 'setUserProperties');
    // setUser gives nothing to await for its topic work, so this promise watches push instead. It
    // resolves at two joined topics, '31' and 'anonymous', counting from the empty set left by
    // beforeEach.
    const joined = new Promise<void>((resolve) => {
      // Bound before the spy takes its place; calling push.subscribeToTopic inside the mock would
      // call the mock again.
      const original = push.subscribeToTopic.bind(push);
      jest.spyOn(push, 'subscribeToTopic').mockImplementation(async (topic) => {
        await original(topic);
        if (push.topics().length === 2) resolve();
      });
    });
    // Must come before setUser, or the new peer could already be included in the count and the
    // wait would not end.
    const connected = nextPeer();
    setUser(anonymousUser);
    expect(userId).toHaveBeenCalledWith('31');
    expect(crashId).toHaveBeenCalledWith('31');
    expect(properties).toHaveBeenCalledWith(userToFirebaseUserProperties(anonymousUser));
    await joined;
    expect(push.topics().sort()).toEqual(['31', 'anonymous']);
    expect((await connected).path).toBe('/users/31');
  });

  test('the same user twice keeps the connection and registers the handler again', async () => {
    const connected = nextPeer();
    setUser(member);
    const peer = await connected;
    const events: AppEvent[] = [];
    const delivered = new Promise<void>((resolve) => {
      // Set between the two setUser calls, so the delivery below shows that registering again
      // keeps this handler.
      setEventHandler((event) => {
        events.push(event);
        resolve();
      });
    });
    // The spies are placed after the first setUser, so their counts cover the second call alone.
    const reconnect = jest.spyOn(socket, 'open');
    const register = jest.spyOn(socket, 'onmessage');
    setUser(member);
    expect(reconnect).not.toHaveBeenCalled();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(expect.any(Function));

    // Sent over the peer of the first connection: its arrival shows that this connection is still
    // in use, and that the frame is parsed before the handler gets it.
    peer.ws.send('{"type":"text","data":"hi"}');
    await delivered;
    expect(events).toEqual([{ type: 'text', data: 'hi' }]);
  });

  // The id stays 40 and just the email changes, so comparing ids alone would keep the old
  // connection. Both connections have the path /users/40; the arrival of a second peer is what
  // proves the reconnect.
  test('an account that stops being anonymous reconnects with the new flag', async () => {
    const first = nextPeer();
    setUser({ user_id: 40, email: `device40@${DOMAIN}` });
    await first;
    const second = nextPeer();
    setUser({ user_id: 40, email: 'now.member@example.com' });
    expect((await second).path).toBe('/users/40');
  });

  test('no user does nothing', () => {
    const userId = jest.spyOn(analytics, 'setUserId');
    setUser(undefined);
    expect(userId).not.toHaveBeenCalled();
  });
});

describe('start-up', () => {
  // Starts from a report with no way out, so each row states just the fields that matter to it.
  const report = (changes: Partial<PlayServicesReport>): PlayServicesReport => ({
    status: 0,
    isAvailable: false,
    hasResolution: false,
    isUserResolvableError: false,
    ...changes,
  });

  test.each<[boolean, number]>([
    [false, 1],
    [true, 0],
  ])('in the test lab %p, collection is switched on %p times', async (inLab, times) => {
    const initialize = jest.spyOn(facebookSignIn, 'initialize');
    jest.spyOn(analytics, 'isRunningInTestLab').mockResolvedValue(inLab);
    const collection = jest.spyOn(analytics, 'setAnalyticsCollectionEnabled');
    await expect(initializeTracking()).resolves.toBeUndefined();
    // Lets promise callbacks still queued after initializeTracking has resolved run first;
    // otherwise a late call could slip past the zero-times case.
    await new Promise((resolve) => setImmediate(resolve));
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(collection).toHaveBeenCalledTimes(times);
    if (times) expect(collection).toHaveBeenCalledWith(true);
  });

  test('on iOS Play services are not looked at', async () => {
    const availability = jest.spyOn(playServices, 'getAvailability');
    await expect(checkForPlayServices()).resolves.toBeUndefined();
    expect(availability).not.toHaveBeenCalled();
  });

  // The last column names the one repair step expected, or null for none. Status matters besides
  // the flags: with isUserResolvableError set, status 1 leads to makeAvailable but status 9 to
  // promptForPlayServices.
  test.each<[string, Partial<PlayServicesReport>, keyof typeof playServices | null]>([
    ['available', { isAvailable: true, status: 0 }, null],
    ['missing and resolvable', { status: 1, isUserResolvableError: true }, 'makeAvailable'],
    ['an update required', { status: 2, hasResolution: true }, 'resolutionForResult'],
    ['another problem the user can fix', { status: 9, isUserResolvableError: true }, 'promptForPlayServices'],
    ['another problem with a resolution', { status: 9, hasResolution: true }, 'resolutionForResult'],
  ])('on Android, %s', async (_, changes, step) => {
    (device as { os: string }).os = 'android';
    jest.spyOn(playServices, 'getAvailability').mockResolvedValue(report(changes));
    // The three steps are stubbed together, so the loop below can also prove that the two not
    // chosen stay uncalled. The const assertion keeps the names as literal types, which spyOn
    // needs.
    const steps = (['makeAvailable', 'resolutionForResult', 'promptForPlayServices'] as const).map(
      (name) => [name, jest.spyOn(playServices, name).mockResolvedValue(undefined)] as const,
    );
    await expect(checkForPlayServices()).resolves.toBeUndefined();
    for (const [name, spy] of steps) expect(spy).toHaveBeenCalledTimes(name === step ? 1 : 0);
  });

  // A report with neither flag set and a failed lookup end alike: the caller gets
  // NO_PLAY_SERVICES, and the Error('x') is not passed on.
  test.each<[string, () => void]>([
    [
      'nothing to resolve',
      () => jest.spyOn(playServices, 'getAvailability').mockResolvedValue(report({ status: 9 })),
    ],
    [
      'the report failing',
      () => jest.spyOn(playServices, 'getAvailability').mockRejectedValue(new Error('x')),
    ],
  ])('on Android, %s rejects with the Play services text', async (_, arrange) => {
    (device as { os: string }).os = 'android';
    arrange();
    await expect(checkForPlayServices()).rejects.toBe(NO_PLAY_SERVICES);
  });
});
