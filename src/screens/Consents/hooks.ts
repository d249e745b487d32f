import { skipToken, useMutation, useQuery } from '@tanstack/react-query';

import { deleteConsent, getUserConsents } from '@/api/services/consents';
import { QueryKeys } from '@/config';

/** The customer's open-banking consents; nothing is asked while `userId` is empty. */
export function useUserConsents({ userId }: { userId: string }) {
  return useQuery({
    queryKey: [QueryKeys.CONSENTS],
    queryFn: userId ? () => getUserConsents(userId) : skipToken,
  });
}

/** Removes a consent by its id; the caller passes its callbacks with each run. */
export function useDeleteConsent() {
  return useMutation({ mutationFn: (consentId: string) => deleteConsent(consentId) });
}
