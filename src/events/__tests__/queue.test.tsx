/*
 * Drives the overlay hosts under fake timers and checks what is drawn after exact numbers of
 * milliseconds. The first suite uses a bare host whose slots the test ends by hand, which isolates
 * the queue rules; the later suites mount real hosts, where the overlays' own animations and
 * presses produce the ends. In both, an entry goes from `schedule` through a poll step to the
 * screen, and its end reports free the host for a later step. Time counts from the mount, because
 * that is when the first poll timer starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType, type Ref } from 'react';
import { Text, View } from 'react-native';

import { isEmpty } from '../../services/utils';
import { Balls, Base, PopUp, PrBar } from '../hosts';
import Progress from '../overlays/Progress';
import type { AnimationEndResult, GoalProgressItem } from '../types';

// The native driver is not available under Jest; the JS driver keeps the timings exact.
jest.mock('../../components/theme', () => ({
  ...jest.requireActual('../../components/theme'),
  useNativeDriver: false,
}));

/** A host that draws its entry as texts and lets the test end each drawn slot. */
class Probe extends Base<string | string[]> {
  /** The end callback that the overlay drawn in `slot` holds. */
  callbackOf(slot: number) {
    // `reporter` is protected, so a subclass has to hand it out. Until the next activation it
    // returns the same function for the same slot.
    return this.reporter(slot);
  }

  render() {
    const { entry } = this.state;
    if (isEmpty(entry)) return null;
    // A single string is wrapped so that both entry shapes give one text per slot, with the index
    // as the slot number.
    const items = Array.isArray(entry) ? entry : [entry];
    return (
      <View>
        {items.map((item, i) => (
          <Text key={i}>{item}</Text>
        ))}
      </View>
    );
  }
}

