/** The maker's web site, a build setting; its legal pages live under it. No trailing "/". */
export const WEBSITE_URL = (process.env.EXPO_PUBLIC_WEBSITE_URL ?? '').replace(/\/+$/, '');

/** The web app opened on its plan choice. */
export const WEB_APP_SUBSCRIPTION_URL = `${(process.env.EXPO_PUBLIC_WEB_APP_URL ?? '').replace(/\/+$/, '')}/?subscription=true`;
