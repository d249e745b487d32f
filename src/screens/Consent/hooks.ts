import { skipToken, useMutation, useQuery } from '@tanstack/react-query';

import { getConsent, postOutcome, type ConsentOutcome } from '@/api/services/consents';
import { QueryKeys } from '@/config';

/** The consent request of `id`; nothing is asked while `id` is empty. */
export function useConsent({ id }: { id: string }) {
  return useQuery({
    queryKey: [QueryKeys.CONSENT, id],
    queryFn: id ? () => getConsent(id) : skipToken,
  });
}

/** Sends the customer's answer; the caller passes its callbacks with each run. */
export function useOutcome() {
  return useMutation({ mutationFn: (outcome: ConsentOutcome) => postOutcome(outcome) });
}
