import { useEffect, useState } from 'react';

import { accountBalanceSubscription } from '@/api/services/balances';
import type { FiatCurrency } from '@/config';

/**
 * The stored balance of `currency` as it changes (not reduced by card authorisations); 0 until
 * the first message. The subscription lives as long as the caller and its currency.
 */
export function useBalanceSubscription(currency: FiatCurrency | '') {
  const [balance, setBalance] = useState(0);

  useEffect(() => {
    let ended = false;
    let subscription: { unsubscribe(): void } | undefined;
    // Failures are not shown: the balance keeps its last value.
    const ignore = () => undefined;
    accountBalanceSubscription(currency).then((stream) => {
      // Ended while it was still opening: it is never opened.
      if (ended) return;
      subscription = stream.subscribe({
        next: ({ data }) => {
          const row = data?.fiat_balance[0];
          if (row) setBalance(row.amount);
        },
        error: ignore,
      });
    }, ignore);
    return () => {
      ended = true;
      subscription?.unsubscribe();
    };
  }, [currency]);

  return { balance };
}
