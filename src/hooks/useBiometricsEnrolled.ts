import { useQuery } from '@tanstack/react-query';

import { isBiometricEnrolled } from '@/api/passcodeStore';
import { QueryKeys } from '@/config';

/** Whether the device could authenticate the user biometrically when last checked. */
export function useBiometricsEnrolled() {
  return useQuery({ queryKey: [QueryKeys.BIOMETRIC_ENROLLED], queryFn: isBiometricEnrolled });
}
