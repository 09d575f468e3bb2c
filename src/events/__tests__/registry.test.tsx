/*
 * Mounts the four hosts together, with refs that store each one in `REF`, and checks both that
 * bookkeeping and the path from `handle` to the screen. Events are sent only after the render,
 * since the registry entries are filled at mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { REF } from '../../config/constants';
import { Balls, PopUp, PrBar, TxtUp } from '../hosts';
import { getInstance } from '../Message';

jest.mock('../../components/theme', () => ({
  ...jest.requireActual('../../components/theme'),
  useNativeDriver: false,
}));

// The shell keeps each host in the registry while it is mounted.
function Shell() {
  return (
    <View>
      <PopUp
        ref={(host) => {
          // React calls the ref with the instance at mount and with null at unmount, so the slot
          // empties without extra cleanup.
          REF.popup = host;
        }}
      />
      <TxtUp
        ref={(host) => {
          REF.txtup = host;
        }}
      />
      <PrBar
        ref={(host) => {
          REF.prbar = host;
        }}
      />
      <Balls
        ref={(host) => {
          REF.balls = host;
        }}
      />
    </View>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the hosts sit in the registry while mounted', () => {
  const { unmount } = render(<Shell />);
  expect(REF.popup).toBeInstanceOf(PopUp);
  expect(REF.txtup).toBeInstanceOf(TxtUp);
  expect(REF.prbar).toBeInstanceOf(PrBar);
  expect(REF.balls).toBeInstanceOf(Balls);
  unmount();
  expect(REF).toEqual({ popup: null, txtup: null, prbar: null, balls: null });
});

test('events reach the registered hosts, which play side by side', () => {
  render(<Shell />);
  const { handle } = getInstance();
  handle({ type: 'message', data: { text: 'สวัสดี' } });
  handle({ type: 'text', data: 'เก่งมาก' });
  // The count must differ from 0, the value a goal starts from, or the toast would be dropped.
  handle({ type: 'daily_goal', data: { type: 'exam', n: 1, max: 3 } });
  handle({ type: 'reward', data: { item: { tag: 'coin' }, from: 1, to: 3 } });
  // Each host polls its own queue, so one 30 ms step shows all four entries; a shared queue would
  // show just one.
  act(() => jest.advanceTimersByTime(30));
  expect(screen.getByText('สวัสดี')).toBeTruthy();
  expect(screen.getByText(' เก่งมาก ')).toBeTruthy();
  expect(screen.getByTestId('goal-toast')).toBeTruthy();
  // The ball shows the gain, 3 - 1 = 2, rather than the new total.
  expect(screen.getByText('+2')).toBeTruthy();
});
