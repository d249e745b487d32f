import CryptoJS from 'crypto-js';

import { queryClient } from '@/api/queryClient';
import { PASSCODE_PASSPHRASE, QueryKeys, StorageKeys } from '@/config';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { random } from '@/platform/random';

// OpenSSL's salted pass-phrase form (`openssl enc -aes-256-cbc -md md5`): earlier installs stored
// passcodes this way, so the form cannot change.
const SALT_BYTES = 8;
const KEY_WORDS = 256 / 32;
const IV_WORDS = 128 / 32;

async function encipher(code: string): Promise<string> {
  // crypto-js would draw its own salt from `crypto.getRandomValues`, which Hermes lacks.
  const salt = CryptoJS.lib.WordArray.create(await random.getRandomBytes(SALT_BYTES));
  const { key, iv } = CryptoJS.kdf.OpenSSL.execute(PASSCODE_PASSPHRASE, KEY_WORDS, IV_WORDS, salt);
  const { ciphertext } = CryptoJS.AES.encrypt(code, key, { iv });
  return CryptoJS.format.OpenSSL.stringify(CryptoJS.lib.CipherParams.create({ ciphertext, salt }));
}

/**
 * The deciphered text, or null when nothing usable comes out: under a wrong pass phrase crypto-js
 * mostly gives the empty text, else malformed UTF-8 (which throws) or other text.
 */
function decipher(stored: string): string | null {
  try {
    const text = CryptoJS.AES.decrypt(stored, PASSCODE_PASSPHRASE).toString(CryptoJS.enc.Utf8);
    return text === '' ? null : text;
  } catch {
    return null;
  }
}

/** Enciphers the code under a fresh salt and stores it, replacing any earlier passcode. */
export async function setPassCodeToStore(code: string): Promise<void> {
  if (PASSCODE_PASSPHRASE === '') {
    throw new Error('No passcode pass phrase in this build: set EXPO_PUBLIC_PASSCODE_PASSPHRASE');
  }
  await keyValueStorage.setItem(StorageKeys.PASSCODE_STORAGE_KEY, await encipher(code));
}

/** Whether the code matches the stored passcode; undefined when none is stored. */
export async function verifyPasscode(code: string | number): Promise<boolean | undefined> {
  const stored = await keyValueStorage.getItem(StorageKeys.PASSCODE_STORAGE_KEY);
  if (!stored) return undefined;
  return decipher(stored) === String(code);
}

export async function isPassCodeConfigured(): Promise<boolean> {
  const stored = await keyValueStorage.getItem(StorageKeys.PASSCODE_STORAGE_KEY);
  return typeof stored === 'string' && stored !== '';
}

export async function resetPasscode(): Promise<void> {
  await keyValueStorage.removeItem(StorageKeys.PASSCODE_STORAGE_KEY);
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
