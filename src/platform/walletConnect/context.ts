import { createContext, use } from 'react';

import type { WalletConnect } from './types';

export const WalletConnectContext = createContext<WalletConnect | null>(null);

export function useWalletConnect(): WalletConnect {
  const walletConnect = use(WalletConnectContext);
  if (!walletConnect) throw new Error('useWalletConnect must be used within WalletConnectProvider');
  return walletConnect;
}
