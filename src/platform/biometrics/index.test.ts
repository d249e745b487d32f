/*
 * Checks how the real biometrics module translates between expo-local-authentication and the app's
 * own types. Each test queues one answer on a mocked library call, then compares the translated
 * result or the options passed to the prompt.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type * as RealBiometrics from './index';

// The library's enums stay real because the module builds its level and type tables from them
// while loading. Only the calls that would reach the device are replaced.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication/build/LocalAuthentication.types'),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

/**
 * Loads the real module even where its path is mocked; its library import still resolves to the
 * mock above.
 */
const { biometrics } = jest.requireActual<typeof RealBiometrics>('@/platform/biometrics');
const { AuthenticationType, SecurityLevel } = LocalAuthentication;

describe('biometrics.getSecurityLevel', () => {
  // The last row is a level with no entry in the table: looking up 7 gives undefined, which falls
  // back to 'none', so an unrecognised level is never reported as protection.
  it.each([
    [SecurityLevel.NONE, 'none'],
    [SecurityLevel.SECRET, 'secret'],
    [SecurityLevel.BIOMETRIC_WEAK, 'biometricWeak'],
    [SecurityLevel.BIOMETRIC_STRONG, 'biometricStrong'],
    [7 as LocalAuthentication.SecurityLevel, 'none'],
  ])('maps the device level %s to %s', async (level, expected) => {
    jest.mocked(LocalAuthentication.getEnrolledLevelAsync).mockResolvedValueOnce(level);
    await expect(biometrics.getSecurityLevel()).resolves.toBe(expected);
  });
});

describe('biometrics.supportedTypes', () => {
  it('names the kinds the device offers and drops kinds it does not know', async () => {
    // The unknown kind 9 contributes an empty array to `flatMap`, so it vanishes while the other
    // three keep the device's order.
    jest
      .mocked(LocalAuthentication.supportedAuthenticationTypesAsync)
      .mockResolvedValueOnce([
        AuthenticationType.FACIAL_RECOGNITION,
        9 as LocalAuthentication.AuthenticationType,
        AuthenticationType.FINGERPRINT,
        AuthenticationType.IRIS,
      ]);

    await expect(biometrics.supportedTypes()).resolves.toEqual([
      'facialRecognition',
      'fingerprint',
      'iris',
    ]);
  });
});

describe('biometrics.authenticate', () => {
  // The library's option is the opposite of ours. With no option given, `allowDeviceFallback`
  // defaults to false, so `disableDeviceFallback` is true; passing true turns it to false.
  it.each([
    ['biometrics only unless asked', {}, true],
    ['the device passcode when asked', { allowDeviceFallback: true }, false],
  ])('offers %s', async (_case, options, disableDeviceFallback) => {
    jest.mocked(LocalAuthentication.authenticateAsync).mockResolvedValueOnce({ success: true });

    await biometrics.authenticate({ promptMessage: 'Use your fingerprint to sign in', ...options });

    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Use your fingerprint to sign in',
      disableDeviceFallback,
    });
  });

  // The outcome is rebuilt from `success` and `error` alone, which is why the library's `warning`
  // in the last row must not appear in the result.
  it.each([
    [{ success: true } as const, { success: true }],
    [{ success: false, error: 'lockout' } as const, { success: false, error: 'lockout' }],
    [
      { success: false, error: 'user_cancel', warning: 'FaceID is not configured' } as const,
      { success: false, error: 'user_cancel' },
    ],
  ])('reports the outcome %j as %j', async (outcome, expected) => {
    jest.mocked(LocalAuthentication.authenticateAsync).mockResolvedValueOnce(outcome);
    await expect(biometrics.authenticate({ promptMessage: 'Log in' })).resolves.toEqual(expected);
  });
});
