/*
 * Checks that the network fake delivers the current status on subscribing and then changes until
 * unsubscribed. The first test counts on the module-wide status being online when it starts.
 */
import { fakeNetwork, network } from './fake';
import type { NetworkStatus } from './types';

describe('fake network', () => {
  it('gives a new subscriber the current status, then only real changes', () => {
    const heard: NetworkStatus[] = [];
    const unsubscribe = network.subscribe((status) => heard.push(status));

    fakeNetwork.setStatus({ isConnected: false, isInternetReachable: false });
    // Merging this leaves both flags as they were, so three `setStatus` calls add two entries to
    // the initial one.
    fakeNetwork.setStatus({ isConnected: false });
    fakeNetwork.setStatus({ isConnected: null, isInternetReachable: null });

    expect(heard).toEqual([
      { isConnected: true, isInternetReachable: true },
      { isConnected: false, isInternetReachable: false },
      { isConnected: null, isInternetReachable: null },
    ]);
    unsubscribe();
  });

  it('stops delivering after unsubscribe and counts live subscribers', async () => {
    // Compared with a starting count, because subscribers that are still live would be counted
    // too.
    const before = fakeNetwork.listenerCount();
    const listener = jest.fn();
    const unsubscribe = network.subscribe(listener);
    expect(fakeNetwork.listenerCount()).toBe(before + 1);

    unsubscribe();
    fakeNetwork.setStatus({ isConnected: false });

    expect(fakeNetwork.listenerCount()).toBe(before);
    // The single call is the immediate delivery on subscribing.
    expect(listener).toHaveBeenCalledTimes(1);
    await expect(network.fetchStatus()).resolves.toEqual({
      isConnected: false,
      isInternetReachable: true,
    });
  });
});