const shown = () => screen.UNSAFE_queryAllByType(Text).map((n) => n.props.children as string);
/**
 * `act` flushes the state updates that the fired timers cause, so the next assertion sees the new
 * tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function mountProbe() {
  const ref = createRef<Probe>();
  render(
    <View>
      <Probe ref={ref} />
    </View>,
  );
  const host = ref.current!;
  return {
    host,
    // The callback is looked up at the moment of the call, so it belongs to the entry on screen
    // then, not to the one shown at mount.
    end: (slot = 0, result?: AnimationEndResult) => act(() => host.callbackOf(slot)(result)),
  };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Fake timers must be in place before a host mounts, or its first poll would run on the real
  // clock.
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

describe('the host queue', () => {
  test('an entry shows at the first 30 ms poll step, not before', () => {
    const { host } = mountProbe();
    host.schedule('a');
    advance(29);
    expect(shown()).toEqual([]);
    advance(1);
    expect(shown()).toEqual(['a']);
  });

  test('the poll goes on after the first step', () => {
    const { host } = mountProbe();
    // Ten steps find an empty queue. Each must still set the next timer, or the entry added at 300
    // ms would not show at 330 ms.
    advance(300);
    host.schedule('late');
    advance(30);
    expect(shown()).toEqual(['late']);
  });

  test('one entry at a time: the next starts at the first step after the shown one ended', () => {
    const { host, end } = mountProbe();
    host.schedule('a');
    host.schedule('b');
    advance(30);
    // A hundred steps pass, but `active` stays 1, so none of them takes 'b' off the queue.
    advance(3000);
    expect(shown()).toEqual(['a']);
    end(0, { finished: true });
    expect(shown()).toEqual([]);
    advance(30);
    expect(shown()).toEqual(['b']);
  });

  test('empty entries are dropped, one per step', () => {
    const { host } = mountProbe();
    host.schedule('');
    host.schedule([]);
    host.schedule('c');
    // The steps at 30 and 60 ms each remove one empty entry and return without showing anything;
    // the step at 90 ms reaches 'c'.
    advance(60);
    expect(shown()).toEqual([]);
    advance(30);
    expect(shown()).toEqual(['c']);
  });

  test('a list plays as one entry and ends when every member has ended once', () => {
    const { host, end } = mountProbe();
    host.schedule(['x', 'y', 'z']);
    host.schedule('next');
    advance(30);
    expect(shown()).toEqual(['x', 'y', 'z']);
    // `active` starts at 3 and drops to 2 here. The repeat leaves it at 2 and slot 1 brings it to
    // 1, so the list stays until slot 2 ends.
    end(0);
    // The same member reporting again is not another member's end.
    end(0);
    end(1);
    advance(60);
    expect(shown()).toEqual(['x', 'y', 'z']);
    end(2);
    advance(30);
    expect(shown()).toEqual(['next']);
  });

  // Only `finished: false` takes the delayed path; a missing result counts as a normal end and
  // clears the entry within the call.
  test.each([
    ['a missing result', 0, undefined],
    ['a finished run', 0, { finished: true }],
    ['a cut run', 400, { finished: false }],
  ])('%s frees the host after %d ms', (_name, wait, result) => {
    const { host, end } = mountProbe();
    host.schedule('a');
    advance(30);
    end(0, result);
    if (wait > 0) {
      advance(wait - 1);
      expect(shown()).toEqual(['a']);
      advance(1);
    }
    expect(shown()).toEqual([]);
  });

  test('a cut run is reported on the console', () => {
    const { host, end } = mountProbe();
    host.schedule('a');
    advance(30);
    end(0, { finished: false });
    expect(warn).toHaveBeenCalledWith('Detect an interrupted animation', { finished: false });
  });

  test('an end reported for an entry that has gone does not end the next one', () => {
    const { host } = mountProbe();
    host.schedule('a');
    host.schedule('b');
    advance(30);
    // This callback is bound to the first activation, so it must be taken while 'a' is on screen;
    // asking again later would give the one for 'b'.
    const endOfA = host.callbackOf(0);
    act(() => endOfA({ finished: false }));
    // The cut at 30 ms releases 'a' at 430 ms. The following 30 ms contain the poll at 450 ms,
    // which shows 'b'.
    advance(400);
    advance(30);
    expect(shown()).toEqual(['b']);
    // The overlay of the first entry reports once more, late.
    act(() => endOfA({ finished: true }));
    // Well beyond the 400 ms wait, so a release that was merely delayed would show up here too.
    advance(1000);
    expect(shown()).toEqual(['b']);
  });

  test('nothing runs after the host unmounts', () => {
    const ref = createRef<Probe>();
    const { unmount } = render(<Probe ref={ref} />);
    const host = ref.current!;
    host.schedule('a');
    unmount();
    // The first poll is still pending at unmount, and the host has to clear it for the count to
    // reach zero.
    expect(jest.getTimerCount()).toBe(0);
  });
});

/**
 * Mounts one host class and returns its instance for direct `schedule` calls. The cast is needed
 * because a plain constructor type does not tell JSX that the class renders or takes a ref.
 */
function mountHost<H>(Host: new (props: object) => H): H {
  const ref = createRef<H>();
  // Hosts draw nothing while idle, so they sit in a stage of their own.
  const Component = Host as unknown as ComponentType<{ ref: Ref<H> }>;
  render(
    <View>
      <Component ref={ref} />
    </View>,
  );
  return ref.current!;
}

describe('the goal-toast host', () => {
  // `n` is `unknown` so that a test can pass a numeric string, which the item type forbids.
  const question = (n: unknown): GoalProgressItem => ({
    title: 'Goal',
    type: 'question',
    n: n as number,
    max: 5,
  });
  const toast = () => screen.UNSAFE_queryByType(Progress)?.props.data as GoalProgressItem | undefined;
  // The toast slides in, holds, and slides out: its run is over 1800 ms after it shows.
  const playToast = () => advance(1800);

  test('a step equal to the last one of its goal is dropped; the next starts its bar there', () => {
    const host = mountHost(PrBar);
    host.schedule(question(3));
    advance(30);
    expect(toast()).toMatchObject({ n: 3, initialValue: 0 });
    playToast();
    expect(toast()).toBeUndefined();

    host.schedule(question(3));
    host.schedule(question('3'));
    host.schedule(question(4));
    // Both 3 and '3' equal the stored 3 once converted to numbers, and each uses up one step. The
    // third step shows 4, with its bar starting at 3.
    advance(60);
    expect(toast()).toBeUndefined();
    advance(30);
    expect(toast()).toMatchObject({ n: 4, initialValue: 3 });
  });

  test('each goal type keeps its own last value', () => {
    const host = mountHost(PrBar);
    host.schedule(question(3));
    // The same count under another type is compared with that type's own start of 0, not with the
    // 3 just shown, so it is not dropped.
    host.schedule({ ...question(3), type: 'weakness' });
    advance(30);
    playToast();
    advance(30);
    expect(toast()).toMatchObject({ type: 'weakness', initialValue: 0 });
  });

  test.each([
    ['without a goal type', { n: 2, max: 5 }],
    ['without a count', { type: 'exam', max: 5 }],
    ['with the count 0 it starts from', { type: 'exam', n: 0, max: 5 }],
  ])('a step %s is dropped', (_name, item) => {
    const host = mountHost(PrBar);
    host.schedule(item as GoalProgressItem);
    host.schedule(question(1));
    // The first step takes the bad item without becoming active, so the valid one follows a single
    // step later.
    advance(30);
    expect(toast()).toBeUndefined();
    advance(30);
    expect(toast()).toMatchObject({ type: 'question' });
  });
});

