// The forced update's check: the installed version against the newest one in the device's app
// store. It needs no server of ours; any failure to read the store leaves the app usable.
import {
  ANDROID_STORE_URL,
  ANDROID_VERSION_URL,
  APPLE_STORE_URL,
  APPLE_VERSION_URL,
} from '@/config/appStore';
import { appStore } from '@/platform/appStore';
import { device } from '@/platform/device';

export interface VersionCheckResult {
  /** The store's version is newer than the installed one. */
  required: boolean;
  /** The store's major number is higher. */
  major: boolean;
  /** Same major, higher minor. */
  minor: boolean;
  /** Same major and minor, higher patch. */
  patch: boolean;
  /** The store page "Update" opens. */
  storeUrl: string;
}

/** What the device's store answered: Apple's look-up JSON, or Google's store page. */
export type StoreReply =
  { store: 'apple'; lookup: unknown } | { store: 'google'; page: string } | { store: 'none' };

// The shortest stretch on the line after "Current Version" that ends in a span holding the version.
const ANDROID_VERSION = /Current Version.+?>([\d.-]+)<\/span>/;

/** Each dotted part's leading digits as a number; a part without any is NaN. */
function versionParts(text: string): number[] {
  return text.split('.').map((part) => {
    const digits = /^\d+/.exec(part);
    return digits ? Number(digits[0]) : NaN;
  });
}

function storeVersion(reply: StoreReply): number[] {
  switch (reply.store) {
    case 'apple': {
      const results = (reply.lookup as { results?: unknown } | null)?.results;
      if (!Array.isArray(results)) throw new Error('Unable to find ios version');
      if (results.length === 0) return [0, 0, 0];
      const version = (results[0] as { version?: unknown } | null)?.version;
      if (typeof version !== 'string') throw new Error('Unable to find ios version');
      return versionParts(version);
    }
    case 'google': {
      const found = ANDROID_VERSION.exec(reply.page);
      if (!found) throw new Error('Unable to find android version');
      return versionParts(found[1].trim());
    }
    default:
      return [0, 0, 0];
  }
}

/**
 * Compares the store's version with the installed one. A missing part or NaN compares false on
 * both sides, so it never makes the update required.
 */
export function checkVersion(reply: StoreReply): VersionCheckResult {
  const [storeMajor, storeMinor, storePatch] = storeVersion(reply);
  const [major, minor, patch] = versionParts(device.appVersion);
  const majorNewer = storeMajor > major;
  const minorNewer = storeMajor === major && storeMinor > minor;
  const patchNewer = storeMajor === major && storeMinor === minor && storePatch > patch;
  return {
    required: majorNewer || minorNewer || patchNewer,
    major: majorNewer,
    minor: minorNewer,
    patch: patchNewer,
    storeUrl: reply.store === 'apple' ? APPLE_STORE_URL : ANDROID_STORE_URL,
  };
}

/** Reads the device's store and checks the installed version against it. */
export async function fetchVersion(): Promise<VersionCheckResult> {
  switch (appStore.store) {
    case 'apple':
      return checkVersion({ store: 'apple', lookup: await appStore.getJson(APPLE_VERSION_URL) });
    case 'google':
      return checkVersion({ store: 'google', page: await appStore.getText(ANDROID_VERSION_URL) });
    default:
      // The web has no store to update from.
      return checkVersion({ store: 'none' });
  }
}
