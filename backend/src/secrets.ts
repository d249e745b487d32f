// Passwords are kept as salted scrypt hashes and tokens as SHA-256 digests: nothing in the store
// can be replayed if it leaks into a log or a test failure.
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('base64');
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('base64') };
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  const candidate = scryptSync(password, stored.salt, KEY_LENGTH);
  return timingSafeEqual(candidate, Buffer.from(stored.hash, 'base64'));
}

/** A new random token text, safe in a header and a URL. */
export function randomToken(prefix: string, bytes = 32): string {
  return `${prefix}${randomBytes(bytes).toString('base64url')}`;
}

export function digest(text: string): string {
  return createHash('sha256').update(text).digest('base64url');
}

/** The rules the app shows while a password is typed. */
export function isStrongPassword(password: string): boolean {
  return (
    /[A-Z]/.test(password) && /[a-z]/.test(password) && /\d/.test(password) && password.length >= 8
  );
}

/** A random password that passes those rules. */
export function randomPassword(): string {
  return `Om${randomBytes(6).toString('base64url').replace(/[-_]/g, 'x')}7`;
}

/** Security answers are compared without regard to case or surrounding blanks. */
export function answerDigest(answer: string): string {
  return digest(answer.trim().toLowerCase());
}
