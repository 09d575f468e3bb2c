/*
 * Covers the development push object, the conversion of loose values into push data, and the
 * bridge that turns browser events into messages. Messages are injected by hand, either through
 * deliver or by dispatching custom events on a private EventTarget, and the listeners' recorded
 * calls show where they went. No real push service is involved.
 */
import { createDevPush, isPushPermitted, toPushData } from '../dev';
import { listenForPageEvents, PUSH_EVENT } from '../index.web';
import type { PushMessage } from '../types';

/**
 * Gives a test its own push object, with a token function that resolves to a fixed string.
 */
const devPush = () => createDevPush(async () => 'web-1234');

describe('development push', () => {
  test('is permitted and hands out its token', async () => {
    const push = devPush();
    expect(isPushPermitted(await push.hasPermission())).toBe(true);
    expect(isPushPermitted(await push.requestPermission())).toBe(true);
    expect(await push.getToken()).toBe('web-1234');
  });

  // Provisional permission is enough, while a permission not decided yet counts the same as a
  // refused one.
  test.each([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['not_determined', false],
  ])('%s counts as permitted: %s', (status, permitted) => {
    expect(isPushPermitted(status)).toBe(permitted);
  });

  test('delivers foreground and opened messages to their own listeners only', () => {
    const push = devPush();
    const foreground = jest.fn();
    const opened = jest.fn();
    push.onMessage(foreground);
    push.onNotificationOpenedApp(opened);
    const message: PushMessage = { data: { type: 'challenge' } };

    // Without a second argument the message is a foreground one. Comparing whole call lists below
    // also proves that neither listener heard the other's delivery.
    push.deliver(message);
    push.deliver(message, 'opened');

    expect(foreground.mock.calls).toEqual([[message]]);
    expect(opened.mock.calls).toEqual([[message]]);
  });

  test('an unsubscribed listener hears nothing; a throwing one does not silence the rest', () => {
    const push = devPush();
    const gone = jest.fn();
    const after = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Registered first on purpose: the next listener is reached only if delivery carries on after
    // the error, which should end up as a console warning.
    push.onMessage(() => {
      throw new Error('boom');
    });
    push.onMessage(after);
    // The returned unsubscribe function is called at once, so this listener is gone before
    // anything is delivered.
    push.onMessage(gone)();

    push.deliver({ data: {} });

    expect(gone).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('the launching message is handed out once', async () => {
    const push = devPush();
    // Null means no launching message, both before one is set and after the first read has used it
    // up.
    expect(await push.getInitialNotification()).toBeNull();
    push.setInitialNotification({ data: { a: '1' } });
    expect(await push.getInitialNotification()).toEqual({ data: { a: '1' } });
    expect(await push.getInitialNotification()).toBeNull();
  });

  test('keeps the topics it joined and left', async () => {
    const push = devPush();
    // Joining 42 twice must leave one entry, and leaving a topic never joined must not fail. The
    // list is sorted before comparing because its order is not part of the check.
    await push.subscribeToTopic('42');
    await push.subscribeToTopic('anonymous');
    await push.subscribeToTopic('42');
    await push.unsubscribeFromTopic('anonymous');
    await push.unsubscribeFromTopic('never-joined');
    await push.subscribeToTopic('authenticated');
    expect(push.topics().sort()).toEqual(['42', 'authenticated']);
  });

  // Leaving is held to the same naming rule as joining, and a refused name must not end up in the
  // topic list.
  test.each(['', 'two words', 'ไทย', 'a/b', 'x'.repeat(901)])('refuses the topic name %j', async (topic) => {
    const push = devPush();
    await expect(push.subscribeToTopic(topic)).rejects.toThrow('Invalid topic name');
    await expect(push.unsubscribeFromTopic(topic)).rejects.toThrow('Invalid topic name');
    expect(push.topics()).toEqual([]);
  });
});

describe('push data', () => {
  // Values become text: 7 gives '7', false gives 'false' and a nested object its JSON. Null and
  // undefined entries must not turn into the words 'null' or 'undefined'.
  test.each([
    [
      { type: 'challenge', id: 7, done: false },
      { type: 'challenge', id: '7', done: 'false' },
    ],
    [{ data: { a: 1 }, skip: null, gone: undefined }, { data: '{"a":1}' }],
    [{}, {}],
  ])('%j becomes %j', (input, expected) => {
    expect(toPushData(input)).toEqual(expected);
  });

  // An array is also an object to typeof, yet it must be refused. Undefined marks input that is no
  // record, unlike the empty record above, which is valid.
  test.each([null, 'text', 5, ['a']])('%j is no data record', (input) => {
    expect(toPushData(input)).toBeUndefined();
  });
});

describe('page events in the browser', () => {
  const dispatch = (target: EventTarget, detail: unknown) =>
    target.dispatchEvent(new CustomEvent(PUSH_EVENT, { detail }));

  test('become foreground messages, or opened ones when asked', () => {
    const target = new EventTarget();
    const push = devPush();
    const foreground = jest.fn();
    const opened = jest.fn();
    push.onMessage(foreground);
    push.onNotificationOpenedApp(opened);
    // The returned function detaches the bridge, so the event dispatched after stop must appear in
    // neither list.
    const stop = listenForPageEvents(target, push);

    dispatch(target, { data: { type: 'challenge', challenge_id: 3 } });
    dispatch(target, { data: { type: 'challenge' }, opened: true });
    stop();
    dispatch(target, { data: { type: 'late' } });

    expect(foreground.mock.calls).toEqual([[{ data: { type: 'challenge', challenge_id: '3' } }]]);
    expect(opened.mock.calls).toEqual([[{ data: { type: 'challenge' } }]]);
  });

  // These are a missing detail, a detail without data, and data that is text or an array; none
  // holds a usable record.
  test.each([null, {}, { data: 'x' }, { data: [1] }])('ignore the detail %j', (detail) => {
    const target = new EventTarget();
    const push = devPush();
    const listener = jest.fn();
    // Keeps possible warnings out of the test output; the test does not require one.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    push.onMessage(listener);
    listenForPageEvents(target, push);

    dispatch(target, detail);

    expect(listener).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
