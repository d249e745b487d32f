import { useState } from 'react';

import type { UserFlag } from '@/api/services/userFlags';

import { useHasModulrCard } from './useHasModulrCard';
import { useUserFlags } from './useUserFlags';

const VIRTUAL_CARD_OFFER: UserFlag = 'MODULR_CARD';

/**
 * Whether to offer the virtual-card order. Decided only while the flags are loaded and the card
 * list, no longer loading, holds no card; otherwise the last decision stands (a card that turns
 * up later leaves it as it was).
 */
export function useUserFlaggedForVirtualCardOrder(options: { refetchOnMount?: boolean } = {}) {
  const { data: userFlags, isLoading: flagsLoading } = useUserFlags(options);
  const { hasModulrCard, isLoading: cardsLoading } = useHasModulrCard(options);
  const [flagged, setFlagged] = useState(false);

  const decided =
    userFlags && !cardsLoading && !hasModulrCard
      ? userFlags.flags.includes(VIRTUAL_CARD_OFFER)
      : flagged;
  // Adjusted while rendering, so no render shows the list loaded with the earlier answer.
  if (decided !== flagged) setFlagged(decided);

  return { flagged: decided, isLoading: flagsLoading || cardsLoading };
}
