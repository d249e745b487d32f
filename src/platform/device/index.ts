// Device information. The user agent never fails: a failed or empty read gives "ombrix", so
// requests always carry one. On web, react-native-device-info reads the browser's user agent and
// reports version, build and bundle id as "unknown" (the store version check does not run there).
import { Dimensions, PixelRatio, Platform } from 'react-native';
import { getBuildNumber, getBundleId, getUserAgent, getVersion } from 'react-native-device-info';

import type { DeviceInfo, OperatingSystem } from './types';

export type { DeviceInfo, OperatingSystem, WindowMetrics } from './types';

const FALLBACK_USER_AGENT = 'ombrix';

// The library's own marker for a value it could not read.
const UNREAD = 'unknown';

const os: OperatingSystem =
  Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';

const ANDROID = /android/i;

// A browser tells its system only through its user agent.
const runsAndroid =
  os === 'android' ||
  (os === 'web' && typeof navigator !== 'undefined' && ANDROID.test(navigator.userAgent ?? ''));

export const device: DeviceInfo = {
  async getUserAgent() {
    try {
      const userAgent = await getUserAgent();
      return userAgent && userAgent !== UNREAD ? userAgent : FALLBACK_USER_AGENT;
    } catch {
      return FALLBACK_USER_AGENT;
    }
  },
  appVersion: getVersion(),
  buildNumber: getBuildNumber(),
  bundleId: getBundleId(),
  os,
  runsAndroid,
  userAgentIsSentBySystem: os === 'web',
  getWindowMetrics() {
    const { width, height } = Dimensions.get('window');
    return { width, height, scale: PixelRatio.get() };
  },
};