describe('the reward-ball host', () => {
  const item = (tag: string) => ({ tag, n: 5, quantity: 15 });
  const balls = () => screen.queryAllByTestId('reward-ball');

  test('the balls of one reward show together; the next reward waits for all of them', () => {
    const host = mountHost(Balls);
    host.schedule([item('a'), item('b'), item('c')]);
    host.schedule([item('d')]);
    advance(30);
    expect(balls()).toHaveLength(3);
    // One ball cut short at once still leaves the others their full run.
    fireEvent.press(balls()[0]!);
    // A run lasts 200 + 1000 + 400 = 1600 ms. The pressed ball is counted after 400 ms but stays
    // mounted, as the entry is cleared only when the last ball ends.
    advance(1599);
    expect(balls()).toHaveLength(3);
    advance(1);
    expect(balls()).toHaveLength(0);
    advance(30);
    expect(screen.getByText('D')).toBeTruthy();
  });

  // The second number is the tap and the third the clearing, both counted from when the ball
  // shows. Cuts add the wait: 100 + 400 = 500 and 1300 + 400 = 1700. At 500 ms the sequence is in
  // its delay, which the tap does not stop, so the end stays at 1600.
  test.each([
    ['during its fade-in ends the run at once; the host waits 400 ms', 100, 500],
    ['during its hold only hides it; the run still ends at 1600 ms', 500, 1600],
    ['during its closing fade cuts the run; the host waits 400 ms', 1300, 1700],
  ])('a tap on a ball %s', (_name, tapAt, clearedAt) => {
    const host = mountHost(Balls);
    host.schedule([item('a')]);
    advance(30);
    advance(tapAt);
    fireEvent.press(balls()[0]!);
    advance(clearedAt - tapAt - 1);
    expect(balls()).toHaveLength(1);
    advance(1);
    expect(balls()).toHaveLength(0);
  });
});

describe('the pop-up host', () => {
  const card = (text: string) => ({ text, width: 250, height: 200 });

  test('a card stays until OK is pressed, and the next card waits for it', () => {
    const host = mountHost(PopUp);
    host.schedule(card('first'));
    host.schedule(card('second'));
    advance(30);
    // No timer ends a card, so even a long wait leaves the first one up and the second queued.
    advance(10000);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    fireEvent.press(screen.getByTestId('popup-ok'));
    advance(599);
    expect(screen.getByText('first')).toBeTruthy();
    advance(1);
    advance(30);
    expect(screen.getByText('second')).toBeTruthy();
  });

  test('a second press of OK while the card closes does not end the next card', () => {
    const host = mountHost(PopUp);
    host.schedule(card('first'));
    host.schedule(card('second'));
    advance(30);
    advance(500);
    fireEvent.press(screen.getByTestId('popup-ok'));
    // The second press lands 100 ms into the 600 ms close, and the full 600 ms then count from
    // that press.
    advance(100);
    fireEvent.press(screen.getByTestId('popup-ok'));
    // The fade starts over and the card leaves when it ends.
    advance(599);
    expect(screen.getByText('first')).toBeTruthy();
    advance(1);
    advance(30);
    expect(screen.getByText('second')).toBeTruthy();
    // Long enough for a leftover end of the first card to arrive; it must not count against the
    // second.
    advance(5000);
    expect(screen.getByText('second')).toBeTruthy();
  });
});
