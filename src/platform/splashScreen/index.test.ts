/*
 * Checks that both splash calls swallow failures, whether the SDK throws at once or rejects later.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import type * as RealSplashScreen from './index';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hide: jest.fn() }));

const { splashScreen } = jest.requireActual<typeof RealSplashScreen>('@/platform/splashScreen');

/**
 * Node reports unhandled rejections after the microtasks drain, so waiting for a setImmediate turn
 * gives a stray one time to show up.
 */
const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

describe('splashScreen', () => {
  it('swallows a splash that is already gone', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // This failure arrives as a rejection, which not.toThrow cannot see; only the listener above
    // would catch it.
    jest
      .mocked(ExpoSplashScreen.preventAutoHideAsync)
      .mockRejectedValueOnce(new Error('No native splash screen registered'));
    jest.mocked(ExpoSplashScreen.hide).mockImplementationOnce(() => {
      throw new Error('No native splash screen registered');
    });

    expect(() => splashScreen.keepVisible()).not.toThrow();
    expect(() => splashScreen.hide()).not.toThrow();
    await flushPromises();

    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
