/*
 * Checks the browser version of the device by swapping the global `navigator`. The module is
 * loaded once, before any swap, so these cases also prove that it reads `navigator` at each use
 * and not at load.
 */
import type * as WebDevice from './index.web';

const { device } = jest.requireActual<typeof WebDevice>('./index.web');

describe('device on the web', () => {
  // The whole descriptor is kept, so the property returns exactly as it was; undefined means there
  // was none, and the clean-up then deletes the replacement.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Configurable, or the next case could not redefine it nor the clean-up remove it.
  const browserWith = (navigator: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each<[string, unknown, string]>([
    [
      'the browser’s user agent',
      { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)' },
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)',
    ],
    ['"ombrix" when the browser gives none', { userAgent: '' }, 'ombrix'],
    ['"ombrix" when there is no navigator', undefined, 'ombrix'],
  ])('gives %s', async (_case, agent, expected) => {
    browserWith(agent);
    await expect(device.getUserAgent()).resolves.toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['an Android browser', { userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8)' }, true],
    ['an iPhone browser', { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)' }, false],
    ['no navigator', undefined, false],
  ])('tells Android by the user agent of %s', (_case, agent, expected) => {
    browserWith(agent);
    expect(device.runsAndroid).toBe(expected);
  });

  // Needs no browser set up, since these values are constants.
  it('leaves the user agent to the browser and reports what it cannot read as "unknown"', () => {
    expect(device).toMatchObject({
      os: 'web',
      userAgentIsSentBySystem: true,
      appVersion: 'unknown',
      buildNumber: 'unknown',
      bundleId: 'unknown',
    });
  });
});
