/** The network state as the app uses it. */
export interface NetworkState {
  /** Null while the system does not know yet. */
  isConnected: boolean | null;
  /** "wifi", "cellular", "ethernet", "none", "unknown", … */
  type: string;
  /** For a cellular connection its carrier and generation ("4g"); null otherwise. */
  details: { carrier: string | null; cellularGeneration: string | null } | null;
}

export interface Network {
  fetch(): Promise<NetworkState>;
  /** Calls the listener with the current state at once and on every change; returns the unsubscribe. */
  addListener(listener: (state: NetworkState) => void): () => void;
}
