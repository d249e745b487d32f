// Device biometrics over expo-local-authentication. Queries reject when the device cannot be
// asked; `authenticate` resolves with the prompt's outcome (never a success without the user) and
// rejects only when no prompt could be shown. Device-passcode fallback is off unless asked for.
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics, BiometricType, SecurityLevel } from './types';

export type {
  AuthenticateOptions,
  AuthenticationResult,
  Biometrics,
  BiometricType,
  SecurityLevel,
} from './types';

const { AuthenticationType, SecurityLevel: Level } = LocalAuthentication;

const LEVELS: Record<LocalAuthentication.SecurityLevel, SecurityLevel> = {
  [Level.NONE]: 'none',
  [Level.SECRET]: 'secret',
  [Level.BIOMETRIC_WEAK]: 'biometricWeak',
  [Level.BIOMETRIC_STRONG]: 'biometricStrong',
};

const TYPES: Record<LocalAuthentication.AuthenticationType, BiometricType> = {
  [AuthenticationType.FINGERPRINT]: 'fingerprint',
  [AuthenticationType.FACIAL_RECOGNITION]: 'facialRecognition',
  [AuthenticationType.IRIS]: 'iris',
};

export const biometrics: Biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async getSecurityLevel() {
    return LEVELS[await LocalAuthentication.getEnrolledLevelAsync()] ?? 'none';
  },
  async supportedTypes() {
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return types.flatMap((type) => (TYPES[type] ? [TYPES[type]] : []));
  },
  async authenticate({ promptMessage, allowDeviceFallback = false }) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      disableDeviceFallback: !allowDeviceFallback,
    });
    return result.success ? { success: true } : { success: false, error: result.error };
  },
};
