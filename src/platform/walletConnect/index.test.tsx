/*
 * Covers the device provider with no project id set, and the hook with no provider above it. In
 * both cases readers see a disconnected session, `connect` rejects with NotAvailableError and no
 * network client is involved. The tests depend on the environment leaving the project id unset.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { keyValueStorageAdapter } from '../keyValueStorage';
import { NotAvailableError } from '../support/notAvailable';
import { useWalletConnect, WalletConnectProvider } from '.';

// Hoisted above the imports by Jest, so the import from '.' gets the real module.
jest.unmock('@/platform/walletConnect');

function wrapper({ children }: { children: ReactNode }) {
  return (
    <WalletConnectProvider redirectUrl="ombrix://" storage={keyValueStorageAdapter}>
      {children}
    </WalletConnectProvider>
  );
}

describe('WalletConnect without its client', () => {
  it('gives a session that is not connected and has no account', () => {
    const { result } = renderHook(() => useWalletConnect(), { wrapper });

    expect(result.current).toMatchObject({
      connected: false,
      accounts: [],
      chainId: null,
      peerMeta: null,
    });
  });

  // The calls are passed as functions because the wallet exists only once the hook has rendered.
  it.each([
    ['connecting', (wallet: ReturnType<typeof useWalletConnect>) => wallet.connect()],
    [
      'sending a transaction',
      (wallet: ReturnType<typeof useWalletConnect>) =>
        wallet.sendTransaction({ from: '0x1', to: '0x2', value: '1' }),
    ],
  ])('rejects %s as not available', async (_operation, call) => {
    const { result } = renderHook(() => useWalletConnect(), { wrapper });

    await expect(call(result.current)).rejects.toBeInstanceOf(NotAvailableError);
  });

  it('ends the absent session without failing', async () => {
    const { result } = renderHook(() => useWalletConnect(), { wrapper });

    // Nothing has started the client here, and ending a session does not start it either.
    await expect(result.current.killSession()).resolves.toBeUndefined();
  });

  it('gives readers outside the provider no connection and nothing to connect', async () => {
    // Without a wrapper the hook falls back to the context's default value.
    const { result } = renderHook(() => useWalletConnect());

    expect(result.current).toMatchObject({ connected: false, accounts: [], chainId: null });
    await expect(result.current.connect()).rejects.toBeInstanceOf(NotAvailableError);
  });
});
