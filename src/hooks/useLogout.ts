import { useMutation } from '@tanstack/react-query';

// The log-out alone: every screen title can offer it, and the services' index would bring all of
// them along.
import { logout } from '@/api/signOut';

interface UseLogoutOptions {
  onSuccess?: () => void;
}

/**
 * The user's log-out. It purges the device and locks the app whatever the server answers, so it
 * always ends in `onSuccess`.
 */
export function useLogout({ onSuccess }: UseLogoutOptions = {}) {
  return useMutation({
    mutationFn: () => logout(),
    onSuccess: () => onSuccess?.(),
  });
}
