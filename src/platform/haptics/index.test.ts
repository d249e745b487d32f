/*
 * Runs the device haptics against a mocked expo-haptics. The tests check that a style or type
 * reaches the vendor call as the matching vendor enum value, and that vendor failures stay hidden
 * from the caller. The mock keeps the package's real enums, so the expected values are the
 * vendor's own.
 */
import * as ExpoHaptics from 'expo-haptics';

import type * as RealHaptics from './index';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics/src/Haptics.types'),
  impactAsync: jest.fn(),
  notificationAsync: jest.fn(),
  selectionAsync: jest.fn(),
}));

/**
 * Loads the real module even where a mock is registered for this path; its import of expo-haptics
 * still gets the mock above.
 */
const { haptics } = jest.requireActual<typeof RealHaptics>('@/platform/haptics');

const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

describe('haptics', () => {
  it.each([
    ['light', ExpoHaptics.ImpactFeedbackStyle.Light],
    ['medium', ExpoHaptics.ImpactFeedbackStyle.Medium],
    ['heavy', ExpoHaptics.ImpactFeedbackStyle.Heavy],
  ] as const)('plays the %s impact', (style, vendorStyle) => {
    // A bare `jest.fn()` returns undefined, and `play` would swallow the resulting TypeError; a
    // resolved promise keeps the test on the normal path.
    jest.mocked(ExpoHaptics.impactAsync).mockResolvedValueOnce();
    haptics.impact(style);
    expect(ExpoHaptics.impactAsync).toHaveBeenCalledWith(vendorStyle);
  });

  it.each([
    ['success', ExpoHaptics.NotificationFeedbackType.Success],
    ['warning', ExpoHaptics.NotificationFeedbackType.Warning],
    ['error', ExpoHaptics.NotificationFeedbackType.Error],
  ] as const)('plays the %s notification', (type, vendorType) => {
    jest.mocked(ExpoHaptics.notificationAsync).mockResolvedValueOnce();
    haptics.notification(type);
    expect(ExpoHaptics.notificationAsync).toHaveBeenCalledWith(vendorType);
  });

  it.each<[string, () => void, jest.Mock]>([
    ['impact', () => haptics.impact('medium'), jest.mocked(ExpoHaptics.impactAsync)],
    [
      'notification',
      () => haptics.notification('error'),
      jest.mocked(ExpoHaptics.notificationAsync),
    ],
    ['selection', () => haptics.selection(), jest.mocked(ExpoHaptics.selectionAsync)],
  ])('%s never fails, whether the module throws or rejects', async (_op, play, vendor) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);

    vendor.mockImplementationOnce(() => {
      throw new Error('Haptics unavailable');
    });
    expect(play).not.toThrow();

    // A rejection cannot make `play` throw, so the proof here is the unhandledRejection listener
    // staying uncalled once pending promise jobs have run.
    vendor.mockRejectedValueOnce(new Error('engine stopped'));
    expect(play).not.toThrow();
    await flushPromises();

    // Removed before the assertion, so a failing test leaves no listener behind.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
