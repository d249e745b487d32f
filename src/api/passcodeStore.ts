import { queryClient } from '@/api/queryClient';
import { PASSCODE_PASSPHRASE, QueryKeys, StorageKeys } from '@/config';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';

// The passcode lives in protected storage as a salted slow digest (`passcodeHash`). Earlier
// installs kept it in plain storage, enciphered under a pass phrase that every copy of the app
// carries; such an entry is read only to move it: at the first right code it becomes a digest and
// the plain entry is removed.
const HASH_KEY = StorageKeys.PASSCODE_HASH_STORAGE_KEY;
const LEGACY_KEY = StorageKeys.PASSCODE_STORAGE_KEY;
const FAILURES_KEY = StorageKeys.PASSCODE_FAILURES_STORAGE_KEY;

/**
 * An earlier install's entry deciphered (OpenSSL's salted pass-phrase form, `openssl enc
 * -aes-256-cbc -md md5`), or null when nothing usable comes out: under a wrong pass phrase
 * crypto-js mostly gives the empty text, else malformed UTF-8 (which throws) or other text.
 */
async function decipherLegacy(stored: string): Promise<string | null> {
  if (PASSCODE_PASSPHRASE === '') return null;
  // Only an earlier install's entry needs the cipher library: it is fetched for that alone.
  const { AES, enc } = await import('crypto-js');
  try {
    const text = AES.decrypt(stored, PASSCODE_PASSPHRASE).toString(enc.Utf8);
    return text === '' ? null : text;
  } catch {
    return null;
  }
}

async function readHash(): Promise<string | null> {
  const record = await secureStorage.getItem(HASH_KEY);
  return record ? record : null;
}

// The digest's code is fetched at the first passcode set or checked, not with the start-up code.
const digest = () => import('./passcodeHash');

async function writeHash(code: string): Promise<void> {
  const { hashPasscode, newSalt } = await digest();
  await secureStorage.setItem(HASH_KEY, await hashPasscode(code, await newSalt()));
}

/** Consecutive wrong codes, and when the last one was entered (ms since the epoch). */
export interface PasscodeFailures {
  count: number;
  lastAt: number | null;
}

const NO_FAILURES: PasscodeFailures = { count: 0, lastAt: null };

function parseFailures(text: string | null): PasscodeFailures {
  if (!text) return NO_FAILURES;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return NO_FAILURES;
    const { count, lastAt } = value as Record<string, unknown>;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return NO_FAILURES;
    return { count, lastAt: typeof lastAt === 'number' ? lastAt : null };
  } catch {
    return NO_FAILURES;
  }
}

/** The wrong codes counted on this device since the last right one; they survive a restart. */
export async function readPasscodeFailures(): Promise<PasscodeFailures> {
  return parseFailures(await secureStorage.getItem(FAILURES_KEY));
}

/** Dates the last wrong code `at` anew: a clock set back makes the wait start again from now. */
export async function restartPasscodeWait(at: number): Promise<PasscodeFailures> {
  const failures = { ...(await readPasscodeFailures()), lastAt: at };
  await secureStorage.setItem(FAILURES_KEY, JSON.stringify(failures));
  return failures;
}

async function countCheck(matches: boolean): Promise<void> {
  if (matches) {
    await secureStorage.deleteItem(FAILURES_KEY);
    return;
  }
  const { count } = await readPasscodeFailures();
  const failures: PasscodeFailures = { count: count + 1, lastAt: Date.now() };
  await secureStorage.setItem(FAILURES_KEY, JSON.stringify(failures));
}

/** Stores the code's digest under a fresh salt, replacing any earlier passcode. */
export async function setPassCodeToStore(code: string): Promise<void> {
  await writeHash(String(code));
  await secureStorage.deleteItem(FAILURES_KEY);
  await keyValueStorage.removeItem(LEGACY_KEY);
}

/**
 * Whether the code matches the stored passcode; undefined when none is stored. Counts the wrong
 * ones (`readPasscodeFailures`); a right one clears the count.
 */
export async function verifyPasscode(code: string | number): Promise<boolean | undefined> {
  const text = String(code);
  const record = await readHash();
  if (record !== null) {
    const { matchesPasscodeHash } = await digest();
    const matches = await matchesPasscodeHash(text, record);
    await countCheck(matches);
    return matches;
  }
  const legacy = await keyValueStorage.getItem(LEGACY_KEY);
  if (!legacy) return undefined;
  const matches = (await decipherLegacy(legacy)) === text;
  if (matches) {
    // The digest first: a move cut short leaves the old entry, never no passcode.
    await writeHash(text);
    await keyValueStorage.removeItem(LEGACY_KEY);
  }
  await countCheck(matches);
  return matches;
}

export async function isPassCodeConfigured(): Promise<boolean> {
  if ((await readHash()) !== null) return true;
  const legacy = await keyValueStorage.getItem(LEGACY_KEY);
  return typeof legacy === 'string' && legacy !== '';
}

/** Removes the passcode, in both forms, and its count of wrong codes. */
export async function resetPasscode(): Promise<void> {
  await secureStorage.deleteItem(HASH_KEY);
  await keyValueStorage.removeItem(LEGACY_KEY);
  await secureStorage.deleteItem(FAILURES_KEY);
}

async function readJsonBoolean<Default extends boolean | null>(
  key: string,
  fallback: Default,
): Promise<boolean | Default> {
  const text = await keyValueStorage.getItem(key);
  return text ? (JSON.parse(text) as boolean) : fallback;
}

function writeJsonBoolean(key: string, value: boolean): Promise<void> {
  return keyValueStorage.setItem(key, JSON.stringify(value));
}

export function isPinCodeEnabled(): Promise<boolean | null> {
  return readJsonBoolean(StorageKeys.PASSCODE_ENABLED_STORAGE_KEY, null);
}

export function setPinCodeEnabled(value: boolean): Promise<void> {
  return writeJsonBoolean(StorageKeys.PASSCODE_ENABLED_STORAGE_KEY, value);
}

/** The user's biometric switch; null when never set, which the lock screen takes as on. */
export function isBiometricEnabled(): Promise<boolean | null> {
  return readJsonBoolean(StorageKeys.BIOMETRIC_ENABLED_STORAGE_KEY, null);
}

export async function setBiometricEnabled(value: boolean): Promise<void> {
  // The cache first, so screens show the switch's new state before the write completes.
  queryClient.setQueryData([QueryKeys.CONFIGURED_BIOMETRIC], value);
  await writeJsonBoolean(StorageKeys.BIOMETRIC_ENABLED_STORAGE_KEY, value);
}

/** Whether biometrics were enrolled and usable when last checked; false when never checked. */
export function isBiometricEnrolled(): Promise<boolean> {
  return readJsonBoolean(StorageKeys.BIOMETRIC_ENROLLED_STORAGE_KEY, false);
}

export async function setBiometricEnrolled(value: boolean): Promise<void> {
  queryClient.setQueryData([QueryKeys.BIOMETRIC_ENROLLED], value);
  await writeJsonBoolean(StorageKeys.BIOMETRIC_ENROLLED_STORAGE_KEY, value);
}
