/*
 * Pins down which functions the three namespaces expose, so adding, dropping or renaming a service
 * function fails here until the lists are changed too. The lists are space-separated names, turned
 * into sorted arrays and compared with the keys of the real objects. Further tests check that
 * names shared between namespaces lead to the right functions and that the objects can't be
 * changed.
 */
import { auth, ombrix, ombrixV3 } from './index';
import { activateCard as activateLegacyCard } from './services/legacyCard';
import { activateCard as activateIssuerCard } from './services/cards';
import { logout as serverLogout } from './services/auth';

// The namespaces' members by service group, as the screens call them.
const OMBRIX_GROUPS = {
  'authentication server':
    'login refreshToken signup validateMFAToken enableMFA disableMFA sendEmailVerification resetPassword resetPasswordConfirm changePassword logout',
  'user and onboarding':
    'updatePersonalDetails updatePhoneNumber getProfile acceptTerms getShippingAddress createShippingAddress createKYCApplicant postSuggestion updateProfile getAddress createAddress onboardingStepCompletedSubscription',
  'card account': 'createConsumer getBalance withdraw',
  'buy and sell orders':
    'calculateBuyOrder cancelBuyOrder createBuyOrder getBuyOrderFee calculateSellOrder cancelSellOrder createSellOrder checkTvlBalance',
  'legacy card': 'activateCard deactivateCard freezeCard getCard topUpCard unfreezeCard viewPin',
  'perk catalogue and suspended cards': 'getAllPerks getCardsSuspended',
  'push registration': 'setDeviceToken',
  vouchers: 'createVoucherRedeem getVoucerRedeem',
  'withdrawal methods': 'createWithdrawMethod deleteWithdrawMethod getWithdrawMethods',
  transactions: 'getCardUsage getContisTransactions getTavrelTransactions',
  'balances and bank account':
    'getDeposits getAccountBalance accountBalanceSubscription getBankAccount getBankAccounts',
  'plans, perks and reward levels':
    'getUserSubscription setUserSubscription getUserPerks setUserPerks setNextMonthPerks getStakingLevels getUserStakingLevel',
  'plan payments': 'createInitialCharge getSubscriptionPayments listenForPayment',
  'crypto orders': 'getCryptoOrder getCryptoOrders',
  'matched order transactions':
    'cancelOrderTransaction getMatchedTransaction getMatchedTransactions listenForMatchedTransaction listenForMatchedTransactions setOrderTransactionPending',
  'card-payment approval': 'approveTransaction denyTransaction getActiveSCATransaction sendOTP',
  consents: 'deleteConsent getConsent getUserConsents postOutcome',
  'user flags': 'getUserFlags',
};

const OMBRIX_V3 =
  'getCards createCard getKBAList getCardToken alterCardStatus activateCard getCardTransactions updateKBA getMandates getMandate deleteMandate';

const AUTH =
  'loginUser signupUser cachedAccessTokenBody setTokens getAccessToken refreshToken getRefreshToken purgeTokens lockApp unlockApp logout';

/**
 * Sorting makes the order of groups and names irrelevant, but duplicates stay. A name listed in
 * two groups gives two entries against a single key, so the comparison fails.
 */
const names = (list: string) => list.split(' ').sort();

describe('service namespaces', () => {
  it.each([
    ['ombrix', ombrix, Object.values(OMBRIX_GROUPS).join(' ')],
    ['ombrixV3', ombrixV3, OMBRIX_V3],
    ['auth', auth, AUTH],
  ])('%s exposes exactly its service functions', (_, namespace, expected) => {
    // Names must match letter for letter, odd spellings included. A group's replies object would
    // show up as an extra key if it were spread in without going through services().
    expect(Object.keys(namespace).sort()).toEqual(names(expected));
    for (const member of Object.values(namespace)) expect(typeof member).toBe('function');
  });

  it('keeps the same name in two namespaces for two different functions', () => {
    // Spreading copies references, so toBe can compare identity: both modules export an
    // activateCard, and each namespace must hold its own.
    expect(ombrix.activateCard).toBe(activateLegacyCard);
    expect(ombrixV3.activateCard).toBe(activateIssuerCard);
    expect(ombrix.logout).toBe(serverLogout);
    // auth takes its logout from signOut, while ombrix takes the one that services/auth exports.
    expect(auth.logout).not.toBe(serverLogout);
  });

  it('is a read-only view', () => {
    // Reflect.set reports a refused write as false, where a plain assignment to a frozen object
    // would throw in strict mode.
    expect(Reflect.set(ombrix, 'getProfile', () => undefined)).toBe(false);
    expect(Object.isFrozen(ombrixV3) && Object.isFrozen(auth)).toBe(true);
  });
});
