// Network status over NetInfo. A listener hears the current status soon after subscribing and
// then only real changes of the two flags (not of signal details); nothing after unsubscribing.
// Reads never reject: a failed read reports the status as not yet determined (nulls).
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Network, NetworkStatus } from './types';

export type { Network, NetworkStatus, NetworkStatusListener } from './types';

const UNDETERMINED: NetworkStatus = { isConnected: null, isInternetReachable: null };

const toStatus = (state: NetInfoState): NetworkStatus => ({
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
});

export const network: Network = {
  subscribe(listener) {
    let subscribed = true;
    let last: NetworkStatus | undefined;
    const unsubscribe = NetInfo.addEventListener((state) => {
      // The first status can arrive late, after an early unsubscribe.
      if (!subscribed) return;
      const status = toStatus(state);
      if (
        last &&
        last.isConnected === status.isConnected &&
        last.isInternetReachable === status.isInternetReachable
      ) {
        return;
      }
      last = status;
      listener(status);
    });
    return () => {
      subscribed = false;
      unsubscribe();
    };
  },
  async fetchStatus() {
    try {
      return toStatus(await NetInfo.fetch());
    } catch {
      return UNDETERMINED;
    }
  },
};
