/*
 * Checks which addresses count as a node on this machine, and that a web build without the
 * development wallet's settings offers no connection.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { keyValueStorageAdapter } from '../keyValueStorage';
import { NotAvailableError } from '../support/notAvailable';
import { isLoopbackAddress, useWalletConnect, WalletConnectProvider } from './index.web';

describe('the web preview’s wallet', () => {
  // The host is compared whole, so "127.0.0.1.example.com" fails despite its beginning. "[::1]"
  // keeps its brackets in a parsed URL, "ws:" is the wrong protocol, and empty text does not parse
  // at all.
  it.each([
    ['http://127.0.0.1:4011', true],
    ['http://localhost:8545', true],
    ['https://[::1]:8545', true],
    ['https://mainnet.infura.io/v3/abc', false],
    ['http://127.0.0.1.example.com:8545', false],
    ['ws://127.0.0.1:8545', false],
    ['', false],
  ])('takes %j as a node on this machine: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  it('has no wallet in a build that names no local chain', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <WalletConnectProvider redirectUrl="ombrix://" storage={keyValueStorageAdapter}>
        {children}
      </WalletConnectProvider>
    );
    // Whether the wallet is enabled was settled when the module loaded, from the environment of
    // that moment.
    const { result } = renderHook(() => useWalletConnect(), { wrapper });

    expect(result.current.connected).toBe(false);
    await expect(result.current.connect()).rejects.toBeInstanceOf(NotAvailableError);
  });
});
