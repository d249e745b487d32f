/*
 * Exercises the fake wallet session from both ends: the test controls play the wallet, while a
 * hook rendered under the provider plays the app. Both act on the same module-level session, so a
 * change made through one must show through the other. The tests also read the recorded
 * transactions, which have to start out empty.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { keyValueStorageAdapter } from '../keyValueStorage';
import { fakeWalletConnect, useWalletConnect, WalletConnectProvider } from './fake';

function wrapper({ children }: { children: ReactNode }) {
  // The fake provider uses only its children; the other props satisfy the shared props type.
  return (
    <WalletConnectProvider redirectUrl="ombrix://" storage={keyValueStorageAdapter}>
      {children}
    </WalletConnectProvider>
  );
}

const renderWallet = () => renderHook(() => useWalletConnect(), { wrapper }).result;
const GOERLI = {
  accounts: ['0x2222222222222222222222222222222222222222'],
  chainId: 5,
  peerMeta: null,
};
const TRANSFER = { from: '0x2222222222222222222222222222222222222222', to: '0x3', value: '5' };

describe('the fake WalletConnect', () => {
  it('shows readers a session made live by the test and ended by the wallet', () => {
    const wallet = renderWallet();

    // Connecting notifies the mounted provider synchronously, so the resulting render has to
    // happen inside act.
    act(() => fakeWalletConnect.connect(GOERLI));
    expect(wallet.current).toMatchObject({
      connected: true,
      chainId: 5,
      accounts: GOERLI.accounts,
    });

    act(() => fakeWalletConnect.disconnect());
    expect(wallet.current).toMatchObject({ connected: false, accounts: [], chainId: null });
  });

  it('connects the app to the configured wallet, and ends that session on killSession', async () => {
    // The app's own `connect()` copies this value when called, so it can be set before or after
    // rendering.
    fakeWalletConnect.wallet = GOERLI;
    const wallet = renderWallet();

    await act(async () => {
      await expect(wallet.current.connect()).resolves.toEqual(GOERLI);
    });
    expect(wallet.current.connected).toBe(true);

    await act(() => wallet.current.killSession());
    expect(wallet.current.connected).toBe(false);
  });

  it('sends a transaction only over a live session, recording it', async () => {
    const wallet = renderWallet();

    // Refused before anything is recorded, which is why the list below holds the one later
    // transfer and no more.
    await expect(wallet.current.sendTransaction(TRANSFER)).rejects.toThrow(
      'Session currently disconnected',
    );
    act(() => fakeWalletConnect.connect(GOERLI));

    await expect(wallet.current.sendTransaction(TRANSFER)).resolves.toBe(
      fakeWalletConnect.transactionHash,
    );
    // Compared by content, since the fake stores a copy of the request.
    expect(fakeWalletConnect.sentTransactions).toEqual([TRANSFER]);
  });

  it.each(['connect', 'sendTransaction'] as const)(
    'rejects %s once after failNext and leaves the session as it was',
    async (operation) => {
      const wallet = renderWallet();
      act(() => fakeWalletConnect.connect(GOERLI));
      fakeWalletConnect.failNext(operation, new Error('User rejected the request'));

      const call =
        operation === 'connect'
          ? wallet.current.connect()
          : wallet.current.sendTransaction(TRANSFER);

      await expect(call).rejects.toThrow('User rejected the request');
      // The failure is thrown before the session or the list is touched, so chain 5 stays and
      // nothing is recorded.
      expect(wallet.current.chainId).toBe(5);
      expect(fakeWalletConnect.sentTransactions).toEqual([]);
    },
  );
});
