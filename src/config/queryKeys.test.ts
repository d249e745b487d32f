/*
 * Pins the names, the order and the values of the query keys, so that adding, removing, renaming
 * or moving one has to be repeated here on purpose. The values are checked against the names one
 * by one.
 */
import { QueryKeys } from './queryKeys';

describe('QueryKeys', () => {
  it('declares its 49 keys in this order', () => {
    // Object.keys lists such names in the order they were declared, which is what lets the
    // comparison below check the order too.
    const names = Object.keys(QueryKeys);
    expect(names).toHaveLength(49);
    expect(names).toEqual([
      'ACCESS_TOKEN',
      'REFRESH_TOKEN',
      'APP_LOCK',
      'USER',
      'ADDRESS',
      'CARD_INFO',
      'CARD_BALANCE',
      'BALANCE',
      'CARDS_SUSPENDED',
      'ALL_PERKS',
      'USER_PERKS',
      'USER_SUBSCRIPTION',
      'TAVREL_BALANCE',
      'TAVREL_WITHDRAWALS',
      'TAVREL_WITHDRAWALS_SUM',
      'TRANSACTIONS',
      'CONFIGURED_PASSCODE',
      'CONFIGURED_BIOMETRIC',
      'BIOMETRIC_ENROLLED',
      'LAST_ACTIVITY',
      'TAVREL_TRANSACTIONS',
      'REFERRAL_LINK',
      'REFERRAL_STATS',
      'REFERRAL_RANKING',
      'EXCHANGED_RATES',
      'WITHDRAWAL_ACCOUNTS',
      'APP_VERSION',
      'ACTIVE_SCA_TRANSACTION',
      'WAITING_COUNTER',
      'WALLET_ADDRESSES',
      'DEFAULT_WALLET_ADDRESS',
      'WALLET_BALANCE',
      'MATCHED_ORDER_TRANSACTIONS',
      'MATCHED_ORDER_TRANSACTION',
      'CARD_USAGE',
      'FEATURE_FLAGS',
      'BANK_ACCOUNT',
      'CONSENT',
      'CONSENTS',
      'USER_FLAGS',
      'USER_CARDS',
      'USER_STAKING_LEVEL',
      'STAKING_LEVELS',
      'CARS_KBA_LIST',
      'CARD_DETAILS',
      'EN_KEYS',
      'MODULR_CARD_TRANSACTIONS',
      'MANDATES',
      'MANDATE',
    ]);
  });

  // As property names are unique, a value equal to its name also means that no two keys share a
  // value.
  it.each(Object.entries(QueryKeys))('%s has its own name as value', (name, value) => {
    expect(value).toBe(name);
  });
});
