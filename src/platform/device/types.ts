/** The app window in layout units, and the number of physical pixels per layout unit. */
export interface WindowMetrics {
  width: number;
  height: number;
  scale: number;
}

export type OperatingSystem = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  /** The system's user-agent text; never rejects (a failed read gives a fixed fall-back text). */
  getUserAgent(): Promise<string>;
  /** The installed app's version text, e.g. "1.4.2". */
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly os: OperatingSystem;
  /** The device runs Android: the Android build, or a browser whose user agent names Android. */
  readonly runsAndroid: boolean;
  /** A browser sends its own user agent and refuses a request that sets one. */
  readonly userAgentIsSentBySystem: boolean;
  /** The iOS bundle identifier or Android package name. */
  readonly bundleId: string;
  /** The window size now (it changes with rotation and split screen). */
  getWindowMetrics(): WindowMetrics;
}
