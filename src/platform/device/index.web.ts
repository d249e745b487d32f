// Device information in the browser, read from the page itself: the device library would add its
// whole code to the start-up chunk for the user agent alone. Version, build and bundle id are
// "unknown" there, as the library reports them on the web.
import { Dimensions, PixelRatio } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo, OperatingSystem, WindowMetrics } from './types';

const FALLBACK_USER_AGENT = 'ombrix';
const UNREAD = 'unknown';
// A browser tells its system only through its user agent.
const ANDROID = /android/i;

export const device: DeviceInfo = {
  async getUserAgent() {
    const userAgent = globalThis.navigator?.userAgent;
    return userAgent ? userAgent : FALLBACK_USER_AGENT;
  },
  appVersion: UNREAD,
  buildNumber: UNREAD,
  bundleId: UNREAD,
  os: 'web',
  get runsAndroid() {
    return ANDROID.test(globalThis.navigator?.userAgent ?? '');
  },
  userAgentIsSentBySystem: true,
  getWindowMetrics() {
    const { width, height } = Dimensions.get('window');
    return { width, height, scale: PixelRatio.get() };
  },
};
