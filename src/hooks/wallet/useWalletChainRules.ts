import { useEffect } from 'react';

import { useShowToast } from '@/components/Toast';
import { AppConfig } from '@/config';
import { useWalletConnect } from '@/platform/walletConnect';

import { chainRefusal } from './chainRules';

/**
 * Ends any connection to a chain the build does not allow, whenever the connection changes: a
 * new connection, a change of chain, a session restored at start.
 */
export function useWalletChainRules() {
  const wallet = useWalletConnect();
  const { showError } = useShowToast();
  const { connected, chainId, killSession } = wallet;

  useEffect(() => {
    if (!connected || chainId === null) return;
    const refusal = chainRefusal(chainId, AppConfig);
    if (!refusal) return;
    // Ending a connection reports nothing, whatever its outcome.
    killSession().catch(() => undefined);
    showError(refusal);
    // The toast helpers change identity with every render; a connection change alone counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connected, chainId]);
}
