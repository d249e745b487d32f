// Authenticator codes (RFC 6238: SHA-1, 6 digits, 30 s). A code is accepted once, one step either
// side of now, so a code seen over someone's shoulder cannot be used again.
import { Secret, TOTP } from 'otpauth';

import type { Customer } from './state';

const ISSUER = 'Ombrix';

function totp(secret: string, email = ''): TOTP {
  return new TOTP({ issuer: ISSUER, label: email, secret: Secret.fromBase32(secret) });
}

export function newTotpSecret(): string {
  return new Secret({ size: 20 }).base32;
}

/** The otpauth URI an authenticator app takes; its query holds `secret` and `issuer`. */
export function setupUri(email: string, secret: string): string {
  return totp(secret, email).toString();
}

export function currentCode(secret: string, now: number): string {
  return totp(secret).generate({ timestamp: now });
}

/** Checks `code` against `secret` for the customer and uses it up. */
export function acceptCode(customer: Customer, secret: string, code: string, now: number): boolean {
  if (!/^\d{6}$/.test(code)) return false;
  const generator = totp(secret);
  const delta = generator.validate({
    token: code,
    timestamp: now,
    window: 1,
    afterCounter: customer.mfa.lastCounter ?? undefined,
  });
  if (delta === null) return false;
  customer.mfa.lastCounter = generator.counter({ timestamp: now }) + delta;
  return true;
}
