// Every service that reads into a reply, sent malformed replies over the wire: each call rejects
// with MalformedReplyError, never with a TypeError from deep inside, nor resolves with a broken
// record for a screen to trip over.
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { getAccountBalance } from './balances';
import { getBankAccount } from './bankAccount';
import { getBalance } from './cardAccount';
import { getCardToken, getCardTransactions, getCards, getKBAList } from './cards';
import { getConsent, getUserConsents, postOutcome } from './consents';
import { getExchangeRates } from './exchangeRates';
import { getMandate, getMandates } from './mandates';
import { getUserStakingLevel, getUserSubscription } from './plans';
import { MalformedReplyError } from './reply';
import { getPendingTavrelWithdrawalSum, getTavrelBalance, getTavrelWithdraw } from './rewardToken';
import {
  getCardUsage,
  getContisTransactions,
  getDeposits,
  getTavrelTransactions,
} from './transactions';
import { createKYCApplicant, getAddress, getProfile } from './user';
import { getUserFlags } from './userFlags';

const hasura = setUpHasuraFake();

type Answer = (reply: unknown) => void;
const rest =
  (method: string, path: string): Answer =>
  (reply) =>
    hasura.http.on(method, path, { body: reply });
const graphql =
  (...fields: string[]): Answer =>
  (reply) => {
    for (const field of fields) hasura.answer(field, reply);
  };

// An outcome reply may leave out its one field, `location`: a record's wrong kind goes there.
const answerOutcome: Answer = (reply) => {
  const isRecord = reply !== null && typeof reply === 'object' && !Array.isArray(reply);
  rest('POST', '/open-banking/consent/post-outcome')(isRecord ? { ...reply, location: 5 } : reply);
};

const SERVICES: [string, Answer, () => Promise<unknown>][] = [
  ['getProfile', rest('GET', '/platform/users/profile'), getProfile],
  ['getAddress', rest('GET', '/kyc/addresses'), getAddress],
  ['getUserFlags', rest('GET', '/application/user_flags'), getUserFlags],
  ['getUserSubscription', rest('GET', '/platform/subscription'), getUserSubscription],
  ['getUserStakingLevel', rest('GET', '/platform/staking'), getUserStakingLevel],
  ['createKYCApplicant', rest('POST', '/platform/kyc/create'), createKYCApplicant],
  ['getBankAccount', rest('GET', '/platform/account'), () => getBankAccount('EUR')],
  ['getBalance', rest('GET', '/platform/consumer/balance'), getBalance],
  ['getCards', rest('GET', '/v3/cards'), getCards],
  ['getKBAList', rest('GET', '/v3/cards/kba'), getKBAList],
  [
    'getCardToken',
    rest('POST', '/v3/cards/c1/token'),
    () => getCardToken({ cardId: 'c1', publicKey: 'key' }),
  ],
  [
    'getCardTransactions',
    rest('GET', '/v3/cards/c1/transactions'),
    () => getCardTransactions({ cardId: 'c1', page: 0, limit: 10, offset: 0 }),
  ],
  ['getConsent', rest('GET', '/open-banking/consent/get-consent/k1'), () => getConsent('k1')],
  [
    'getUserConsents',
    rest('GET', '/open-banking/consent/get-user-consents/u1'),
    () => getUserConsents('u1'),
  ],
  [
    'postOutcome',
    answerOutcome,
    () => postOutcome({ consentId: 'k1', outcome: 'Pass', userId: 'u1', accounts: [] }),
  ],
  ['getMandates', rest('GET', '/v3/mandates'), getMandates],
  ['getMandate', rest('GET', '/v3/mandates/m1'), () => getMandate('m1')],
  ['getTavrelTransactions', rest('GET', '/platform/transactions/tavrel'), getTavrelTransactions],
  [
    'getAccountBalance',
    graphql('fiat_balance', 'card_transactions_aggregate'),
    () => getAccountBalance('EUR'),
  ],
  ['getExchangeRates', graphql('exchange_rates'), getExchangeRates],
  ['getTavrelBalance', graphql('tavrel_balance'), getTavrelBalance],
  [
    'getPendingTavrelWithdrawalSum',
    graphql('tavrel_withdraw_requests'),
    getPendingTavrelWithdrawalSum,
  ],
  ['getTavrelWithdraw', graphql('tavrel_withdraw_requests'), getTavrelWithdraw],
  [
    'getContisTransactions',
    graphql('transactions_view'),
    () => getContisTransactions(0, null, null),
  ],
  ['getCardUsage', graphql('transactions_view_aggregate'), getCardUsage],
  ['getDeposits', graphql('fiat_deposits_aggregate'), () => getDeposits('modulr')],
];

// Each is malformed for every service above: where a list is read it is no list, where a record
// is read a field is of the wrong kind.
const MALFORMED: [string, unknown][] = [
  ['a number', 7],
  ['a text', 'abc'],
  // Records of either kind of bank account, with a number for every text.
  ['a list of records of wrong kinds', [{ wallet_uuid: 1, customer_id: 1, id: 5, amount: 'abc' }]],
  [
    'a record of wrong kinds',
    { data: 5, verification: 'x', aggregate: { sum: { amount: 'abc' } } },
  ],
];

describe.each(SERVICES)('%s', (_name, answer, call) => {
  it.each(MALFORMED)('rejects %s as a malformed reply', async (_kind, reply) => {
    answer(reply);

    await expect(call()).rejects.toBeInstanceOf(MalformedReplyError);
  });
});
