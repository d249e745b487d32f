// Pages of other parties that the app opens in the browser; build settings, inlined by Expo only
// in the static `process.env.EXPO_PUBLIC_*` form.

/** The authenticator app (Authy) in Apple's App Store. */
export const AUTHY_APP_STORE_URL: string = process.env.EXPO_PUBLIC_AUTHY_APP_STORE_URL ?? '';

/** The authenticator app (Authy) in Google Play; also what every platform but iOS opens. */
export const AUTHY_PLAY_STORE_URL: string = process.env.EXPO_PUBLIC_AUTHY_PLAY_STORE_URL ?? '';

/** The article on setting up two-factor authentication. */
export const MFA_INSTRUCTIONS_URL: string = process.env.EXPO_PUBLIC_MFA_INSTRUCTIONS_URL ?? '';
