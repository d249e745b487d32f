// The passcode at rest: a salted PBKDF2-HMAC-SHA256 digest, never the code or anything that gives
// it back. The record names its algorithm and cost, so the cost can be raised later while
// records made before still verify:
//
//   $pbkdf2-sha256$i=<iterations>$<salt, hex>$<digest, hex>
//
// Pure JavaScript (the Hermes engine has no PBKDF2 of its own); `bench/passcodeHash.ts` measures
// the cost.
import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';

import { random } from '@/platform/random';

const ALGORITHM = 'pbkdf2-sha256';
/** About 100 ms a check on a mid-range phone under Hermes; see docs/architecture.md. */
export const PASSCODE_HASH_ITERATIONS = 3000;
export const PASSCODE_SALT_BYTES = 16;
const DIGEST_BYTES = 32;

/** A fresh salt for each passcode set. */
export function newSalt(): Promise<Uint8Array> {
  return random.getRandomBytes(PASSCODE_SALT_BYTES);
}
// A record from elsewhere must not make a check run for minutes.
const MAX_ITERATIONS = 1_000_000;

interface PasscodeRecord {
  iterations: number;
  salt: Uint8Array;
  digest: Uint8Array;
}

function derive(code: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  return pbkdf2Async(sha256, code, salt, { c: iterations, dkLen: DIGEST_BYTES });
}

/** The stored record of `code` under `salt` (fresh random bytes, at least 16). */
export async function hashPasscode(
  code: string,
  salt: Uint8Array,
  iterations = PASSCODE_HASH_ITERATIONS,
): Promise<string> {
  if (salt.length < PASSCODE_SALT_BYTES) throw new Error('The passcode salt is too short');
  const digest = await derive(code, salt, iterations);
  return `$${ALGORITHM}$i=${iterations}$${bytesToHex(salt)}$${bytesToHex(digest)}`;
}

const RECORD = /^\$pbkdf2-sha256\$i=([1-9][0-9]{0,6})\$((?:[0-9a-f]{2})+)\$((?:[0-9a-f]{2})+)$/;

function parseRecord(record: string): PasscodeRecord | null {
  const match = RECORD.exec(record);
  if (!match) return null;
  const iterations = Number(match[1]);
  if (iterations > MAX_ITERATIONS) return null;
  return { iterations, salt: hexToBytes(match[2]), digest: hexToBytes(match[3]) };
}

/** Compares in time that depends only on the lengths, never on where the bytes differ. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a[i] ^ b[i];
  return difference === 0;
}

/** Whether `code` is the one the record was made of; false for a record that is not one. */
export async function matchesPasscodeHash(code: string, record: string): Promise<boolean> {
  const parsed = parseRecord(record);
  if (!parsed) return false;
  return sameBytes(await derive(code, parsed.salt, parsed.iterations), parsed.digest);
}
