/*
 * Adapts NetInfo to the app's network interface: the one-off fetch and the subscription both pass
 * states through the same conversion, so callers see one shape whichever way they ask.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Network, NetworkState } from './types';

/** Only what the app shows: no network names or addresses leave this module. */
export function toNetworkState(state: NetInfoState): NetworkState {
  const details = state.details as { carrier?: string | null; cellularGeneration?: string | null } | null;
  return {
    isConnected: state.isConnected,
    type: state.type,
    details:
      state.type === 'cellular' && details
        ? { carrier: details.carrier ?? null, cellularGeneration: details.cellularGeneration ?? null }
        : null,
  };
}

export const network = {
  fetch: async () => toNetworkState(await NetInfo.fetch()),
  // NetInfo's unsubscribe function is handed back as it is.
  addListener: (listener) => NetInfo.addEventListener((state) => listener(toNetworkState(state))),
} satisfies Network;
