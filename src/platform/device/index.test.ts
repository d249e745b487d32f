/*
 * Runs the real device module over a mocked device library. It covers the user agent with its
 * fall-back text, and the window metrics, which must be read anew at each call.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { getUserAgent } from 'react-native-device-info';

import type * as RealDevice from './index';

jest.mock('react-native-device-info', () => ({
  getUserAgent: jest.fn(),
  // Plain functions, because the module reads these values once while it loads; the user agent is
  // a mock function, as it is read at each call.
  getVersion: () => '1.4.2',
  getBuildNumber: () => '42',
  getBundleId: () => 'com.ombrix.app',
}));

const { device } = jest.requireActual<typeof RealDevice>('@/platform/device');

describe('device.getUserAgent', () => {
  it('gives the system user agent', async () => {
    jest.mocked(getUserAgent).mockResolvedValueOnce('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)');
    await expect(device.getUserAgent()).resolves.toBe('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)');
  });

  // A rejection reaches the catch, while an empty text and the library's "unknown" fail the check
  // on the value.
  it.each<[string, () => Promise<string>]>([
    ['the read fails', () => Promise.reject(new Error('WKWebView unavailable'))],
    ['the read gives nothing', () => Promise.resolve('')],
    ["the library could not read it ('unknown')", () => Promise.resolve('unknown')],
  ])('falls back to "ombrix" when %s', async (_case, read) => {
    jest.mocked(getUserAgent).mockImplementationOnce(read);
    await expect(device.getUserAgent()).resolves.toBe('ombrix');
  });
});

describe('device.getWindowMetrics', () => {
  it('reports the window (not the screen) and the pixel density, as they are now', () => {
    // Window and screen differ in height, 820 against 914, so reading the wrong one fails the
    // test.
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dimension) =>
        dimension === 'window'
          ? { width: 411.43, height: 820, scale: 2.625, fontScale: 1 }
          : { width: 411.43, height: 914, scale: 2.625, fontScale: 1 },
      );
    const density = jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625);

    expect(device.getWindowMetrics()).toEqual({ width: 411.43, height: 820, scale: 2.625 });

    // The window turned on its side: a cached first answer would still say 411.43 by 820.
    get.mockReturnValue({ width: 820, height: 411.43, scale: 2.625, fontScale: 1 });
    expect(device.getWindowMetrics()).toEqual({ width: 820, height: 411.43, scale: 2.625 });

    get.mockRestore();
    density.mockRestore();
  });
});
