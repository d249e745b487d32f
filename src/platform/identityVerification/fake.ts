import { createFailureSwitch } from '../support/failureSwitch';
import type { IdentityVerification, VerificationOutcome, VerificationRequest } from './types';

export type {
  IdentityVerification,
  VerificationBranding,
  VerificationOutcome,
  VerificationRequest,
  VerificationStatus,
} from './types';

const failures = createFailureSwitch<keyof IdentityVerification>();
const launches: VerificationRequest[] = [];

/**
 * Test controls: `outcome` is what the next flows end with (default: done); `launches` lists the
 * requests the flow was opened with; `failNext('launchVerification')` makes a launch reject.
 */
export const fakeIdentityVerification = {
  outcome: { status: 'done' } as VerificationOutcome,
  launches,
  failNext: failures.failNext,
  failAlways: failures.failAlways,
  reset() {
    fakeIdentityVerification.outcome = { status: 'done' };
    launches.length = 0;
    failures.reset();
  },
};

export const identityVerification: IdentityVerification = {
  async launchVerification(request) {
    failures.throwIfSet('launchVerification');
    launches.push(request);
    return { ...fakeIdentityVerification.outcome };
  },
};
