/*
 * Checks how NetInfo states become the app's own form and how the subscription passes them on. The
 * conversion is run on plain state objects; the subscription test keeps the handler given to the
 * mocked NetInfo and calls it by hand with a report.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { network, toNetworkState } from '..';

test.each([
  [
    'cellular with carrier and generation',
    {
      type: 'cellular',
      isConnected: true,
      details: { carrier: 'AIS', cellularGeneration: '4g', isConnectionExpensive: true },
    },
    { isConnected: true, type: 'cellular', details: { carrier: 'AIS', cellularGeneration: '4g' } },
  ],
  [
    'wifi, whose name and address stay behind',
    {
      type: 'wifi',
      isConnected: true,
      details: { ssid: 'home', ipAddress: '10.0.0.2', isConnectionExpensive: false },
    },
    { isConnected: true, type: 'wifi', details: null },
  ],
  [
    'no connection',
    { type: 'none', isConnected: false, details: null },
    { isConnected: false, type: 'none', details: null },
  ],
  [
    'not known yet',
    { type: 'unknown', isConnected: null, details: null },
    { isConnected: null, type: 'unknown', details: null },
  ],
])('%s', (_label, state, expected) => {
  // Reachability is filled in as null for every row, and toEqual would fail if that field leaked
  // into the result.
  expect(toNetworkState({ isInternetReachable: null, ...state } as NetInfoState)).toEqual(expected);
});

test('listeners receive the app form of each report and can leave', () => {
  const stop = jest.fn();
  let report: ((state: NetInfoState) => void) | undefined;
  // Replaced for one call only, so a second subscription would not go through this handler.
  jest.mocked(NetInfo.addEventListener).mockImplementationOnce((handler) => {
    report = handler;
    return stop;
  });
  const listener = jest.fn();
  const unsubscribe = network.addListener(listener);
  // If no handler was captured, the optional call does nothing and the listener expectation below
  // fails.
  report?.({ type: 'none', isConnected: false, isInternetReachable: false, details: null } as NetInfoState);
  unsubscribe();
  expect(listener).toHaveBeenCalledWith({ isConnected: false, type: 'none', details: null });
  expect(stop).toHaveBeenCalled();
});
