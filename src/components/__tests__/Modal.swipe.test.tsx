import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Modal from '../Modal';

// On a phone the fade runs on the native animation driver; Jest has no native module, so without
// this stand-in every animation would quietly fall back to JS and no mix of drivers could show.
jest.mock('react-native/Libraries/Animated/NativeAnimatedModule', () => {
  const operations: Record<string, jest.Mock> = {};
  return {
    __esModule: true,
    default: new Proxy(operations, {
      get: (table, name: string) => (table[name] ??= jest.fn()),
    }),
  };
});

/** One finger pressed on the content, moved down by `dy` and lifted. */
function swipeDown(dy: number) {
  const [content] = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onMoveShouldSetResponderCapture === 'function',
  );
  const touch = (timeStamp: number, y: number, previousY: number) => ({
    persist: () => undefined,
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timeStamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 100,
          startTimeStamp: 1,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: timeStamp,
          previousPageX: 100,
          previousPageY: previousY,
          previousTimeStamp: timeStamp - 1,
        },
      ],
    },
  });
  act(() => {
    content?.props.onResponderGrant(touch(1, 100, 100));
    content?.props.onResponderMove(touch(2, 100 + dy, 100));
    content?.props.onResponderRelease(touch(3, 100 + dy, 100 + dy));
  });
}

describe('swipe to close', () => {
  test.each([
    ['a short swipe springs back and the modal stays open', 30, []],
    ['a swipe past the threshold reports its direction', 160, [[{ swipingDirection: 'down' }]]],
  ])('%s', (_name, dy, completions) => {
    const onSwipeComplete = jest.fn();
    render(
      <Modal swipeDirection="down" onSwipeComplete={onSwipeComplete}>
        <Text>Inside</Text>
      </Modal>,
    );
    swipeDown(dy);
    expect(onSwipeComplete.mock.calls).toEqual(completions);
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});
