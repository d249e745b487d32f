import { useEffect, useRef } from 'react';

import { accountBalanceSubscription } from '@/api/services/balances';

/**
 * Reads the balance again when the stored one changes. The live rows are not reduced by card
 * authorisations, so they only say when to read; the first message is the state at subscribing.
 */
export function useLiveBalance(
  currency: string | undefined,
  enabled: boolean,
  read: () => unknown,
) {
  const latestRead = useRef(read);
  useEffect(() => {
    latestRead.current = read;
  });
  useEffect(() => {
    if (!enabled || (currency !== 'EUR' && currency !== 'GBP' && currency !== 'USD')) return;
    let ended = false;
    let subscription: { unsubscribe(): void } | undefined;
    let messages = 0;
    // A failed subscription only leaves the balance as last read.
    const ignore = () => undefined;
    accountBalanceSubscription(currency).then((stream) => {
      if (ended) return;
      subscription = stream.subscribe({
        next: () => {
          messages += 1;
          if (messages > 1) void latestRead.current();
        },
        error: ignore,
      });
    }, ignore);
    return () => {
      ended = true;
      subscription?.unsubscribe();
    };
  }, [currency, enabled]);
}
