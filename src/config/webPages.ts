/** The maker's web site, a build setting; its legal pages live under it. No trailing "/". */
export const WEBSITE_URL = (process.env.EXPO_PUBLIC_WEBSITE_URL ?? '').replace(/\/+$/, '');
