export { AppConfig } from './appConfig';
export type {
  AppConfigRecord,
  AuthConfigRecord,
  CardTopUpSwitches,
  ReCaptchaSettingsRecord,
} from './appConfig';
export { CryptoCurrency, CurrencySymbol, FiatCurrency } from './currency';
export { AUTHY_APP_STORE_URL, AUTHY_PLAY_STORE_URL, MFA_INSTRUCTIONS_URL } from './externalPages';
export { FEES } from './fees';
export type { PaidSubscriptionPlan, PlanFees } from './fees';
export { getAccountNumber, getSortCode } from './iban';
export { OnboardingStep } from './onboarding';
export { PASSCODE_PASSPHRASE } from './passcode';
export {
  CAPITALIZED_SUBSCRIPTION_PLAN,
  PAYMENT_STATUS,
  PAYMENT_TYPE,
  SUBSCRIPTION_PLAN,
} from './plans';
export { QueryKeys } from './queryKeys';
export type { QueryKey } from './queryKeys';
export { StorageKeys } from './storageKeys';
export {
  BACKEND_ADDRESS_ERROR,
  PLAIN_LOOPBACK_ALLOWED,
  backEndAddressError,
  backEndAddresses,
} from './transport';
export type { StorageKey } from './storageKeys';
export {
  appLockTresholdSeconds,
  authQueriesStaleTime,
  copiedSecretClearMs,
  logoutServerWaitMs,
  tokenRefreshIntervalSeconds,
} from './timings';
export { CardIssuer, CardStatus, CardType, TransactionStatus } from './cards';
export { ConsentScope, ConsentStatus, OutcomeStatus } from './openBanking';
export { MandateCollectionFrequency, MandateStatus, MandateType } from './mandates';
export { CryptoOrderModel, PayoutDestinationType, SellOrderStatus } from './trading';
export { WEBSITE_URL } from './webPages';
