/*
 * Checks the size helpers against fake windows of chosen size and density. The helpers read the
 * window once, when their module loads, so a case cannot just change the metrics: loadSizes sets
 * them on a fake device first and then loads a fresh copy of the helpers. The cases cover the
 * unscaled frame, the axis each helper follows, rounding, and the sizes staying put when the
 * window changes later.
 */
import type { WindowMetrics } from '@/platform/device';

type Sizes = typeof import('./sizes');
type FakeDevice = (typeof import('@/platform/device/fake'))['fakeDevice'];

/** A fresh copy of the size helpers, loaded while the device reports `metrics`. */
function loadSizes(metrics: WindowMetrics): { sizes: Sizes; fakeDevice: FakeDevice } {
  let loaded: { sizes: Sizes; fakeDevice: FakeDevice } | undefined;
  // A separate module registry makes sizes run its top-level window read again; a cached copy
  // would keep the metrics of an earlier case.
  jest.isolateModules(() => {
    // The same fresh fake instance that the helpers' device import gets in this registry.
    const { fakeDevice } =
      jest.requireActual<typeof import('@/platform/device/fake')>('@/platform/device/fake');
    // Must come before sizes is required, since that require reads the window.
    fakeDevice.setWindowMetrics(metrics);
    loaded = { sizes: jest.requireActual<Sizes>('./sizes'), fakeDevice };
  });
  if (!loaded) throw new Error('sizes did not load');
  return loaded;
}

describe('size helpers', () => {
  describe('on the 360 by 700 design frame', () => {
    const { sizes } = loadSizes({ width: 360, height: 700, scale: 2 });

    it.each([0, 1, 16, 48, 360, 700, -12])('keep the whole length %d unchanged', (length) => {
      expect(sizes.widthPixel(length)).toBe(length);
      expect(sizes.heightPixel(length)).toBe(length);
    });
  });

  describe('pick the axis by helper', () => {
    // Horizontal factor 2, vertical factor 1.5.
    const { sizes } = loadSizes({ width: 720, height: 1050, scale: 3 });

    it.each<[keyof Sizes, number]>([
      ['widthPixel', 20],
      ['pixelSizeHorizontal', 20],
      ['heightPixel', 15],
      ['fontPixel', 15],
      ['pixelSizeVertical', 15],
    ])('%s(10) gives %d', (helper, expected) => {
      expect(sizes[helper](10)).toBe(expected);
    });
  });

  describe('rounding', () => {
    // The worked example: 48 * 411.43 / 360 is about 54.857, or 144 physical pixels at density
    // 2.625; back in window units that is 54.857 again, which rounds to 55.
    it.each<[string, WindowMetrics, number, number]>([
      ['the worked example', { width: 411.43, height: 700, scale: 2.625 }, 48, 55],
      ['the worked example, negated', { width: 411.43, height: 700, scale: 2.625 }, -48, -55],
      // 10.45 snaps to 10.5 at density 2 and then rounds up; unsnapped it would round down.
      [
        'a length that the pixel snap lifts to a half',
        { width: 376.2, height: 700, scale: 2 },
        10,
        11,
      ],
      ['a positive half', { width: 540, height: 700, scale: 2 }, 1, 2],
      ['a negative half, towards the larger number', { width: 540, height: 700, scale: 2 }, -1, -1],
      ['zero', { width: 411.43, height: 700, scale: 2.625 }, 0, 0],
    ])('widthPixel handles %s', (_, metrics, length, expected) => {
      const { sizes } = loadSizes(metrics);
      expect(sizes.widthPixel(length)).toBe(expected);
    });
  });

  it('keep scaling by the window read at load after the window changes', () => {
    // Both factors are 2 at load; reading the turned window afresh would give 39 and 11 instead.
    const { sizes, fakeDevice } = loadSizes({ width: 720, height: 1400, scale: 2 });
    fakeDevice.setWindowMetrics({ width: 1400, height: 720, scale: 2 });
    expect(sizes.widthPixel(10)).toBe(20);
    expect(sizes.heightPixel(10)).toBe(20);
  });
});
