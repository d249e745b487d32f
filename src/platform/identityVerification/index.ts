// Identity verification (Veriff's native flow). The SDK is not part of this build yet: launching
// rejects with NotAvailableError and opens nothing; it never reports a finished verification.
import { NotAvailableError } from '../support/notAvailable';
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
    throw new NotAvailableError('Identity verification');
  },
};
