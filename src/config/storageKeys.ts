/**
 * Device-storage keys. The texts are part of the stored data: an earlier install's values are
 * found only under exactly these texts, so never change one (blanks included).
 */
export const StorageKeys = {
  REFRESH_TOKEN_STORAGE_KEY: '6dc7c60a-fff0-9c12-9269-4130a2029ff4',
  /** Plain storage: set on this install's first run, so a protected entry without it is left over. */
  INSTALL_MARKER_STORAGE_KEY: 'ap:install_marker',
  ACCOUNT_MANAGEMENT_MODAL: 'ACCOUNT_MANAGEMENT_MODAL',
  /** Earlier installs' enciphered passcode, in plain storage: read only to move it. */
  PASSCODE_STORAGE_KEY: 'ap:passcode',
  /** The passcode's salted digest, in protected storage (whose keys allow no colon). */
  PASSCODE_HASH_STORAGE_KEY: 'ap.passcode_hash',
  /** Consecutive wrong passcodes and when the last was entered, in protected storage. */
  PASSCODE_FAILURES_STORAGE_KEY: 'ap.passcode_failures',
  PASSCODE_ENABLED_STORAGE_KEY: 'ap:passcode_enabled',
  BIOMETRIC_ENABLED_STORAGE_KEY: 'ap:biometric_enabled',
  BIOMETRIC_ENROLLED_STORAGE_KEY: 'ap:biometric_enrolled',
  WALLET_ADDRESSES: 'WALLET_ADDRESSES',
  DEFAULT_WALLET_ADDRESS: 'DEFAULT_WALLET_ADDRESS  ',
  PERKS_INTRO: 'PERKS_INTRO',
  MAKE_A_PAYMENT: 'MAKE_A_PAYMENT',
  BLACK_FRIDAY: 'BLACK_FRIDAY',
  CHRISTMAS_PROMOTION: 'CHRISTMAS_PROMOTION',
  MODULR_MIGRATION: 'MODULR_MIGRATION',
  isTradingIntroDisplayed: 'isTradingIntroDisplayed',
  PERKS_HELP_BADGE_HIDDEN_KEY: 'PERKS_HELP_BADGE_HIDDEN_KEY',
  KBA_INTRO_MODAL_ANNOUNCEMENT: 'KBA_INTRO_MODAL_ANNOUNCEMENT',
  /** The closed-card notice was closed for good on this device. */
  isCombinedBalanceInfoDisplayed: 'isCombinedBalanceInfoDisplayed',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
