import { Platform } from 'react-native';

import { FEES } from './fees';

export interface AuthConfigRecord {
  /** The authentication server's base address, always ending in "/". */
  readonly domain: string;
  readonly clientId: string;
}

export interface ReCaptchaSettingsRecord {
  readonly siteKey: string;
  /** The page address the captcha is served for. */
  readonly url: string;
}

export interface CardTopUpSwitches {
  readonly EUR: boolean;
  readonly GBP: boolean;
}

export interface AppConfigRecord {
  readonly AuthConfig: AuthConfigRecord;
  readonly KYC_SERVER_URL: string;
  /** The API server's base address, without a trailing "/". */
  readonly API_DOMAIN: string;
  readonly API_BASE_URL: string;
  readonly CONTIS_SERVER_URL: string;
  readonly HASURA_WS_URL: string;
  readonly HASURA_HTTP_URL: string;
  readonly TVLCONTRACT_ADDRESS: string;
  readonly ReCaptchaSettings: ReCaptchaSettingsRecord;
  readonly DEFAULT_ETH_NETWORK: string;
  readonly INFURA_PROJECT_ID: string;
  /** A JSON-RPC node read instead of the node provider (the local chain of development builds). */
  readonly ETH_RPC_URL: string;
  readonly STRIPE_API_KEY: string;
  /** Ends in "refId=": the referral id is appended as is. */
  readonly REFERRALS_URL: string;
  readonly CHECKOUT_KEY: string;
  readonly CHECKOUT_SUCCESS_URL: string;
  readonly CHECKOUT_FAIL_URL: string;
  /** The web app's card page, where physical cards are ordered and managed. */
  readonly CARD_PAGE_URL: string;
  readonly SUBSCRIPTIONS_ENABLED: boolean;
  readonly CARD_TOP_UP_ENABLED: CardTopUpSwitches;
  readonly TRADING_ENABLED: boolean;
  /** The announcement of the swaps' pause, opened from the paused notice. */
  readonly SWAPS_PAUSED_ARTICLE_URL: string;
  /** Chain id of the Ethereum main network. */
  readonly ALLOWED_NETWORK: number;
  readonly ALLOW_TEST_NETWORKS: boolean;
  /** Unset counts as off. */
  readonly DISABLE_MAIN_NET: boolean | undefined;
  readonly IS_DEV_SETTINGS: boolean;
  readonly FEES: typeof FEES;
  readonly OPEN_BANKING_SERVICE_URL: string;
  readonly ENABLE_BRAZE_WHITELIST: boolean;
  readonly MODULR_HOST: string;
  readonly MFA_EXEMPT_EMAILS: readonly string[];
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function parseList(value: string | undefined): readonly string[] {
  return Object.freeze(
    (value ?? '')
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== ''),
  );
}

function parseSwitch(value: string | undefined): true | undefined {
  const normalised = value?.trim().toLowerCase();
  return normalised === 'true' || normalised === '1' ? true : undefined;
}

// Expo inlines only the static `process.env.EXPO_PUBLIC_*` form; do not read these dynamically.
const apiDomain = withoutTrailingSlash(process.env.EXPO_PUBLIC_API_DOMAIN ?? '');
const webAppUrl = withoutTrailingSlash(process.env.EXPO_PUBLIC_WEB_APP_URL ?? '');

export const AppConfig: AppConfigRecord = Object.freeze({
  AuthConfig: Object.freeze({
    domain: withTrailingSlash(process.env.EXPO_PUBLIC_AUTH_DOMAIN ?? ''),
    clientId: process.env.EXPO_PUBLIC_AUTH_CLIENT_ID ?? '',
  }),
  KYC_SERVER_URL: `${apiDomain}/kyc`,
  API_DOMAIN: apiDomain,
  API_BASE_URL: `${apiDomain}/platform`,
  CONTIS_SERVER_URL: `${apiDomain}/contis`,
  HASURA_WS_URL: withoutTrailingSlash(process.env.EXPO_PUBLIC_HASURA_WS_URL ?? ''),
  HASURA_HTTP_URL: withoutTrailingSlash(process.env.EXPO_PUBLIC_HASURA_HTTP_URL ?? ''),
  TVLCONTRACT_ADDRESS: process.env.EXPO_PUBLIC_TVL_CONTRACT_ADDRESS ?? '',
  ReCaptchaSettings: Object.freeze({
    siteKey: process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY ?? '',
    url: process.env.EXPO_PUBLIC_RECAPTCHA_URL ?? '',
  }),
  DEFAULT_ETH_NETWORK: 'homestead',
  INFURA_PROJECT_ID: process.env.EXPO_PUBLIC_INFURA_PROJECT_ID ?? '',
  ETH_RPC_URL: process.env.EXPO_PUBLIC_ETH_RPC_URL ?? '',
  STRIPE_API_KEY: process.env.EXPO_PUBLIC_STRIPE_API_KEY ?? '',
  REFERRALS_URL: `${webAppUrl}/auth/referee/signup?refId=`,
  CHECKOUT_KEY: process.env.EXPO_PUBLIC_CHECKOUT_KEY ?? '',
  CHECKOUT_SUCCESS_URL: `${webAppUrl}/dashboard/settings/account-manager/successful`,
  CHECKOUT_FAIL_URL: `${webAppUrl}/dashboard/settings/account-manager/failed`,
  CARD_PAGE_URL: `${webAppUrl}/dashboard/settings/card`,
  SUBSCRIPTIONS_ENABLED: Platform.select({ android: false, ios: false, default: false }),
  CARD_TOP_UP_ENABLED: Object.freeze({ EUR: true, GBP: true }),
  TRADING_ENABLED: true,
  SWAPS_PAUSED_ARTICLE_URL: 'https://ombrix.com/blog/ombrix-swaps-upgrade',
  ALLOWED_NETWORK: 1,
  ALLOW_TEST_NETWORKS: false,
  DISABLE_MAIN_NET: parseSwitch(process.env.EXPO_PUBLIC_DISABLE_MAIN_NET),
  IS_DEV_SETTINGS: false,
  FEES,
  OPEN_BANKING_SERVICE_URL: `${apiDomain}/open-banking`,
  ENABLE_BRAZE_WHITELIST: false,
  MODULR_HOST: withoutTrailingSlash(process.env.EXPO_PUBLIC_MODULR_HOST ?? ''),
  MFA_EXEMPT_EMAILS: parseList(process.env.EXPO_PUBLIC_MFA_EXEMPT_EMAILS),
});
