import { AppConfig } from '@/config';

/**
 * Whether `email` is on the two-factor exemption list. The match is exact, letter case included:
 * the list names accounts, and a near miss must not open an exemption.
 */
export function canSkipMFA(
  email: string,
  exemptEmails: readonly string[] = AppConfig.MFA_EXEMPT_EMAILS,
): boolean {
  return exemptEmails.includes(email);
}
