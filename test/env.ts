// Jest setupFiles entry: harmless build settings, in place before any module reads them.
// Set unconditionally so a developer's shell or .env cannot change test results. Every back end
// lives at the worker's loopback test server.
import { TEST_SERVER_URL } from './support/ports';

const WS_URL = TEST_SERVER_URL.replace(/^http/, 'ws');

Object.assign(process.env, {
  EXPO_PUBLIC_API_DOMAIN: TEST_SERVER_URL,
  EXPO_PUBLIC_AUTH_DOMAIN: `${TEST_SERVER_URL}/`,
  EXPO_PUBLIC_AUTH_CLIENT_ID: 'test-client-id',
  EXPO_PUBLIC_HASURA_HTTP_URL: TEST_SERVER_URL,
  EXPO_PUBLIC_HASURA_WS_URL: WS_URL,
  EXPO_PUBLIC_TVL_CONTRACT_ADDRESS: '0x0000000000000000000000000000000000000001',
  EXPO_PUBLIC_RECAPTCHA_SITE_KEY: 'test-captcha-site-key',
  EXPO_PUBLIC_RECAPTCHA_URL: 'https://www.ombrix.test',
  EXPO_PUBLIC_INFURA_PROJECT_ID: 'test-node-provider-project',
  EXPO_PUBLIC_STRIPE_API_KEY: 'test-publishable-key',
  EXPO_PUBLIC_WEBSITE_URL: 'https://www.ombrix.test',
  EXPO_PUBLIC_HELP_CENTRE_URL: 'https://help.ombrix.test/hc/en-us',
  EXPO_PUBLIC_KYC_SUPPORT_TICKET_FORM_ID: '4410',
  EXPO_PUBLIC_WEB_APP_URL: 'https://app.ombrix.test',
  EXPO_PUBLIC_AUTHY_APP_STORE_URL: 'https://apps.store.test/authy',
  EXPO_PUBLIC_AUTHY_PLAY_STORE_URL: 'https://play.store.test/authy',
  EXPO_PUBLIC_MFA_INSTRUCTIONS_URL: 'https://help.ombrix.test/two-factor',
  EXPO_PUBLIC_CHECKOUT_KEY: 'test-checkout-key',
  EXPO_PUBLIC_MODULR_HOST: `${TEST_SERVER_URL}/modulr`,
  EXPO_PUBLIC_MFA_EXEMPT_EMAILS: 'exempt@ombrix.test',
  EXPO_PUBLIC_DISABLE_MAIN_NET: '',
  EXPO_PUBLIC_PASSCODE_PASSPHRASE: 'ombrixjesttestpassphrasevalueab',
});

// The preset stubs `performance`; undici's fetch reports each failed request to it.
Object.assign(globalThis.performance, { markResourceTiming: () => undefined });
