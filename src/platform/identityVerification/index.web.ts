// Web preview: Veriff has no web SDK, so no flow opens and every launch reports it finished at
// once. The local development back end's "/__dev/kyc" then plays the verification service's
// outcome (submitted, approved, declined) and moves the onboarding step.
import type { IdentityVerification } from './types';

export type {
  IdentityVerification,
  VerificationBranding,
  VerificationOutcome,
  VerificationRequest,
  VerificationStatus,
} from './types';

export const identityVerification: IdentityVerification = {
  async launchVerification() {
    return { status: 'done' };
  },
};
