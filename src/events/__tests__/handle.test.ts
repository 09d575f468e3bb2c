/*
 * Feeds raw event objects to the shared message handler and checks what comes out at its edges:
 * overlay entries, dialogs, navigation, store actions, analytics and console warnings. The overlay
 * hosts in REF are stood in for by objects whose schedule is a jest mock, so an entry is compared
 * as plain data and nothing is drawn. The store and analytics are the real ones under spies, while
 * the payment API, the dialogs and the challenge thunk are module mocks. REF and the navigator are
 * module-wide state that some tests empty, so beforeEach fills them again before each test.
 */
import { PaymentAPI } from '../../api/PaymentAPI';
import type { DialogMessage } from '../../components/Alert';
import { Palette } from '../../config/colors';
import { DAILY_GOAL_QUESTION_COLOR, DAILY_GOAL_QUESTION_COLOR2, REF } from '../../config/constants';
import { Images } from '../../config/images';
import { analytics } from '../../platform/analytics';
import { getStore } from '../../store';
import { SET_PACKAGES } from '../../store/actionTypes';
import { alertMessage } from '../../store/dialogs';
import { setPendingChallenges } from '../../store/thunks/account';
import getHandler, { getInstance } from '../Message';
import { setNavigator } from '../navigation';

// Jest hoists these mock calls above the imports, so PaymentAPI, alertMessage and
// setPendingChallenges as imported are already the mocks.
jest.mock('../../api/PaymentAPI', () => ({ PaymentAPI: { listPackages: jest.fn() } }));
jest.mock('../../store/dialogs', () => ({ alertMessage: jest.fn() }));
// The thunk creator returns a plain action with a made-up type, so the real store can take it and
// a test can recognise it on the dispatch spy.
jest.mock('../../store/thunks/account', () => ({
  setPendingChallenges: jest.fn(() => ({ type: 'pending_probe' })),
}));

/**
 * The casts change types and nothing at run time; they give access to mock methods such as
 * mockResolvedValue on the imported names.
 */
const listPackages = PaymentAPI.listPackages as jest.Mock;
const alert = alertMessage as jest.Mock;
const hosts = { popup: jest.fn(), balls: jest.fn(), prbar: jest.fn(), txtup: jest.fn() };
const navigator = { isReady: jest.fn(() => true), navigate: jest.fn() };
/**
 * Taken off the instance, so the handler is called here without a receiver. It must keep working
 * that way, because the socket is also given the bare function as its callback.
 */
const { handle } = getInstance();

let dispatch: jest.SpyInstance;
let logEvent: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations. A rejection or a false isReady set by one
  // test would therefore live on, which is why both get their normal result again a few lines
  // down.
  jest.clearAllMocks();
  // Tests set single hosts to null or undefined, so the registry is refilled from the same mocks
  // each time.
  for (const [name, schedule] of Object.entries(hosts)) REF[name as keyof typeof hosts] = { schedule };
  listPackages.mockResolvedValue([{ subscription_id: 1 }]);
  navigator.isReady.mockReturnValue(true);
  setNavigator(navigator);
  // A spy without its own implementation calls through, so actions still reach the real store and
  // log calls the real analytics object; console.warn below is silenced instead.
  dispatch = jest.spyOn(getStore().store, 'dispatch');
  logEvent = jest.spyOn(analytics, 'logEvent');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// The spies wrap objects that outlive a test. Without the restore, the store, analytics and
// console would stay wrapped after the last test.
afterEach(() => {
  dispatch.mockRestore();
  logEvent.mockRestore();
  warn.mockRestore();
  setNavigator(null);
});

/**
 * Collects the first argument of each schedule call per host, in call order. It reads the mocks
 * and not REF, so it still works after a test has emptied the registry.
 */
const scheduled = () => ({
  popup: hosts.popup.mock.calls.map(([entry]) => entry),
  balls: hosts.balls.mock.calls.map(([entry]) => entry),
  prbar: hosts.prbar.mock.calls.map(([entry]) => entry),
  txtup: hosts.txtup.mock.calls.map(([entry]) => entry),
});
/**
 * Base for the expected results: rows spread it and override one or two hosts, so an entry that
 * lands on a wrong host fails the comparison too.
 */
