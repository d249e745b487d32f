import { useCallback, useRef, useState } from 'react';

import { queryClient } from '@/api/queryClient';
import { QueryKeys } from '@/config';
import { loadDeferred } from '@/deferred';

/** Received deposits, in the profile's currency, that let a flagged user order a card. */
export const CARD_ORDER_DEPOSIT_THRESHOLD = 20;

async function readCardOrderVerdict(): Promise<boolean> {
  const { getUserFlags, getProfile, getBankAccount, getDeposits, getVoucerRedeem } =
    await loadDeferred();
  // One after another, all five even without the flag.
  // Through the cache too: the dashboard's announcements read the same entry.
  const { flags } = await queryClient.fetchQuery({
    queryKey: [QueryKeys.USER_FLAGS],
    queryFn: () => getUserFlags(),
    retry: false,
  });
  const flagged = flags.includes('MODULR_CARD');
  const profile = await getProfile();
  // Through the cache: the maintenance guard drawn next reads the same entry.
  const account = await queryClient.fetchQuery({
    queryKey: [QueryKeys.BANK_ACCOUNT, profile.local_currency],
    queryFn: () => getBankAccount(profile.local_currency),
    retry: false,
  });
  const deposited = await getDeposits(account.isModulrAccount ? 'modulr' : 'clear_junction');
  const { redeemed } = await getVoucerRedeem();
  return flagged && (deposited >= CARD_ORDER_DEPOSIT_THRESHOLD || Boolean(redeemed));
}

/**
 * Whether the user may order a card of the new card issuer. Each `check` starts from "no"; a
 * failed read leaves `canOrderCard` at "no" and answers null, so a caller can tell "not now" from
 * "could not tell". Only the latest check (since the latest `reset`) writes the state, so a
 * check that a newer one or a sign-out overtook cannot decide for the session after it.
 */
export function useCanOrderCard() {
  const [isLoading, setIsLoading] = useState(false);
  const [canOrderCard, setCanOrderCard] = useState(false);
  const latest = useRef(0);

  const check = useCallback(async (): Promise<boolean | null> => {
    latest.current += 1;
    const run = latest.current;
    setCanOrderCard(false);
    setIsLoading(true);
    let verdict: boolean | null = null;
    try {
      verdict = await readCardOrderVerdict();
    } catch {
      // Not shown here: each caller decides what an unknown answer means.
    }
    if (run === latest.current) {
      setCanOrderCard(verdict === true);
      setIsLoading(false);
    }
    return verdict;
  }, []);

  const reset = useCallback(() => {
    latest.current += 1;
    setCanOrderCard(false);
    setIsLoading(false);
  }, []);

  return { check, reset, isLoading, canOrderCard };
}
