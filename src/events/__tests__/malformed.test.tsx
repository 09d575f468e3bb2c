/*
 * Sends malformed frames the whole way, from a fake WebSocket through the real Socket and message
 * handler to the mounted overlay hosts, and checks that nothing undrawable reaches the screen. The
 * fake connection records itself when it is built, and tests push text into its onmessage as the
 * service would. Hosts enter REF through their refs, so a test that expects drawing must render
 * Shell before it sends. The last group skips these checks and hands bad values straight to a
 * host, to see that a drawing error stays inside its own entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { PaymentAPI } from '../../api/PaymentAPI';
import { REF } from '../../config/constants';
import { Socket, type SocketConnection, type WebSocketConstructor } from '../../services/socket';
import { alertMessage } from '../../store/dialogs';
import { Balls, PopUp, PrBar, TxtUp } from '../hosts';
import { getInstance } from '../Message';
import { MAX_EVENT_TEXT } from '../shapes';

// Keeps the real theme but turns the native driver off, so animations run in JavaScript, where the
// fake timers can move them.
jest.mock('../../components/theme', () => ({
  ...jest.requireActual('../../components/theme'),
  useNativeDriver: false,
}));
jest.mock('../../api/PaymentAPI', () => ({ PaymentAPI: { listPackages: jest.fn(async () => []) } }));
jest.mock('../../store/dialogs', () => ({ alertMessage: jest.fn() }));

// The hosts as the shell mounts them, each in the registry while mounted.
function Shell() {
  // React calls each ref with the host on mount and with null on unmount, so REF never keeps an
  // unmounted host. The void makes the callback return nothing, as an assignment would otherwise
  // return its value.
  return (
    <View>
      <PopUp ref={(host) => void (REF.popup = host)} />
      <TxtUp ref={(host) => void (REF.txtup = host)} />
      <PrBar ref={(host) => void (REF.prbar = host)} />
      <Balls ref={(host) => void (REF.balls = host)} />
    </View>
  );
}

/** The service's end of the socket: whatever it sends arrives as one frame. */
let connection: SocketConnection | undefined;
class ServiceEnd implements SocketConnection {
  /**
   * The handlers start as null and are assigned by the socket's owner; a frame sent before
   * onmessage is set goes nowhere.
   */
  onopen: SocketConnection['onopen'] = null;
  onmessage: SocketConnection['onmessage'] = null;
  onclose: SocketConnection['onclose'] = null;
  onerror: SocketConnection['onerror'] = null;
  constructor() {
    // The socket builds its own connection, so the instance has to publish itself here for the
    // tests to reach it.
    connection = this;
  }
  send() {}
  close() {}
}

/**
 * Far longer than an overlay can hold, for the rows that check the cut to MAX_EVENT_TEXT.
 */
const huge = 'ก'.repeat(200_000);
const frame = (type: string, data: unknown) => JSON.stringify({ type, data });

