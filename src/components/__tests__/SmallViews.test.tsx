/*
 * Tests the small display components one by one, plus the modal and the parts of a pick list.
 * Anything that depends on layout or time is driven by hand: layout events are fired with chosen
 * sizes, and fake timers move the clock in exact steps. The modal tests watch `Animated.timing` to
 * read durations, or put the real function back and let the animation play on the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { Palette } from '../../config/colors';
import { Images } from '../../config/images';
import DashedLine from '../DashedLine';
import FlatListItem from '../FlatListItem';
import HeaderTitle from '../HeaderTitle';
import LoadingIndicator from '../LoadingIndicator';
import Modal from '../Modal';
import Overlay from '../Overlay';
import SearchBar from '../SearchBar';
import TimeAgo from '../TimeAgo';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('DashedLine', () => {
  // The test renderer computes no layout, so the line learns its size from this event alone.
  const layout = (width: number, height: number) =>
    fireEvent(screen.getByTestId('dashed-line'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  test('draws no dash before its first layout', () => {
    render(<DashedLine />);
    expect(screen.queryAllByTestId('dash')).toHaveLength(0);
  });

  // The last column is the expected number of dashes. With dashes and gaps of 10 the step is 20,
  // and 100 / 20 = 5. The default rows fit a step of 6 rounded up: 100 / 6 is about 16.7, giving
  // 17, and 30 / 6 = 5.
  test.each([
    ['100 wide with the defaults', {}, 100, 2, 17],
    ['100 wide with dashes of 10 and gaps of 10', { dashLength: 10, dashGap: 10 }, 100, 2, 5],
    ['vertical counts along its height', { axis: 'vertical' }, 2, 30, 5],
  ])('%s', (_, props, width, height, count) => {
    render(<DashedLine {...props} />);
    layout(width, height);
    expect(screen.getAllByTestId('dash')).toHaveLength(count);
  });

  test('each dash has its length along the axis, its thickness across and its gap after', () => {
    render(<DashedLine axis="vertical" dashLength={6} dashThickness={1} dashGap={3} dashColor="red" />);
    // A height of 9 is exactly one dash of 6 and its gap of 3. Along the vertical axis the length
    // becomes the height and the gap a bottom margin.
    layout(1, 9);
    expect(StyleSheet.flatten(screen.getAllByTestId('dash')[0]?.props.style)).toEqual(
      expect.objectContaining({ width: 1, height: 6, marginBottom: 3, backgroundColor: 'red' }),
    );
  });
});

describe('TimeAgo', () => {
  const start = new Date('2024-03-01T10:00:00Z').getTime();
  // Pins the current time to `start`, so the distances in the tests are exact and don't depend on
  // when they run.
  beforeEach(() => jest.useFakeTimers({ now: start }));
  afterEach(() => jest.useRealTimers());

  // The second column is the offset from now in milliseconds: -30 * 60000 is half an hour ago, 2 *
  // 86400000 is two days ahead.
  test.each([
    ['a moment in the past', -30 * 60000, true, '30 นาทีที่แล้ว'],
    ['a moment to come', 2 * 86400000, true, 'อีก 2 วัน'],
    ['without the suffix', 2 * 86400000, false, '2 วัน'],
  ])('tells %s in Thai', (_, delta, addSuffix, text) => {
    render(<TimeAgo dateTo={new Date(start + delta)} addSuffix={addSuffix} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('refreshes itself every minute while no dateFrom is given', () => {
    // 44 minutes is the last distance that dayjs words in minutes; from 45 on it says one hour. A
    // single refresh after 60000 ms therefore changes the text visibly.
    render(<TimeAgo dateTo={new Date(start - 44 * 60000)} />);
    expect(screen.getByText('44 นาทีที่แล้ว')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText('1 ชั่วโมงที่แล้ว')).toBeTruthy();
  });

  test('never refreshes on its own with a dateFrom', () => {
    render(<TimeAgo dateTo={new Date(start - 44 * 60000)} dateFrom={new Date(start)} />);
    // Ten intervals pass and the text must stay, because the distance is measured from the fixed
    // `dateFrom` and not from the clock.
    act(() => jest.advanceTimersByTime(10 * 60000));
    expect(screen.getByText('44 นาทีที่แล้ว')).toBeTruthy();
  });

  test('takes the look of the text it stands in', () => {
    render(
      <Text testID="outer" style={{ color: 'red' }}>
        {'ส่งเมื่อ '}
        <TimeAgo dateTo={new Date(start - 60 * 60000)} />
      </Text>,
    );
    // Reads the joined text of the outer node, which shows that the relative time is nested inside
    // it as running text.
    expect(screen.getByTestId('outer')).toHaveTextContent('ส่งเมื่อ 1 ชั่วโมงที่แล้ว');
  });
});

describe('Overlay', () => {
  // `center={false}` is what a caller's `condition && picture` yields, and it must draw nothing.
  // The 8 is the default margin.
  test('with only topRight it draws the cover and one picture 8 from the top and right', () => {
    render(<Overlay topRight={Images.padLock} center={false} />);
    expect(flat('overlay')).toEqual(
      expect.objectContaining({
        backgroundColor: 'rgba(0, 59, 46, 0.5)',
        borderRadius: 4,
        position: 'absolute',
      }),
    );
    expect(screen.queryByTestId('overlay-center')).toBeNull();
    expect(flat('overlay-topRight')).toEqual(
      expect.objectContaining({ position: 'absolute', top: 8, right: 8 }),
    );
  });

  test('a centre picture sits in the flow, the corners follow the margin', () => {
    // The given margin of 4 replaces the default for the corner and leaves the centre picture
    // alone.
    render(<Overlay center={Images.premiumLock} bottomLeft={Images.padLock} margin={4} borderRadius={10} />);
    expect(screen.getByTestId('overlay-center')).toBeTruthy();
    expect(flat('overlay-bottomLeft')).toEqual(expect.objectContaining({ bottom: 4, left: 4 }));
    expect(flat('overlay').borderRadius).toBe(10);
  });
});

describe('LoadingIndicator', () => {
  // A missing `visible` must behave like `false`, so the layer stays away unless asked for.
  test.each([
    [false, 0],
    [undefined, 0],
    [true, 1],
  ])('visible %s draws %i layer', (visible, count) => {
    render(<LoadingIndicator visible={visible} />);
    expect(screen.queryAllByTestId('loading-indicator')).toHaveLength(count);
  });
});

describe('HeaderTitle', () => {
  test('one bold line cut at its end, darkishPurple unless told', () => {
    render(<HeaderTitle title="บทเรียนทั้งหมด" />);
    const title = screen.getByText('บทเรียนทั้งหมด');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(title.props.style).color).toBe(Palette.darkishPurple);
  });
});

describe('Modal', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    // A spy without its own implementation still calls through, so animations start as usual while
    // their settings are recorded.
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());

  // The durations come in call order: the content first, then the backdrop.
  const durations = () => timing.mock.calls.map(([, config]) => (config as { duration: number }).duration);

  test('fades in over 300 ms and out over 150 ms with the backdrop gone at once', () => {
    const { rerender } = render(
      <Modal>
        <Text>Inside</Text>
      </Modal>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(durations()).toEqual([300, 300]);
    // Forgets the calls of the entrance, so the next reading holds the leave animation alone.
    timing.mockClear();
    rerender(
      <Modal isVisible={false}>
        <Text>Inside</Text>
      </Modal>,
    );
    expect(durations()).toEqual([150, 0]);
  });

  // The four timings differ from each other and from the defaults, so a swapped or ignored option
  // would show.
  test('options given by the caller win over the defaults', () => {
    const { rerender } = render(
      <Modal animationInTiming={500} backdropTransitionInTiming={100}>
        <Text>Inside</Text>
      </Modal>,
    );
    expect(durations()).toEqual([500, 100]);
    timing.mockClear();
    rerender(
      <Modal isVisible={false} animationOutTiming={400} backdropTransitionOutTiming={200}>
        <Text>Inside</Text>
      </Modal>,
    );
    expect(durations()).toEqual([400, 200]);
  });

  test('turning the visibility off plays the leave animation before the modal goes', () => {
    timing.mockRestore();
    // The fake clock must be in place before the modal is drawn, or its entrance would run on real
    // time.
    jest.useFakeTimers();
    const onModalHide = jest.fn();
    const { rerender } = render(
      <Modal>
        <Text>Inside</Text>
      </Modal>,
    );
    act(() => jest.advanceTimersByTime(400));
    rerender(
      <Modal isVisible={false} onModalHide={onModalHide}>
        <Text>Inside</Text>
      </Modal>,
    );
    // Checked before the clock moves: the content has to outlive the change of `isVisible` for the
    // leave animation to be seen. The 400 ms that follow cover its default 150 ms.
    expect(screen.getByText('Inside')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Inside')).toBeNull();
    expect(onModalHide).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test('a zoom grows the content in from small and shrinks it out again', () => {
    timing.mockRestore();
    jest.useFakeTimers();
    // The scale of the nearest view around the content that has one.
    const scale = () => {
      // Climbs from the text towards the root and stops at the first transform with a scale, so an
      // outer view's scale can't be picked up by mistake.
      for (let node = screen.getByTestId('zoomed').parent; node; node = node.parent) {
        const transform = StyleSheet.flatten(node.props.style)?.transform as
          Record<string, number>[] | undefined;
        const found = transform?.find((step) => 'scale' in step);
        if (found) return found.scale;
      }
      return undefined;
    };
    // `useNativeDriver` is off so that the scale is worked out in JS, where the fake clock can
    // advance it.
    const modal = (isVisible: boolean) => (
      <Modal
        isVisible={isVisible}
        animationIn="zoomIn"
        animationOut="zoomOut"
        animationOutTiming={300}
        useNativeDriver={false}
      >
        <Text testID="zoomed">Inside</Text>
      </Modal>
    );
    const { rerender } = render(modal(true));
    expect(scale()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(400));
    // Draws again with the same visibility, so the scale is read from a fresh draw after the clock
    // has moved.
    rerender(modal(true));
    expect(scale()).toBe(1);
    rerender(modal(false));
    // 150 of the 300 ms is the middle of the way out. A scale between 0.3 and 1 shows a shrink in
    // progress, not a jump to the end.
    act(() => jest.advanceTimersByTime(150));
    rerender(modal(false));
    expect(scale()).toBeLessThan(1);
    expect(scale()).toBeGreaterThan(0.3);
    jest.useRealTimers();
  });

  test('a caller that starts hidden draws nothing', () => {
    render(
      <Modal isVisible={false}>
        <Text>Inside</Text>
      </Modal>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
  });

  test('the backdrop press goes to the caller', () => {
    const onBackdropPress = jest.fn();
    render(
      <Modal onBackdropPress={onBackdropPress}>
        <Text>Inside</Text>
      </Modal>,
    );
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });
});

describe('pick-list parts', () => {
  // A row that is both selected and leading on shows the disclosure icon instead of the check
  // mark. The colour depends on the selection alone.
  test.each([
    ['selected and leading on', true, true, 'item-disclosureIndicator', Palette.pink],
    ['selected only', true, false, 'item-checked', Palette.pink],
    ['leading on only', false, true, 'item-disclosureIndicator', Palette.black],
  ])('a row %s', (_, selected, hasNext, icon, color) => {
    render(<FlatListItem item={{ id: 1, name: 'โรงเรียน' }} selected={selected} hasNext={hasNext} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
    // The pattern matches either icon, so a row drawing both would fail here.
    expect(screen.getAllByTestId(/^item-/)).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByText('โรงเรียน').props.style).color).toBe(color);
  });

  test('a row neither chosen nor leading on has no icon and keeps 25 from both edges', () => {
    const onPress = jest.fn();
    const item = { id: 7, name: 'วิทยาลัย' };
    render(<FlatListItem item={item} onPress={onPress} />);
    expect(screen.queryByTestId('item-checked')).toBeNull();
    expect(screen.queryByTestId('item-disclosureIndicator')).toBeNull();
    const name = screen.getByText('วิทยาลัย');
    expect(StyleSheet.flatten(name.props.style)).toEqual(
      expect.objectContaining({ marginLeft: 25, marginRight: 25 }),
    );
    expect(name.props.numberOfLines).toBe(2);
    fireEvent.press(name);
    // The handler receives the whole item, not just its id.
    expect(onPress).toHaveBeenCalledWith(item);
  });

  test('a search bar starts with its text and reports only the user’s changes', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    render(<SearchBar text="เชียง" onChangeText={onChangeText} onSubmitEditing={onSubmitEditing} />);
    const input = screen.getByTestId('search-input');
    expect(input.props.defaultValue).toBe('เชียง');
    // Nothing may be reported before the user types, or a list would start a search on opening.
    expect(onChangeText).not.toHaveBeenCalled();
    fireEvent.changeText(input, 'เชียงใหม่');
    fireEvent(input, 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('เชียงใหม่');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});
