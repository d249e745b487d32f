import { useMutation } from '@tanstack/react-query';

import { auth } from '@/api';

interface UseLogoutOptions {
  onSuccess?: () => void;
}

/** The user's log-out. A failure is not reported: the user simply stays signed in. */
export function useLogout({ onSuccess }: UseLogoutOptions = {}) {
  return useMutation({
    mutationFn: () => auth.logout(),
    onSuccess: () => {
      auth.lockApp();
      onSuccess?.();
    },
  });
}