let warn: jest.SpyInstance;
beforeEach(() => {
  // Fake timers come before the socket and the hosts, so that timers these start are under the
  // test's control.
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const socket = new Socket({ WebSocketImpl: ServiceEnd as unknown as WebSocketConstructor });
  socket.setUserId('u1').onmessage(getInstance().handle);
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

/**
 * Wrapped in act so that state changes caused by the frame are rendered before the next line runs.
 */
const send = (data: string) => act(() => connection?.onmessage?.({ data }));
const playFor = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Matches nodes whose type is the string 'Text', that is the host elements and not the components
 * wrapping them, and returns their children as passed.
 */
const drawnTexts = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map((node) => node.props.children);

describe('malformed frames reach no overlay in a shape it cannot draw', () => {
  // The rows go from frames that are no event at all to events with one field of the wrong kind.
  // Some are written as raw JSON because the frame helper cannot produce them.
  test.each<[string, string]>([
    ['a number for a frame', '42'],
    ['null for a frame', 'null'],
    ['a list for a frame', '[{"type":"text","data":"x"}]'],
    ['a frame without a type', '{"data":"x"}'],
    ['a type that is a number', '{"type":5,"data":"x"}'],
    ['a reward item whose tag is a number', frame('reward', { item: { tag: 5, title: 7 }, from: 1, to: 2 })],
    [
      'a reward item whose tag and title are records',
      frame('reward', { item: { tag: {}, title: [] }, from: 1, to: 2 }),
    ],
    [
      'a reward item whose colours are numbers',
      frame('reward', { item: { tag: 'coin', color: 1, color2: null }, to: 3 }),
    ],
    [
      'a reward item whose picture is a record',
      frame('reward', { item: { image: { uri: 5 } }, from: 0, to: 1 }),
    ],
    [
      'reward counts that are texts of no number',
      frame('reward', { item: { tag: 'coin' }, from: 'a', to: 'b' }),
    ],
    ['a reward list of numbers, null and lists', frame('reward', [1, null, [], { item: null }])],
    [
      'a package whose name is a record and days a text',
      frame('reward', { subscription: { name: {} }, days: 'x' }),
    ],
    ['a level-up to a record', frame('level_up', { to: { level: 3 } })],
    ['a goal step whose counts are records', frame('daily_goal', { type: 'exam', n: {}, max: [] })],
    ['a goal type that is a list', frame('daily_goal', { type: ['exam'], n: 1 })],
    ['a text burst of a record', frame('text', { text: 'x' })],
    ['a text burst of a huge text', frame('text', huge)],
    ['a picture that is a number', frame('image', 12)],
    ['a message whose title and text are records', frame('message', { title: { a: 1 }, text: ['x'] })],
    ['a message of a huge text', frame('message', { title: huge, text: huge })],
    ['a challenge with texts that are records', frame('challenge', { type: 'promo', title: {}, body: 5 })],
  ])('%s', (_name, data) => {
    render(<Shell />);
    send(data);
    playFor(60);
    expect(screen.queryByTestId('drawing-error')).toBeNull();
    expect(warn).not.toHaveBeenCalledWith('Could not handle an event', expect.anything());
    // Children can be nested arrays, so they are flattened fully before each one is looked at.
    for (const child of drawnTexts().flat(Infinity)) {
      // The limit applies to the event's text; the 2 leaves room for characters an overlay puts
      // around it, such as the blank on each side of a text burst.
      if (typeof child === 'string') expect(child.length).toBeLessThanOrEqual(MAX_EVENT_TEXT + 2);
      else expect(['number', 'undefined', 'boolean', 'object']).toContain(typeof child);
    }
  });

  // Numbers are turned into text, not thrown away: tag 5 reads '5', and from 1 to 2 gives the
  // badge '+1'.
  test('a ball whose tag came as a number shows it as its label', () => {
    render(<Shell />);
    send(frame('reward', { item: { tag: 5 }, from: 1, to: 2 }));
    playFor(60);
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('+1')).toBeTruthy();
  });

  test('a challenge dialog gets texts only', () => {
    send(frame('challenge', { type: 'promo', title: { a: 1 }, body: 'อ่านเลย' }));
    // A record as title becomes an empty string, while the valid body beside it is kept.
    expect(alertMessage).toHaveBeenCalledWith(expect.objectContaining({ title: '', body: 'อ่านเลย' }));
  });

  // A name of 5 may spoil the card's text but not the grant, so the list must be fetched all the
  // same.
  test('the package reload still happens for a package with a bad name', () => {
    send(frame('reward', { subscription: { name: 5 }, days: 3 }));
    expect(PaymentAPI.listPackages).toHaveBeenCalledWith('single,bundle');
  });
});

describe('a drawing error inside an overlay', () => {
  // React reports each error a boundary catches; these tests cause them on purpose.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('shows the error text in its place; OK ends that entry and the queue goes on', () => {
    render(<Shell />);
    // Straight onto the host, past every check, as a fault of the app's own would arrive.
    act(() => REF.balls?.schedule([{ tag: 5 as unknown as string }]));
    // Queued behind the broken entry. It must appear after OK is pressed, which shows that the
    // error did not block the queue.
    act(() => REF.balls?.schedule([{ tag: 'coin' }]));
    playFor(60);
    expect(screen.getByText('พบข้อผิดพลาด')).toBeTruthy();
    fireEvent.press(screen.getByText('ตกลง'));
    playFor(60);
    expect(screen.queryByText('พบข้อผิดพลาด')).toBeNull();
    expect(screen.getByText('COIN')).toBeTruthy();
  });

  test('leaves the other hosts playing', () => {
    render(<Shell />);
    // The error is caused in the pop-up host alone; the burst beside it must still be drawn.
    act(() => REF.popup?.schedule({ title: 5 as unknown as string }));
    act(() => REF.txtup?.schedule('เก่งมาก'));
    playFor(60);
    expect(screen.getByText('พบข้อผิดพลาด')).toBeTruthy();
    expect(screen.getByText(/เก่งมาก/)).toBeTruthy();
  });
});
