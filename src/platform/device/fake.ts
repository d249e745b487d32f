/*
 * Gives tests a device whose values they can set. `device` and `fakeDevice` work on one
 * module-level state, so a change shows at the next read and lasts until `reset` puts new defaults
 * in its place.
 */
import type { DeviceInfo, OperatingSystem, WindowMetrics } from './types';

export type { DeviceInfo, OperatingSystem, WindowMetrics } from './types';

interface FakeDeviceState {
  userAgent: string;
  appVersion: string;
  buildNumber: string;
  bundleId: string;
  os: OperatingSystem;
  windowMetrics: WindowMetrics;
}

/**
 * A function, so each reset starts from a new object that no setter has touched.
 */
const initial = (): FakeDeviceState => ({
  userAgent: 'OmbrixTest/1.0',
  appVersion: '1.0.0',
  buildNumber: '1',
  bundleId: 'com.ombrix.test',
  os: 'ios',
  windowMetrics: { width: 360, height: 700, scale: 2 },
});

let state = initial();

export const device: DeviceInfo = {
  getUserAgent: async () => state.userAgent,
  // A getter, because a plain field would keep the value from load time and miss later changes.
  get appVersion() {
    return state.appVersion;
  },
  get buildNumber() {
    return state.buildNumber;
  },
  get bundleId() {
    return state.bundleId;
  },
  get os() {
    return state.os;
  },
  // As the real module: a browser counts as Android when its user agent names it.
  get runsAndroid() {
    return state.os === 'android' || (state.os === 'web' && /android/i.test(state.userAgent));
  },
  get userAgentIsSentBySystem() {
    return state.os === 'web';
  },
  getWindowMetrics: () => ({ ...state.windowMetrics }),
};

/** Test controls. Defaults: an iOS device with a 360 by 700 window at density 2, version 1.0.0. */
export const fakeDevice = {
  setWindowMetrics(metrics: WindowMetrics) {
    // Copied on the way in too, so changing the test's own object later has no effect.
    state.windowMetrics = { ...metrics };
  },
  setUserAgent(userAgent: string) {
    state.userAgent = userAgent;
  },
  setAppVersion(appVersion: string) {
    state.appVersion = appVersion;
  },
  setOS(os: OperatingSystem) {
    state.os = os;
  },
  reset() {
    state = initial();
  },
};
