/*
 * Checks the device storage over a mocked expo-secure-store. Reads turn a failure into null plus
 * one warning, while writes and deletes pass the failure on to the caller, and each write carries
 * the keychain restriction.
 */
import * as SecureStore from 'expo-secure-store';

import type * as RealSecureStorage from './index';

jest.mock('expo-secure-store');

const { secureStorage } = jest.requireActual<typeof RealSecureStorage>('@/platform/secureStorage');

const REFRESH_TOKEN_KEY = '6dc7c60a-fff0-9c12-9269-4130a2029ff4';

describe('secureStorage', () => {
  let warn: jest.SpyInstance;

  beforeEach(() => {
    // Keeps the expected warnings out of the test output and lets them be counted.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    warn.mockRestore();
  });

  it.each([
    ['the Android store restored without its key', new Error('Could not decrypt the value')],
    ['an invalid key', new Error('Invalid key provided to SecureStore')],
    ['a non-Error rejection', 'keystore unavailable'],
  ])('resolves null instead of failing on %s', async (_case, failure) => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(failure);

    await expect(secureStorage.getItem(REFRESH_TOKEN_KEY)).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'setItem',
      () => secureStorage.setItem(REFRESH_TOKEN_KEY, 'refresh-abc'),
      SecureStore.setItemAsync,
    ],
    ['deleteItem', () => secureStorage.deleteItem(REFRESH_TOKEN_KEY), SecureStore.deleteItemAsync],
  ])('%s reports a failed write to the caller', async (_op, call, vendor) => {
    // The vendor function is the one the call forwards to; its rejection must arrive unchanged,
    // since a swallowed one would look like a saved or deleted credential.
    jest.mocked(vendor).mockRejectedValueOnce(new Error('keystore locked'));

    await expect(call()).rejects.toThrow('keystore locked');
  });

  it.each([
    ['the refresh token', REFRESH_TOKEN_KEY, 'refresh-abc'],
    ['the passcode digest', 'ap.passcode_hash', '$pbkdf2-sha256$i=3000$00$00'],
  ])('writes %s readable only while unlocked, on this device only', async (_what, key, value) => {
    await secureStorage.setItem(key, value);

    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(key, value, {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    // If the mock lacked this constant, both sides of the check above would be undefined and it
    // would pass without proving anything.
    expect(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY).toBeDefined();
  });
});
