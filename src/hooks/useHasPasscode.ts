import { useQuery } from '@tanstack/react-query';

import { isPassCodeConfigured } from '@/api/passcodeStore';
import { QueryKeys } from '@/config';

/** Whether a passcode is stored on this device; unset while it loads and after a log-out. */
export function useHasPasscode() {
  return useQuery({ queryKey: [QueryKeys.CONFIGURED_PASSCODE], queryFn: isPassCodeConfigured });
}
