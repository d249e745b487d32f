/** The strongest kind of authentication enrolled on the device. */
export type SecurityLevel = 'none' | 'secret' | 'biometricWeak' | 'biometricStrong';

export type BiometricType = 'fingerprint' | 'facialRecognition' | 'iris';

export interface AuthenticateOptions {
  promptMessage: string;
  /** Lets the user fall back to the device passcode; off unless asked for. */
  allowDeviceFallback?: boolean;
}

export interface AuthenticationResult {
  success: boolean;
  /**
   * Why it did not succeed, as the device reports it: "lockout" after too many failed attempts,
   * "user_cancel", "system_cancel", "not_enrolled", "user_fallback", and others.
   */
  error?: string;
}

export interface Biometrics {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  getSecurityLevel(): Promise<SecurityLevel>;
  supportedTypes(): Promise<BiometricType[]>;
  /** Shows the system prompt; resolves with the outcome, rejects when no prompt could be shown. */
  authenticate(options: AuthenticateOptions): Promise<AuthenticationResult>;
}
