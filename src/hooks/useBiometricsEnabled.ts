import { useQuery } from '@tanstack/react-query';

import { isBiometricEnabled } from '@/api/passcodeStore';
import { QueryKeys } from '@/config';

/** The user's biometric switch: true, false, or null when never set (which counts as on). */
export function useBiometricsEnabled() {
  return useQuery({ queryKey: [QueryKeys.CONFIGURED_BIOMETRIC], queryFn: isBiometricEnabled });
}
