import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';

import type { SCATransaction } from '@/api/services/cardPaymentApproval';
import { lockApp } from '@/api/tokenStore';
import { isSameTransaction, useGetActiveTransaction } from '@/hooks/useGetActiveTransaction';
import { navigationRef } from '@/navigation/navigationRef';
import { appState } from '@/platform/appState';

import { useAuthState } from './AuthProvider';

/**
 * Watches for a card payment that awaits the customer's approval. Each newly reported payment
 * locks the app and opens the approval screen beneath the passcode screen, so it is answered
 * only after an unlock.
 */
export function SCAProvider({ children }: { children: ReactNode }) {
  const { isAuthenticated } = useAuthState();
  const { data, refetch } = useGetActiveTransaction({ enabled: isAuthenticated });
  const held = useRef<SCATransaction | null>(null);

  const askAgain = useEffectEvent(() => {
    if (isAuthenticated) void refetch({ cancelRefetch: false });
  });
  useEffect(() => appState.onForegroundChange({ onActive: () => askAgain() }), []);

  const report = useEffectEvent((pending: SCATransaction | null) => {
    if (!pending) {
      held.current = null;
      return;
    }
    if (isSameTransaction(held.current, pending)) return;
    held.current = pending;
    lockApp();
    if (navigationRef.isReady()) {
      navigationRef.navigate('ConfirmCardTransaction', {
        screen: 'TransactionInfo',
        params: { activeTransaction: pending },
      });
    }
  });
  useEffect(() => {
    // Nothing loaded yet (or a signed-out cache) changes nothing.
    if (data !== undefined) report(data);
  }, [data]);
  useEffect(() => {
    if (!isAuthenticated) held.current = null;
  }, [isAuthenticated]);

  return children;
}
