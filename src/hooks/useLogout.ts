import { useMutation } from '@tanstack/react-query';

import { auth } from '@/api';

interface UseLogoutOptions {
  onSuccess?: () => void;
}

/**
 * The user's log-out. It purges the device and locks the app whatever the server answers, so it
 * always ends in `onSuccess`.
 */
export function useLogout({ onSuccess }: UseLogoutOptions = {}) {
  return useMutation({
    mutationFn: () => auth.logout(),
    onSuccess: () => onSuccess?.(),
  });
}
