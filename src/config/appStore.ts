// The app stores' addresses for the forced update. Hosts and the app's store identifiers are
// build settings, inlined by Expo only in the static `process.env.EXPO_PUBLIC_*` form.

const withoutTrailingSlash = (address: string) => address.replace(/\/+$/, '');

const appleLookupHost = withoutTrailingSlash(process.env.EXPO_PUBLIC_APPLE_LOOKUP_HOST ?? '');
const appleStoreHost = withoutTrailingSlash(process.env.EXPO_PUBLIC_APPLE_STORE_HOST ?? '');
const googlePlayHost = withoutTrailingSlash(process.env.EXPO_PUBLIC_GOOGLE_PLAY_HOST ?? '');
const appleAppId = encodeURIComponent(process.env.EXPO_PUBLIC_APPLE_APP_ID ?? '');
const androidPackage = encodeURIComponent(process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID ?? '');

/** The iOS store's look-up service for this app (JSON, its newest version in `results`). */
export const APPLE_VERSION_URL = `${appleLookupHost}/lookup?id=${appleAppId}&country=gb`;

/** This app's page in the Android store (HTML, its newest version under "Current Version"). */
export const ANDROID_VERSION_URL = `${googlePlayHost}/store/apps/details?id=${androidPackage}&hl=en`;

/** The app's page in the iOS store, opened by "Update". */
export const APPLE_STORE_URL = `${appleStoreHost}/app/id${appleAppId}`;

/** The app's page in the Android store, opened by "Update" everywhere but on iOS. */
export const ANDROID_STORE_URL = `${googlePlayHost}/store/apps/details?id=${androidPackage}`;