const nothing = { popup: [], balls: [], prbar: [], txtup: [] };
/**
 * Promise callbacks run before a setImmediate callback, so awaiting this lets the reload started
 * by handle() settle, on success or on rejection, before anything is asserted.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const coin = { tag: 'coin', title: 'Coins', image: '', color: '#111111', color2: '#222222' };
/**
 * What a package reward of { subscription: { name: 'Maths' }, days: 30 } must turn into: name
 * comes from the subscription and n from days. The other values cannot come from the event, since
 * it carries nothing else.
 */
const packagePopUp = {
  title: 'พรีเมียม',
  subtitle: 'Reward',
  description1: 'ยินดีด้วย!',
  description2: 'คุณได้รับรางวัล',
  image: Images.circleBG,
  name: 'Maths',
  n: 30,
  unit: 'วัน',
  width: 163,
  height: 163,
  colorHead: '#FFD45F',
  colorBody: Palette.darkPurple,
  glares: 12,
};

describe('handle', () => {
  // Both routes must give the same object, because the tests take handle from one of them and
  // expect it to stand for the other.
  test('one instance, reached by the default export and by getInstance', () => {
    expect(getHandler()).toBe(getInstance());
  });

  // Each row is a name, an event and the entries expected on the hosts. For rewards n is to minus
  // from and quantity is to: from 10 to 15 gives n 5 and quantity 15, and from 5 to 0 gives n -5.
  // Items of one event travel as one array, so the balls host gets a single entry for three items,
  // while a package in the same list goes to popup. A single record and a list are both accepted
  // as data, and list members that are not records are left out.
  test.each([
    [
      'one item reward',
      { type: 'reward', data: { item: coin, from: 10, to: 15 } },
      {
        ...nothing,
        balls: [[{ ...coin, n: 5, quantity: 15 }]],
      },
    ],
    [
      'three item rewards as one entry',
      {
        type: 'reward',
        data: [
          { item: coin, from: 1, to: 2 },
          { item: { tag: 'gem' }, from: 5, to: 0 },
          { item: { title: 'Star' }, from: 0, to: 3 },
        ],
      },
      {
        ...nothing,
        balls: [
          [
            { ...coin, n: 1, quantity: 2 },
            { tag: 'gem', n: -5, quantity: 0 },
            { title: 'Star', n: 3, quantity: 3 },
          ],
        ],
      },
    ],
    [
      'a reward item without its counts (no badge)',
      { type: 'reward', data: [{ item: coin }] },
      {
        ...nothing,
        balls: [[{ ...coin, quantity: undefined }]],
      },
    ],
    [
      'an item and a package',
      {
        type: 'reward',
        data: [
          { item: coin, from: 0, to: 1 },
          { subscription: { name: 'Maths' }, days: 30 },
        ],
      },
      { ...nothing, balls: [[{ ...coin, n: 1, quantity: 1 }]], popup: [packagePopUp] },
    ],
    [
      'a level-up',
      { type: 'level_up', data: { to: 7 } },
      {
        ...nothing,
        popup: [
          {
            title: 'Level Up!',
            description1: 'ยินดีด้วย!',
            description2: 'ระดับของคุณเพิ่มขึ้น',
            image: Images.level,
            name: 'Level',
            n: 7,
            width: 138,
            height: 165,
            colorHead: '#FFD45F',
            colorBody: Palette.white,
            glares: 8,
          },
        ],
      },
    ],
    [
      'a completed daily goal',
      { type: 'daily_goal', data: { type: 'completed' } },
      {
        ...nothing,
        popup: [
          {
            title: 'Success!',
            subtitle: 'Hit Goal',
            description1: 'ยินดีด้วย!',
            description2: 'วันนี้คุณทำเป้าหมายประจำวันครบทั้งหมด',
            image: Images.challengeBG,
            width: 163,
            height: 163,
            colorHead: '#5FFFAF',
            glares: 10,
          },
        ],
      },
    ],
    [
      'a daily-goal step',
      { type: 'daily_goal', data: { type: 'question', n: 3, max: 5 } },
      {
        ...nothing,
        prbar: [
          {
            title: 'เป้าหมายวันนี้ - ตอบคำถาม',
            type: 'question',
            image: Images.target,
            n: 3,
            max: 5,
            color: DAILY_GOAL_QUESTION_COLOR,
            color2: DAILY_GOAL_QUESTION_COLOR2,
          },
        ],
      },
    ],
    ['a daily goal of another type', { type: 'daily_goal', data: { type: 'streak', n: 1 } }, nothing],
    ['a daily goal of an inherited member name', { type: 'daily_goal', data: { type: 'toString' } }, nothing],
    ['a daily goal without a type', { type: 'daily_goal', data: { n: 1 } }, nothing],
    ['a text', { type: 'text', data: 'เก่งมาก' }, { ...nothing, txtup: ['เก่งมาก'] }],
    ['a figure as text', { type: 'text', data: 100 }, { ...nothing, txtup: ['100'] }],
    ['a text event without data', { type: 'text' }, nothing],
    ['a text event whose data is a record', { type: 'text', data: { a: 1 } }, nothing],
    [
      'a picture',
      { type: 'image', data: 'https://example.com/a.png' },
      {
        ...nothing,
        popup: [{ image: 'https://example.com/a.png', width: 260, height: 220 }],
      },
    ],
    [
      'a message without a title',
      { type: 'message', data: { text: 'สวัสดี' } },
      {
        ...nothing,
        popup: [
          {
            title: 'ข้อความ',
            description2: 'คุณได้รับข้อความ',
            text: 'สวัสดี',
            width: 250,
            height: 200,
            colorHead: Palette.white,
            colorBody: Palette.darkishPurple,
          },
        ],
      },
    ],
    ['an event without a type', { data: 'x' }, nothing],
    ['an event with empty data', { type: 'reward', data: [] }, nothing],
    ['no event at all', null, nothing],
    ['a frame that is not a record', 'reward', nothing],
    [
      'a reward list with holes',
      { type: 'reward', data: [null, 3, { item: coin, from: 1, to: 1 }] },
      {
        ...nothing,
        balls: [[{ ...coin, n: 0, quantity: 1 }]],
      },
    ],
  ])('%s', (_name, event, expected) => {
    handle(event);
    // toEqual treats a key holding undefined like a missing key, so the row without counts passes
    // whether or not the entry has an n key.
    expect(scheduled()).toEqual(expected);
    // handle() swallows any throw; reaching that net means the event was not handled by its rule.
    expect(warn).not.toHaveBeenCalledWith('Could not handle an event', expect.anything());
  });

  // Counterpart of the untitled row in the table above, where the default title 'ข้อความ' is
  // filled in.
  test('a message with a title keeps it', () => {
    handle({ type: 'message', data: { title: 'ประกาศ', text: 'พรุ่งนี้สอบ' } });
    expect(scheduled().popup[0]).toMatchObject({ title: 'ประกาศ', text: 'พรุ่งนี้สอบ' });
  });

  test('a granted package reloads the package list once, also without a pop-up host', async () => {
    // The reload must not depend on the pop-up being shown, so the host is taken away first. Two
    // packages in one event still cause one request, not one per package.
    REF.popup = null;
    handle({
      type: 'reward',
      data: [{ subscription: { name: 'A' }, days: 1 }, { subscription: { name: 'B' } }],
    });
    await flush();
    expect(listPackages).toHaveBeenCalledTimes(1);
    // The response ends up in the store: the array listPackages resolves to becomes
    // payload.packages unchanged.
    expect(listPackages).toHaveBeenCalledWith('single,bundle');
    expect(dispatch).toHaveBeenCalledWith({
      type: SET_PACKAGES,
      payload: { packages: [{ subscription_id: 1 }] },
    });
  });

  test('rewards of items only do not reload the packages', async () => {
    handle({ type: 'reward', data: { item: coin, from: 1, to: 2 } });
    // Waits before the negative check, so a request started a little later would be noticed as
    // well.
    await flush();
    expect(listPackages).not.toHaveBeenCalled();
  });

  test('a failed package reload only warns', async () => {
    // This rejection would outlast the test, since clearing mocks keeps implementations; the next
    // beforeEach replaces it with a resolved list.
    listPackages.mockRejectedValue(new Error('offline'));
    handle({ type: 'reward', data: { subscription: { name: 'A' }, days: 1 } });
    await flush();
    expect(warn).toHaveBeenCalledWith('Could not reload the packages', expect.any(Error));
    // With no list to store, no action may go out, so the packages already in the store stay as
    // they are.
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Logging comes from the event and not from the overlay: to 4 is logged as level 4 although no
  // host can show it.
  test('a level-up is logged to analytics, also without a pop-up host', () => {
    REF.popup = undefined;
    handle({ type: 'level_up', data: { to: 4 } });
    expect(logEvent).toHaveBeenCalledWith('level_up', { level: 4 });
  });

  test.each(['new_challenge', 'update_challenge'])('"%s" refreshes the pending-challenge count', (type) => {
    handle({ type, data: { id: 1 } });
    // An empty toHaveBeenCalledWith means no arguments, so the event's data must not be passed on
    // to the thunk. The next check shows that the thunk's result is really dispatched and not just
    // created.
    expect(setPendingChallenges).toHaveBeenCalledWith();
    expect(dispatch).toHaveBeenCalledWith({ type: 'pending_probe' });
  });

  // The type goes into the text and the data is a second argument, so both can be read from the
  // console.
  test('an unsupported type only warns', () => {
    handle({ type: 'confetti', data: { a: 1 } });
    expect(warn).toHaveBeenCalledWith('Unsupported event type "confetti"', { a: 1 });
    expect(scheduled()).toEqual(nothing);
  });

  test('missing hosts are skipped: nothing is queued for them, and nothing fails', () => {
    // The mocks themselves are kept in hosts, so a call that slipped through would still be
    // recorded there.
    for (const name of Object.keys(hosts)) REF[name as keyof typeof hosts] = null;
    handle({ type: 'text', data: 'x' });
    handle({ type: 'reward', data: { item: coin, from: 1, to: 2 } });
    handle({ type: 'daily_goal', data: { type: 'exam', n: 1, max: 2 } });
    handle({ type: 'message', data: { text: 'x' } });
    expect(warn).not.toHaveBeenCalledWith('Could not handle an event', expect.anything());
    // Puts the hosts back before looking, which also shows that nothing was held over for them
    // while they were gone.
    for (const [name, schedule] of Object.entries(hosts)) REF[name as keyof typeof hosts] = { schedule };
    expect(scheduled()).toEqual(nothing);
  });
});

describe('challenges', () => {
  // First argument of the first alert call, or undefined when no dialog was asked for.
  const shownDialog = () => alert.mock.calls[0]?.[0] as DialogMessage | undefined;
  // Fields common to the challenge events. Each route takes just a part of them, so the expected
  // params also show which ones are dropped.
  const base = {
    test_id: '12',
    question_id: '34',
    content_id: '56',
    title: 'บทที่ 1',
    color: '#111',
    color2: '#222',
  };

  // Columns are type, dialog body, button text, route and params. A subtopic goes by content_id to
  // the topic route; the other three go by test_id to the exam route. The question row alone adds
  // question_id, and it passes an empty title instead of 'บทที่ 1'.
  test.each([
    [
      'subtopic',
      'คุณได้รับ challenge ให้จัดการบทเรียน\nต้องการทำเลยไหม ?',
      'ไปที่บทเรียน',
      'topic',
      {
        topic: { content_id: '56', title: 'บทที่ 1', color: '#111', color2: '#222' },
      },
    ],
    [
      'question',
      'คุณได้รับ challenge ให้ตอบคำถาม 1 ข้อ\nต้องการทำเลยไหม ?',
      'ตอบคำถาม',
      'exam',
      {
        exam: { test_id: '12', question_id: '34', title: '' },
      },
    ],
    [
      'quiz',
      'คุณได้รับ challenge ให้ทำแบบฝึกหัด\nต้องการทำเลยไหม ?',
      'ทำแบบทดสอบ',
      'exam',
      {
        exam: { test_id: '12', title: 'บทที่ 1' },
      },
    ],
    [
      'exam',
      'คุณได้รับ challenge ให้ทำข้อสอบ\nต้องการทำเลยไหม ?',
      'ทำข้อสอบ',
      'exam',
      {
        exam: { test_id: '12', title: 'บทที่ 1' },
      },
    ],
  ])(
    'a "%s" challenge asks first, and its go button opens the route',
    (type, body, button, route, params) => {
      handle({ type: 'challenge', data: { ...base, type } });
      const dialog = shownDialog();
      expect(dialog).toMatchObject({ title: 'Challenge', body });
      expect(dialog?.options).toEqual([
        { text: button, onPress: expect.any(Function) },
        { text: 'ยังก่อน', theme: 'border' },
      ]);
      // Receiving the challenge must not move the user; navigation waits for the first button. The
      // second button has no onPress, so declining does nothing more.
      expect(navigator.navigate).not.toHaveBeenCalled();
      dialog?.options?.[0]?.onPress?.();
      expect(navigator.navigate).toHaveBeenCalledWith(route, params);
    },
  );

  // Cases that skip the dialog. The flag counts as set both as the boolean true and as the text
  // 'true', and news needs no flag at all.
  test.each([
    ['an opened quiz', { type: 'quiz', opened: true }, 'exam', { exam: { test_id: '12', title: 'บทที่ 1' } }],
    [
      'a quiz opened from push data',
      { type: 'quiz', opened: 'true' },
      'exam',
      {
        exam: { test_id: '12', title: 'บทที่ 1' },
      },
    ],
    [
      'news',
      { type: 'news' },
      'topic',
      {
        topic: { content_id: '56', title: 'บทที่ 1', color: '#111', color2: '#222' },
      },
    ],
  ])('%s opens its route at once and shows nothing', (_name, data, route, params) => {
    // The row is spread after base, so its type and flag win while ids, title and colours come
    // from base.
    handle({ type: 'challenge', data: { ...base, ...data } });
    expect(alert).not.toHaveBeenCalled();
    expect(navigator.navigate).toHaveBeenCalledWith(route, params);
  });

  // Unknown kinds fall back to their own texts, with an empty string for the missing one. The name
  // 'constructor' exists on every ordinary object through its prototype, so a plain property
  // lookup by type would find something; the row demands the fallback.
  test.each([
    ['with a title and a body', { title: 'โปรโมชั่น', body: 'ลด 50%' }, { title: 'โปรโมชั่น', body: 'ลด 50%' }],
    ['opened, with only a body', { body: 'ลด 50%', opened: true }, { title: '', body: 'ลด 50%' }],
    ['of an inherited member name', { type: 'constructor', title: 'x' }, { title: 'x', body: '' }],
  ])('a challenge of another kind %s shows its own texts with OK only', (_name, data, texts) => {
    handle({ type: 'challenge', data: { type: 'promo', ...data } });
    expect(shownDialog()).toEqual({ ...texts, options: [{}] });
    expect(navigator.navigate).not.toHaveBeenCalled();
  });

  // Neither title nor body leaves nothing to say, so no empty dialog may appear, even with the
  // opened flag.
  test('a challenge of another kind without texts shows nothing', () => {
    handle({ type: 'challenge', data: { type: 'promo', opened: true } });
    expect(alert).not.toHaveBeenCalled();
  });

  // The navigation is dropped, not kept for later, and it must not throw: an exception would show
  // up as the handler's general warning, which is excluded here.
  test('a go-action before the navigator is ready is dropped with a warning', () => {
    navigator.isReady.mockReturnValue(false);
    handle({ type: 'challenge', data: { ...base, type: 'exam', opened: true } });
    expect(navigator.navigate).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalledWith('Could not handle an event', expect.anything());
    expect(warn).toHaveBeenCalledWith('Navigation to "exam" dropped: the navigator is not ready');
  });

  test('a go-action without a navigator is dropped with a warning, and shows no dialog', () => {
    // Undoes the navigator set in beforeEach. No navigator and one that is not ready lead to the
    // same warning, which names the route.
    setNavigator(null);
    handle({ type: 'challenge', data: { ...base, type: 'news' } });
    expect(warn).toHaveBeenCalledWith('Navigation to "topic" dropped: the navigator is not ready');
    expect(warn).not.toHaveBeenCalledWith('Could not handle an event', expect.anything());
    expect(alert).not.toHaveBeenCalled();
  });
});
