// The two-factor step-up of changes to protected data: the customer's authenticator code, checked
// as at log-in (each code good once), travels as `token` with the change itself.
import { apiError } from './errors';
import type { Customer } from './state';
import { acceptCode } from './totp';

/** Throws unless `token` is a fresh code of the customer's authenticator. */
export function checkStepUpCode(customer: Customer, token: unknown, now: number): void {
  const { enabled, secret } = customer.mfa;
  if (!enabled || !secret) {
    throw apiError(403, 'Turn on two-factor authentication first.', 'token');
  }
  if (typeof token !== 'string' || !acceptCode(customer, secret, token, now)) {
    throw apiError(400, { 'Invalid otp_code.': true }, 'token');
  }
}
