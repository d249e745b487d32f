/*
 * Checks how the device network module turns NetInfo readings into the two-flag status, with
 * NetInfo mocked. The `subscribe` helper captures the handler given to NetInfo, so a test can feed
 * in readings by hand and compare them with what the subscriber heard.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type * as RealNetwork from './index';
import type { NetworkStatus } from './types';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn(), fetch: jest.fn() },
}));

const { network } = jest.requireActual<typeof RealNetwork>('@/platform/network');

/**
 * Builds a reading with more fields than the two flags, so the exact comparisons below also show
 * that `type` and `details` are dropped.
 */
const reading = (status: NetworkStatus, details: Record<string, unknown> = {}) =>
  ({ type: 'wifi', details, ...status }) as unknown as NetInfoState;

const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };
const UNDETERMINED = { isConnected: null, isInternetReachable: null };

/**
 * Registers one subscriber and returns the means to drive it. `deliver` throws until the module
 * has registered its handler, so a reading cannot vanish unnoticed.
 */
function subscribe() {
  let deliver: (state: NetInfoState) => void = () => {
    throw new Error('not subscribed');
  };
  const stop = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockImplementationOnce((handler) => {
    deliver = handler;
    return stop;
  });
  const heard: NetworkStatus[] = [];
  const unsubscribe = network.subscribe((status) => heard.push(status));
  return { deliver: (state: NetInfoState) => deliver(state), heard, stop, unsubscribe };
}

describe('network.subscribe', () => {
  it('passes on the two flags of each reading, the undetermined first one included', () => {
    const { deliver, heard } = subscribe();

    deliver(reading(UNDETERMINED));
    deliver(reading({ isConnected: true, isInternetReachable: null }));
    deliver(reading(OFFLINE));

    expect(heard).toEqual([
      UNDETERMINED,
      { isConnected: true, isInternetReachable: null },
      OFFLINE,
    ]);
  });

  it('stays quiet when only the signal details change', () => {
    const { deliver, heard } = subscribe();

    deliver(reading(ONLINE, { strength: 80 }));
    // Same flags as the reading before, so it is not passed on: four readings give three statuses.
    deliver(reading(ONLINE, { strength: 40 }));
    deliver(reading(OFFLINE));
    deliver(reading(ONLINE, { strength: 90 }));

    expect(heard).toEqual([ONLINE, OFFLINE, ONLINE]);
  });

  it('hears nothing after unsubscribing, even a first reading that arrives late', () => {
    const { deliver, heard, stop, unsubscribe } = subscribe();

    unsubscribe();
    // `stop` is a mock that does not cut the handler off, so this reading still reaches the
    // module, which has to drop it itself.
    deliver(reading(OFFLINE));

    expect(stop).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);
  });

  it('tracks changes per subscriber', () => {
    const first = subscribe();
    first.deliver(reading(ONLINE));
    // The second subscriber's first reading equals what the first one already heard. A last status
    // shared between them would suppress it and leave `second.heard` empty.
    const second = subscribe();
    second.deliver(reading(ONLINE));

    expect(second.heard).toEqual([ONLINE]);
  });
});

describe('network.fetchStatus', () => {
  it('gives the current flags', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(reading(OFFLINE, { ssid: 'x' }));
    await expect(network.fetchStatus()).resolves.toEqual(OFFLINE);
  });

  // A failed read resolves with both flags null rather than false, so callers can tell "unknown"
  // from "offline" and need not handle a rejection.
  it('reports a failed read as not yet determined', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('native module gone'));
    await expect(network.fetchStatus()).resolves.toEqual(UNDETERMINED);
  });
});
