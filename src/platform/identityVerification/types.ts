import type { ImageRequireSource } from 'react-native';

/** The look handed to the verification flow. */
export interface VerificationBranding {
  themeColor: string;
  primaryTextColor: string;
  secondaryTextColor: string;
  buttonCornerRadius: number;
  /** The bundled logo (a `require` of the image); the native flow resolves its address. */
  logo: ImageRequireSource;
}

export interface VerificationRequest {
  /** The session URL from the server; absent when its reply had none (the flow then decides). */
  sessionUrl: string | undefined;
  branding: VerificationBranding;
}

/** How the user left the flow: finished it, cancelled it, or the flow failed. */
export type VerificationStatus = 'done' | 'canceled' | 'error';

export interface VerificationOutcome {
  status: VerificationStatus;
}

export interface IdentityVerification {
  /**
   * Opens the service's own screens and resolves when the user leaves them. Rejects, opening
   * nothing, when the flow cannot start (no SDK in the build, a session URL the SDK refuses).
   */
  launchVerification(request: VerificationRequest): Promise<VerificationOutcome>;
}
