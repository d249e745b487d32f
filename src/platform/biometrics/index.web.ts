// The browser has no device biometrics: no hardware, nothing enrolled, and every authentication
// fails with "not_available" without showing anything.
import type { Biometrics } from './types';

export type {
  AuthenticateOptions,
  AuthenticationResult,
  Biometrics,
  BiometricType,
  SecurityLevel,
} from './types';

export const biometrics: Biometrics = {
  hasHardware: async () => false,
  isEnrolled: async () => false,
  getSecurityLevel: async () => 'none',
  supportedTypes: async () => [],
  authenticate: async () => ({ success: false, error: 'not_available' }),
};
