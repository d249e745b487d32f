/*
 * Mounts the biometric check over fake device and storage modules and reads back both places where
 * its result lands: the stored string and the query cache that the screens read. The hook returns
 * nothing, so the tests wait for a stored value or a logged error before they compare. The failure
 * cases break one device question or the storage write and check what survives.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';
import { QueryKeys, StorageKeys } from '@/config';
import { fakeBiometrics } from '@/platform/biometrics/fake';
import type { SecurityLevel } from '@/platform/biometrics/fake';
import { fakeKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { allowConsole } from '@test/support/consoleGuard';
import { QueryWrapper } from '@test/support/fixtures';

import { useCheckBiometricEnrolled } from './useCheckBiometricEnrolled';

const ENROLLED_KEY = StorageKeys.BIOMETRIC_ENROLLED_STORAGE_KEY;

const storedEnrolment = () => fakeKeyValueStorage.items.get(ENROLLED_KEY);
const cachedEnrolment = () => queryClient.getQueryData([QueryKeys.BIOMETRIC_ENROLLED]);

function check() {
  return renderHook(() => useCheckBiometricEnrolled(), { wrapper: QueryWrapper });
}

// Where a test runs signed out, the session read finds no refresh token and says so on the console.
beforeEach(() => allowConsole('log', 'Refresh token not available'));

afterEach(() => {
  jest.restoreAllMocks();
});

describe('useCheckBiometricEnrolled', () => {
  // Hardware, enrolment and a biometric level must all hold. A PIN alone reports enrolled on
  // present hardware and is refused by its level; missing hardware refuses even a strong level.
  it.each<[string, boolean, boolean, SecurityLevel, boolean]>([
    ['a strong biometric', true, true, 'biometricStrong', true],
    ['a weak biometric', true, true, 'biometricWeak', true],
    ['only a device secret', true, true, 'secret', false],
    ['nothing enrolled', true, false, 'none', false],
    ['no hardware', false, true, 'biometricStrong', false],
  ])(
    'stores whether the device can be used: %s',
    async (_case, hardware, enrolled, level, usable) => {
      fakeBiometrics.setHardware(hardware);
      fakeBiometrics.setEnrolled(enrolled);
      fakeBiometrics.setSecurityLevel(level);

      check();

      await waitFor(() => expect(storedEnrolment()).toBe(JSON.stringify(usable)));
      expect(cachedEnrolment()).toBe(usable);
    },
  );

  it('keeps what it found last time when the device cannot be asked', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeKeyValueStorage.items.set(ENROLLED_KEY, 'true');
    // This is the last of the three device questions, so the check fails after two good answers
    // and must still write nothing.
    fakeBiometrics.failNext('getSecurityLevel');

    check();

    await waitFor(() => expect(log).toHaveBeenCalledWith('An error occurred', expect.any(Error)));
    expect(storedEnrolment()).toBe('true');
    // The stored value survives, but it is not copied to the cache either.
    expect(cachedEnrolment()).toBeUndefined();
  });

  it('still tells the screens when the storage write fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A false result differs from the undefined of an untouched cache, so the assertion below
    // proves that the cache was written.
    fakeBiometrics.setEnrolled(false);
    fakeKeyValueStorage.failNext('setItem');

    check();

    await waitFor(() => expect(log).toHaveBeenCalledWith('An error occurred', expect.any(Error)));
    expect(cachedEnrolment()).toBe(false);
    expect(storedEnrolment()).toBeUndefined();
  });
});
