import type { UnknownAction } from '@reduxjs/toolkit';

import { RESET, SET_PENDING_CHALLENGES } from '../actionTypes';
import { payloadOf } from './shared';

export interface ChallengeState {
  /** Pending challenges, shown as the tab badge. */
  pending: number;
}

export const initialChallenge = (): ChallengeState => ({ pending: 0 });

export default function challenge(
  state: ChallengeState = initialChallenge(),
  action: UnknownAction,
): ChallengeState {
  switch (action.type) {
    case SET_PENDING_CHALLENGES: {
      const pending = payloadOf<{ pending?: unknown }>(action)?.pending;
      // A reply without a count keeps the badge as it was rather than showing nonsense.
      return typeof pending === 'number' && !Number.isNaN(pending) ? { ...state, pending } : state;
    }
    case RESET:
      return initialChallenge();
    default:
      return state;
  }
}
