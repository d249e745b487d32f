import type { ReactNode } from 'react';

import { NoConnectionOverlay } from '@/components/NoConnectionOverlay';
import { useIsConnected } from '@/hooks/useIsConnected';

/** Covers the whole app while offline; it holds nothing back and retries nothing. */
export function NetInfoProvider({ children }: { children: ReactNode }) {
  const isConnected = useIsConnected();

  return (
    <>
      {!isConnected && <NoConnectionOverlay />}
      {children}
    </>
  );
}
