import { skipToken, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { deleteMandate, getMandate, getMandates } from '@/api/services/mandates';
import { QueryKeys } from '@/config';

/** The reply of the mandate list; its `data` is the list. */
export function useMandates() {
  return useQuery({ queryKey: [QueryKeys.MANDATES], queryFn: () => getMandates() });
}

/** One mandate; nothing is read without an id, nor while `enabled` is false. */
export function useMandate(id: string | undefined, { enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: [QueryKeys.MANDATE, id],
    queryFn: id ? () => getMandate(id) : skipToken,
    enabled: enabled && Boolean(id),
  });
}

export interface UseCancelMandateOptions {
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}

/**
 * Cancels a mandate. A cancelled mandate must not stay listed: the list is read again and the
 * mandate's own entry dropped before the caller's success handler runs.
 */
export function useCancelMandate({ onSuccess, onError }: UseCancelMandateOptions = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => deleteMandate(id),
    onSuccess: (_reply, id) => {
      queryClient.removeQueries({ queryKey: [QueryKeys.MANDATE, id], exact: true });
      void queryClient.invalidateQueries({ queryKey: [QueryKeys.MANDATES] });
      onSuccess?.();
    },
    onError: (error) => onError?.(error),
  });
}
