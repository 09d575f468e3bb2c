import type { StoreReview } from './types';

// No app store in a browser: never available, and asking does nothing.
export const storeReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
} satisfies StoreReview;

export type * from './types';
