export interface NetworkStatus {
  /** Whether a network is up; null while not yet determined. */
  isConnected: boolean | null;
  /** Whether the internet is reachable over it; null while not yet determined. */
  isInternetReachable: boolean | null;
}

export type NetworkStatusListener = (status: NetworkStatus) => void;

export interface Network {
  /** Delivers the current status soon after subscribing, then each change; returns the unsubscribe. */
  subscribe(listener: NetworkStatusListener): () => void;
  /** The current status; never rejects (an unreadable status is "not yet determined"). */
  fetchStatus(): Promise<NetworkStatus>;
}
