import type { ImageResolvedAssetSource } from 'react-native';

/** The look handed to the verification flow. */
export interface VerificationBranding {
  themeColor: string;
  primaryTextColor: string;
  secondaryTextColor: string;
  buttonCornerRadius: number;
  /** The resolved logo image (address and size). */
  logo: ImageResolvedAssetSource;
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
  /** Opens the service's own screens and resolves when the user leaves them. */
  launchVerification(request: VerificationRequest): Promise<VerificationOutcome>;
}
