import { hashKey, useQuery, type QueryClient } from '@tanstack/react-query';

import type { SCATransaction } from '@/api/services/cardPaymentApproval';
import { QueryKeys } from '@/config';
import { loadDeferred } from '@/deferred';

const queryKey = [QueryKeys.ACTIVE_SCA_TRANSACTION];

// Never fresh, dropped once nobody watches, and asked again only when a watcher says so: at a
// return to the foreground, or by the approval screen.
const options = {
  queryKey,
  // The service comes with the deferred code: the provider watching it is drawn at start.
  queryFn: async () => (await loadDeferred()).getActiveSCATransaction(),
  staleTime: 0,
  gcTime: 0,
  retry: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

/** The card payment that awaits the customer's approval; null when none does. */
export function useGetActiveTransaction({ enabled }: { enabled: boolean }) {
  return useQuery({ ...options, enabled });
}

/** Asks the server again and answers what is pending now; the watchers see it too. */
export async function readActiveTransactionAgain(
  client: QueryClient,
): Promise<SCATransaction | null> {
  // A read already on its way was sent before this moment; the payment may have changed since.
  await client.cancelQueries({ queryKey });
  return client.fetchQuery(options);
}

/** Whether two reports name the same payment: equal in every field. */
export function isSameTransaction(
  a: SCATransaction | null | undefined,
  b: SCATransaction | null | undefined,
): boolean {
  if (!a || !b) return !a && !b;
  return hashKey([a]) === hashKey([b]);
}
