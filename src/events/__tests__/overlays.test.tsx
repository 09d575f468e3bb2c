/*
 * Renders the single overlays directly with plain data and checks their texts, colours and sizes
 * and the exact moments at which their animations start, stop and report. Time is simulated: each
 * test moves the clock with advance and then reads the current animated style from the tree. The
 * end of an overlay is seen through its callback, which gets { finished } and must come exactly
 * once, also when taps interrupt a fade. The goal toast's arithmetic is also tested on its own
 * through goalFigures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Palette } from '../../config/colors';
import Ball from '../overlays/Ball';
import Glares from '../overlays/Glares';
import PopUp from '../overlays/PopUp';
import Progress, { goalFigures } from '../overlays/Progress';
import TxtUp from '../overlays/TxtUp';
import type { GoalProgressItem, PopUpItem } from '../types';

// Natively driven animations would not pass their steps through the JavaScript props that these
// tests read, so the native driver is switched off here.
jest.mock('../../components/theme', () => ({
  ...jest.requireActual('../../components/theme'),
  useNativeDriver: false,
}));

/**
 * act lets React apply the updates of the timers that fired, so the style read next is the one for
 * that moment.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Flattening merges style arrays into one object, so a test need not know how the style was put
 * together.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the celebration card', () => {
  // Smallest item that draws a full card with disc and head; the tests spread their own fields
  // over it.
  const picture: PopUpItem = { image: 'circleBG', width: 163, height: 163, title: 'Level up!' };

  test('an item with a text shows the text card, with head and foot but without the disc', () => {
    render(<PopUp data={{ ...picture, text: 'สวัสดี', description2: 'คุณได้รับข้อความ' }} />);
    expect(screen.getByTestId('popup-text').props.children).toBe('สวัสดี');
    expect(screen.queryByTestId('popup-disc')).toBeNull();
    expect(screen.getByTestId('popup-head')).toBeTruthy();
    expect(screen.getByText('คุณได้รับข้อความ')).toBeTruthy();
    expect(screen.getByText('ตกลง')).toBeTruthy();
  });

  // For each part: its text, its font size and, where it matters, its offset. A part left out of a
  // row must not be drawn at all.
  type Shown = Partial<Record<'figure' | 'name' | 'unit', [string, number, object?]>>;
  // The figure has size 82 and shrinks to 56 when name and unit are both there; these labels
  // measure 27 alone and 16 together. Names are upper-cased and 2000 reads '2,000'. The first row
  // guards against treating n 0 as no figure.
  test.each<[string, PopUpItem, Shown]>([
    ['n 0 shows the figure 0', { n: 0 }, { figure: ['0', 82] }],
    ['no n shows no figure', {}, {}],
    ['a name alone', { n: 5, name: 'level' }, { figure: ['5', 82], name: ['LEVEL', 27, { top: 16 }] }],
    [
      'a name and a unit',
      { n: 30, name: 'maths', unit: 'วัน' },
      {
        figure: ['30', 56],
        name: ['MATHS', 16, { top: 32 }],
        unit: ['วัน', 16, { bottom: 28 }],
      },
    ],
    ['a unit alone', { n: 2000, unit: 'วัน' }, { figure: ['2,000', 82], unit: ['วัน', 27, { bottom: 28 }] }],
  ])('disc: %s', (_name, item, expected) => {
    render(<PopUp data={{ ...picture, ...item }} />);
    for (const part of ['figure', 'name', 'unit'] as const) {
      const node = screen.queryByTestId(`popup-${part}`);
      const want = expected[part];
      if (!want) {
        expect(node).toBeNull();
        continue;
      }
      const [text, size, place] = want;
      expect(node?.props.children).toBe(text);
      // The offset is spread into the match, so a part without one is checked for its size only.
      expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ fontSize: size, ...place });
    }
  });

  test.each<[string, PopUpItem]>([
    ['without a title', { subtitle: 'Reward' }],
    ['with an empty title', { title: '', subtitle: 'Reward' }],
  ])('no head %s, not even the subtitle', (_name, item) => {
    // picture has a title of its own, so it is first overridden with undefined; the row then
    // decides what is left.
    render(<PopUp data={{ ...picture, title: undefined, ...item }} />);
    expect(screen.queryByTestId('popup-head')).toBeNull();
    expect(screen.queryByText('REWARD')).toBeNull();
  });

  test('title and subtitle are upper-cased in the head colour', () => {
    // colorHead may be the name of a palette entry: 'darkPurple' must come out as
    // Palette.darkPurple. The next test passes a hex colour, which is used as it stands.
    render(<PopUp data={{ ...picture, title: 'premium', subtitle: 'reward', colorHead: 'darkPurple' }} />);
    expect(StyleSheet.flatten(screen.getByText('PREMIUM').props.style).color).toBe(Palette.darkPurple);
    expect(screen.getByText('REWARD')).toBeTruthy();
  });

  test.each([
    [undefined, 0],
    [0, 0],
    [12, 12],
  ])('%s glares draw %d sparkles', (glares, count) => {
    // The number of sparkles is a prop of the card here, not read from the item, and leaving it
    // out counts as 0. They take the head colour, and their widths are checked as a range from 1
    // to 4.
    render(<PopUp data={{ ...picture, colorHead: '#FFD45F' }} glares={glares} />);
    const sparkles = screen.queryAllByTestId('glare').map((n) => StyleSheet.flatten(n.props.style));
    expect(sparkles).toHaveLength(count);
    for (const sparkle of sparkles) {
      expect(sparkle.backgroundColor).toBe('#FFD45F');
      expect(sparkle.width).toBeGreaterThanOrEqual(1);
      expect(sparkle.width).toBeLessThanOrEqual(4);
    }
  });

  test('it fades in, and OK fades it out before reporting a finished close once', () => {
    const onClose = jest.fn();
    render(<PopUp data={picture} onClose={onClose} />);
    expect(styleOf('popup-card').opacity).toBe(0);
    advance(300);
    expect(styleOf('popup-card').opacity).toBe(1);
    fireEvent.press(screen.getByTestId('popup-ok'));
    // The fade-out lasts 600 ms: at 599 nothing may be reported, and one more millisecond brings
    // the single report.
    advance(599);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith({ finished: true });
  });

  test('pressing OK again while it closes restarts the fade; still one report', () => {
    const onClose = jest.fn();
    render(<PopUp data={picture} onClose={onClose} />);
    advance(400);
    fireEvent.press(screen.getByTestId('popup-ok'));
    advance(300);
    fireEvent.press(screen.getByTestId('popup-ok'));
    // The first press at 400 ms would have ended at 1000, but the second at 700 moves the end to
    // 1300. This step stops at 1299, so a report from the interrupted fade would be caught.
    advance(599);
    expect(onClose).not.toHaveBeenCalled();
    advance(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith({ finished: true });
  });

  test('a tap on the disc while it spins in turns it back and spins it in again', () => {
    render(<PopUp data={picture} />);
    // A transform is a list of objects with one key each, so the rotateY step is searched for and
    // not taken by position.
    const turn = () => {
      const transform = StyleSheet.flatten(screen.getByTestId('popup-disc').props.style)
        .transform as object[];
      return (transform.find((step) => 'rotateY' in step) as { rotateY: string }).rotateY;
    };
    advance(600);
    const spinning = turn();
    expect(spinning).not.toBe('0deg');
    fireEvent.press(screen.getByTestId('popup-disc'));
    // 400 ms after the tap the disc is back at its start, whatever angle it had reached.
    advance(400);
    expect(turn()).toBe('0deg');
    advance(10000);
    // parseFloat drops the 'deg' unit, and a precision of 0 digits allows the spring-like end
    // value to be off by less than half a degree.
    expect(parseFloat(turn())).toBeCloseTo(-360, 0);
  });

  test('without data it draws nothing', () => {
    render(<PopUp data={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the goal toast', () => {
  // A width of 245 leaves 193 inside and 147 for the bar. Shares are count over target, so 3 of 5
  // is 0.6 and an earlier 2 of 5 is 0.4; 12 of 10 is capped at 1. Without max the count is its own
  // target and the goal is reached, even at 0, where the share stays 0 and not NaN.
  test.each([
    ['without max: the goal is reached', { n: 3 }, { target: 3, share: 1, reached: true }],
    ['without max and with 0', { n: 0 }, { target: 0, share: 0, reached: true }],
    ['above its target', { n: 12, max: 10 }, { target: 10, share: 1, reached: true }],
    ['on the way', { n: 3, max: 5, initialValue: 2 }, { share: 0.6, previousShare: 0.4, reached: false }],
    ['without a count', { max: 5 }, { n: 0, share: 0, reached: false }],
  ])('figures %s', (_name, item, expected) => {
    expect(goalFigures(item, 245)).toMatchObject({ inner: 193, barWidth: 147, ...expected });
  });

  const step: GoalProgressItem = {
    title: 'Goal',
    type: 'question',
    n: 3,
    max: 5,
    color: '#FE2B41',
    color2: '#FFAA45',
  };
  const fillWidth = () => styleOf('goal-bar-fill').width as number;
  // Takes the second gradient in tree order as the bar's fill, so adding or moving a gradient in
  // the toast changes what this reads.
  const fillColours = () => screen.UNSAFE_getAllByType(LinearGradient)[1]?.props.colors;

  // With max 5 from step, a count of 5 reaches the goal and 4 does not; that alone decides the
  // title colour.
  test.each([
    ['reached goal in the goal colour', { n: 5 }, '#FE2B41'],
    ['open goal in dark purple', { n: 4 }, Palette.darkishPurple],
  ])('title of a %s', (_name, item, colour) => {
    render(<Progress data={{ ...step, ...item }} width={245} />);
    expect(StyleSheet.flatten(screen.getByText('Goal').props.style).color).toBe(colour);
  });

  test('counts of a thousand and more are grouped', () => {
    render(<Progress data={{ ...step, n: 1200, max: 2000 }} width={245} />);
    expect(screen.getByText('/2,000')).toBeTruthy();
    // Anchored at the start only, because the text may go on after the count.
    expect(screen.getByText(/^1,200/)).toBeTruthy();
  });

  test('the bar grows from the last value 200 ms after showing, over the share of 800 ms', () => {
    render(<Progress data={{ ...step, initialValue: 0 }} width={245} />);
    expect(fillWidth()).toBe(0);
    advance(200);
    expect(fillWidth()).toBe(0);
    // A share of 0.6 takes 0.6 of 800 ms, which is 480 ms after the 200 ms wait. The fill is then
    // 0.6 * 147 = 88.2 wide.
    advance(480);
    expect(fillWidth()).toBeCloseTo(0.6 * 147);
    expect(fillColours()).toEqual(['#FE2B41', '#FFAA45']);
  });

  // Going from 4 down to 3 is not animated: the width is right before any time has passed.
  test('a count below the last one shows the shorter bar at once', () => {
    render(<Progress data={{ ...step, initialValue: 4 }} width={245} />);
    expect(fillWidth()).toBeCloseTo(0.6 * 147);
  });

  // The share is 0, yet a stub of 8 stays visible, and both ends of its gradient take the first
  // colour.
  test('a step of 0 without a target is an 8 pt stub of one colour', () => {
    render(<Progress data={{ ...step, n: 0, max: undefined }} width={245} />);
    expect(fillWidth()).toBe(8);
    expect(fillColours()).toEqual(['#FE2B41', '#FE2B41']);
  });

  // The last value equals the new one, so the bar is already full length before the tap. The
  // replay starts without the 200 ms wait, and the toast still ends at 500 + 480 + 820 = 1800 ms,
  // as it does untouched.
  test('a tap on the bar replays it from zero and leaves the toast alone', () => {
    const onEnd = jest.fn();
    render(<Progress data={{ ...step, initialValue: 3 }} width={245} onAnimationEnd={onEnd} />);
    advance(500);
    fireEvent.press(screen.getByTestId('goal-bar'));
    expect(fillWidth()).toBe(0);
    advance(480);
    expect(fillWidth()).toBeCloseTo(0.6 * 147);
    expect(StyleSheet.flatten(screen.getByTestId('goal-toast').props.style).opacity).not.toBe(0);
    advance(820);
    expect(onEnd).toHaveBeenCalledWith({ finished: true });
  });
});

describe('taps on the toast, the burst and a ball', () => {
  // These helpers draw one overlay with the given callback and return the testID to tap, so one
  // table can serve all three.
  const toast = (onEnd: jest.Mock) => {
    render(
      <Progress data={{ title: 'Goal', type: 'exam', n: 1, max: 2 }} width={245} onAnimationEnd={onEnd} />,
    );
    return 'goal-toast';
  };
  const burst = (onEnd: jest.Mock) => {
    render(<TxtUp data="เก่งมาก" onAnimationEnd={onEnd} />);
    return 'text-burst';
  };
  const ball = (onEnd: jest.Mock) => {
    render(<Ball data={{ tag: 'coin', n: 5 }} onAnimationEnd={onEnd} />);
    return 'reward-ball';
  };

  // Times count from rendering; the fifth column is the expected finished flag. A tap during the
  // fade ends the overlay at once with false, and so does one on the burst at 100 ms. Taps in the
  // waiting phase, or on the toast after its fade at 1700 ms, change neither the end nor the flag.
  test.each([
    ['toast untouched', 1800, toast, null, true],
    ['toast tapped before its fade', 1800, toast, 500, true],
    ['toast tapped during its fade', 1300, toast, 1300, false],
    ['toast tapped after its fade', 1800, toast, 1700, true],
    ['burst untouched', 1600, burst, null, true],
    ['burst tapped at 100 ms', 100, burst, 100, false],
    ['burst tapped during its wait', 1600, burst, 700, true],
    ['burst tapped during its fade', 1300, burst, 1300, false],
    ['ball untouched', 1600, ball, null, true],
  ])('%s ends at %d ms', (_name, endsAt, draw, tapAt, finished) => {
    const onEnd = jest.fn();
    const target = draw(onEnd);
    if (tapAt !== null) {
      advance(tapAt);
      fireEvent.press(screen.getByTestId(target));
    }
    // Time left after the tap: 1800 - 500 = 1300, of which 1299 must pass in silence. When tap and
    // end coincide the rest is 0, and the press itself must already have reported.
    const rest = endsAt - (tapAt ?? 0);
    if (rest > 0) {
      advance(rest - 1);
      expect(onEnd).not.toHaveBeenCalled();
      advance(1);
    }
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith({ finished });
    // Runs on well past the end, so a second report from a leftover timer or animation would be
    // counted.
    advance(3000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('the burst shows its text between blanks', () => {
    render(<TxtUp data="เก่งมาก" />);
    expect(screen.getByText(' เก่งมาก ')).toBeTruthy();
  });
});

describe('the reward ball', () => {
  // A gain gets a plus sign, a loss keeps the minus of its number. The side margin is 4 for the
  // short labels and 0 for '+12,000'.
  test.each([
    ['a gain', 5, '+5', Palette.grayish, 'white', 4],
    ['a loss', -5, '-5', Palette.whitish, Palette.red, 4],
    ['a large gain', 12000, '+12,000', Palette.grayish, 'white', 0],
  ])('%s reads %s', (_name, n, text, background, colour, margin) => {
    render(<Ball data={{ tag: 'coin', n }} />);
    const label = screen.getByText(text);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: colour, marginHorizontal: margin });
    expect(styleOf('reward-badge').backgroundColor).toBe(background);
  });

  // The tag wins over the title when both are given, and either one is shown in capitals.
  test.each([
    ['its tag', { tag: 'coin', title: 'Coins' }, 'COIN'],
    ['its title without a tag', { title: 'Coins' }, 'COINS'],
  ])('a ball without a picture shows %s', (_name, item, label) => {
    render(<Ball data={item} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Here n is missing altogether, as in a reward event that came without its counts.
  test('without a gain there is no badge', () => {
    render(<Ball data={{ tag: 'coin' }} />);
    expect(screen.queryByTestId('reward-badge')).toBeNull();
  });
});

describe('glares', () => {
  // Several colours are dealt out in turn, so five sparkles from two colours give 1, 2, 1, 2, 1; a
  // single color goes to each of them.
  test.each([
    [{ n: 5, colors: ['#111111', '#222222'] }, ['#111111', '#222222', '#111111', '#222222', '#111111']],
    [{ n: 2, color: '#333333', size: 3 }, ['#333333', '#333333']],
  ])('%j', (props, colours) => {
    render(<Glares {...props} />);
    const sparkles = screen.getAllByTestId('glare').map((n) => StyleSheet.flatten(n.props.style));
    expect(sparkles.map((s) => s.backgroundColor)).toEqual(colours);
  });

  // Not even an empty container may remain, so the whole tree has to be null.
  test('a field of no sparkles draws nothing', () => {
    render(<Glares n={0} />);
    expect(screen.toJSON()).toBeNull();
  });
});
