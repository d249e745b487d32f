import { createContext, use } from 'react';

import { NotAvailableError } from '../support/notAvailable';
import type { WalletConnect } from './types';

const SERVICE = 'WalletConnect';

/** No client: never connected, nothing to end, and nothing can be connected or sent. */
export const NO_WALLET_CONNECTION: WalletConnect = Object.freeze({
  connected: false,
  accounts: [],
  chainId: null,
  peerMeta: null,
  start: () => undefined,
  connect: () => Promise.reject(new NotAvailableError(SERVICE)),
  killSession: () => Promise.resolve(),
  sendTransaction: () => Promise.reject(new NotAvailableError(SERVICE)),
});

export const WalletConnectContext = createContext<WalletConnect>(NO_WALLET_CONNECTION);

/** The app-wide session; outside the provider (a screen drawn alone) there is no client. */
export function useWalletConnect(): WalletConnect {
  return use(WalletConnectContext);
}
