import type { Network, NetworkStatus, NetworkStatusListener } from './types';

export type { Network, NetworkStatus, NetworkStatusListener } from './types';

const ONLINE: NetworkStatus = { isConnected: true, isInternetReachable: true };

const listeners = new Set<NetworkStatusListener>();
let current: NetworkStatus = ONLINE;

export const network: Network = {
  subscribe(listener) {
    // Each subscription gets its own entry, as on a device.
    const entry: NetworkStatusListener = (status) => listener(status);
    listeners.add(entry);
    entry(current);
    return () => {
      listeners.delete(entry);
    };
  },
  fetchStatus: async () => current,
};

/**
 * Test controls. The status starts online; a subscriber hears it at once. `setStatus` delivers a
 * changed status to every subscriber (an unchanged one to none, like the device); `reset()` goes
 * back online silently and keeps live subscribers.
 */
export const fakeNetwork = {
  setStatus(status: Partial<NetworkStatus>) {
    const next = { ...current, ...status };
    if (
      next.isConnected === current.isConnected &&
      next.isInternetReachable === current.isInternetReachable
    ) {
      return;
    }
    current = next;
    for (const listener of [...listeners]) listener(current);
  },
  listenerCount: () => listeners.size,
  reset() {
    current = ONLINE;
  },
};
