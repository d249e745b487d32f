/*
 * Checks the fake device itself: its defaults, that its controls show through `device`, and that
 * `reset` undoes them. The state is shared by the whole module, so a case that expects defaults
 * needs a reset after any case that changed them.
 */
import { device, fakeDevice } from './fake';

describe('fake device', () => {
  it('starts as the 360 by 700 design frame at density 2 and follows its controls', async () => {
    expect(device.getWindowMetrics()).toEqual({ width: 360, height: 700, scale: 2 });
    await expect(device.getUserAgent()).resolves.toBe('OmbrixTest/1.0');

    fakeDevice.setWindowMetrics({ width: 411.43, height: 820, scale: 2.625 });
    fakeDevice.setUserAgent('Other/2.0');
    fakeDevice.setAppVersion('1.4.2');
    fakeDevice.setOS('android');

    expect(device.getWindowMetrics()).toEqual({ width: 411.43, height: 820, scale: 2.625 });
    await expect(device.getUserAgent()).resolves.toBe('Other/2.0');
    expect(device.appVersion).toBe('1.4.2');
    expect(device.os).toBe('android');
  });

  it('hands out copies of the metrics, so a caller cannot change the device', () => {
    // Writes to the returned object only; the next read builds a new one, still 360 wide.
    device.getWindowMetrics().width = 1;
    expect(device.getWindowMetrics().width).toBe(360);
  });

  it('reset restores the defaults', () => {
    fakeDevice.setAppVersion('9.9.9');
    fakeDevice.setOS('web');
    fakeDevice.reset();
    expect(device.appVersion).toBe('1.0.0');
    expect(device.os).toBe('ios');
  });
});
