/*
 * Runs the Firebase-backed push messaging over a mocked SDK. Most tests check what goes into the
 * SDK calls and how their results are translated; the final one reloads the module with an SDK
 * that throws on load. That order matters, because the reload discards the registry the earlier
 * tests use.
 */
import * as Messaging from '@react-native-firebase/messaging';

import type * as RealPush from './index';

// The module compares statuses with these constants, so the numbers in the table below must match
// them.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => ({ app: 'default' }),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  getToken: jest.fn(async () => 'fcm-token-1'),
  setBackgroundMessageHandler: jest.fn(),
}));

/**
 * Bypasses a mock registered for the alias itself, while the SDK it loads is still the mock above.
 */
const { pushMessaging } = jest.requireActual<typeof RealPush>('@/platform/pushMessaging');

describe('Firebase push messaging', () => {
  it.each([
    [-1, 'notDetermined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'authorized'],
  ])('reports the status %i as %s', async (status, expected) => {
    jest.mocked(Messaging.hasPermission).mockResolvedValueOnce(status as never);
    await expect(pushMessaging.getPermissionStatus()).resolves.toBe(expected);
  });

  it('asks for alerts and sounds and reports the answer', async () => {
    jest.mocked(Messaging.requestPermission).mockResolvedValueOnce(0 as never);

    await expect(pushMessaging.requestPermission()).resolves.toBe('denied');
    expect(Messaging.requestPermission).toHaveBeenCalledWith(expect.anything(), {
      alert: true,
      sound: true,
    });
  });

  it('gives the device token and installs the background handler', async () => {
    const handler = async () => undefined;

    await expect(pushMessaging.getToken()).resolves.toBe('fcm-token-1');
    pushMessaging.setBackgroundMessageHandler(handler);

    expect(Messaging.setBackgroundMessageHandler).toHaveBeenCalledWith(expect.anything(), handler);
  });
});

// Last in the file: it empties the module registry.
it('fails every call with NotAvailableError where the SDK has no native module', async () => {
  // A successful SDK load is kept for good, so only a fresh copy of the module attempts the load
  // again.
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted: it has to run before the requireActual below.
  jest.doMock('@react-native-firebase/messaging', () => {
    throw new Error('Native module NativeRNFBTurboApp is not registered.');
  });
  const withoutSdk = jest.requireActual<typeof RealPush>('@/platform/pushMessaging').pushMessaging;
  const message = 'Push messaging is not available in this build';

  // A failed load is not remembered, so each call tries again and fails with the same message.
  await expect(withoutSdk.getPermissionStatus()).rejects.toThrow(message);
  await expect(withoutSdk.requestPermission()).rejects.toThrow(message);
  await expect(withoutSdk.getToken()).rejects.toThrow(message);
  // Installing the handler is synchronous, so it throws instead of rejecting.
  expect(() => withoutSdk.setBackgroundMessageHandler(async () => undefined)).toThrow(message);
});
