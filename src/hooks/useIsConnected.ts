import { useEffect, useState } from 'react';

import { network } from '@/platform/network';

/**
 * Whether the device has a network, as last reported. Starts connected, and a reading whose
 * connectivity is not yet determined keeps the last answer, so the start never flashes offline.
 */
export function useIsConnected(): boolean {
  const [isConnected, setIsConnected] = useState(true);

  useEffect(
    () =>
      network.subscribe((status) => {
        if (status.isConnected !== null) setIsConnected(status.isConnected);
      }),
    [],
  );

  return isConnected;
}
