export interface StoreReview {
  /** Whether the store's in-app review prompt can be shown here. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its prompt; the store decides whether it does. */
  requestReview(): Promise<void>;
}
