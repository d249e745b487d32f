/*
 * Pins the text under which each value is stored, as a changed text would leave existing values
 * unfound. Keys whose text differs from their name are listed below; the rest must equal their
 * names.
 */
import { QueryKeys } from './queryKeys';
import { StorageKeys } from './storageKeys';

describe('StorageKeys', () => {
  // A new key with a text of its own must be added here, or the own-name test fails for it.
  const keysWithOwnText = {
    REFRESH_TOKEN_STORAGE_KEY: '6dc7c60a-fff0-9c12-9269-4130a2029ff4',
    INSTALL_MARKER_STORAGE_KEY: 'ap:install_marker',
    PASSCODE_STORAGE_KEY: 'ap:passcode',
    PASSCODE_HASH_STORAGE_KEY: 'ap.passcode_hash',
    PASSCODE_FAILURES_STORAGE_KEY: 'ap.passcode_failures',
    PASSCODE_ENABLED_STORAGE_KEY: 'ap:passcode_enabled',
    BIOMETRIC_ENABLED_STORAGE_KEY: 'ap:biometric_enabled',
    BIOMETRIC_ENROLLED_STORAGE_KEY: 'ap:biometric_enrolled',
    DEFAULT_WALLET_ADDRESS: 'DEFAULT_WALLET_ADDRESS  ',
  } as const;

  it.each(Object.entries(keysWithOwnText))('%s is stored under %j', (name, text) => {
    expect(StorageKeys[name as keyof typeof StorageKeys]).toBe(text);
  });

  it.each(Object.entries(StorageKeys).filter(([name]) => !(name in keysWithOwnText)))(
    '%s is stored under its own name',
    (name, text) => {
      expect(text).toBe(name);
    },
  );

  it('keeps the two trailing blanks that set the wallet key apart from the query key', () => {
    expect(StorageKeys.DEFAULT_WALLET_ADDRESS).not.toBe(QueryKeys.DEFAULT_WALLET_ADDRESS);
    expect(Object.values(StorageKeys)).not.toContain('DEFAULT_WALLET_ADDRESS');
  });

  it('gives every entry its own key text', () => {
    const texts = Object.values(StorageKeys);
    // Two entries with one text would overwrite each other's value in the same storage.
    expect(new Set(texts).size).toBe(texts.length);
  });
});
