/*
 * Exercises the card services on the "/v3" root through a fake HTTP server. Each row gives a call,
 * the exact request it must send and the answer expected from the reply, so the table shows where
 * a service unwraps `data`, keeps the whole body or answers nothing. It also pins which arguments
 * go into the path and which into the body.
 */
import { CardIssuer, CardStatus, CardType, TransactionStatus } from '@/config/cards';
import { requestsSent, setUpHasuraFake } from '@test/support/serviceHarness';

import {
  activateCard,
  alterCardStatus,
  createCard,
  getCards,
  getCardToken,
  getCardTransactions,
  getKBAList,
  updateKBA,
  type CardToken,
  type ModulrCardTransaction,
  type UserCard,
} from './cards';

const hasura = setUpHasuraFake();

function makeUserCard(overrides: Partial<UserCard> = {}): UserCard {
  return {
    id: 'card-1',
    accountID: 'account-1',
    productCode: 'VIRTUAL-EUR',
    provider: CardIssuer.MODULR,
    createdAt: '2026-03-01T10:00:00.000Z',
    cardType: CardType.VIRTUAL,
    cardStatus: CardStatus.ACTIVE,
    maskedPan: '535522******0042',
    cardHolder: 'Ada Lovelace',
    expiryDate: '2029-03',
    ...overrides,
  };
}

/**
 * The two amounts differ in form on purpose of coverage: `transactionAmount` is a text and
 * `tvlAmount` a number. Both must come back in the form they were sent, so "3.40" stays a text.
 */
function makeCardTransaction(
  overrides: Partial<ModulrCardTransaction> = {},
): ModulrCardTransaction {
  return {
    eventId: 'event-1',
    eventTime: '2026-03-02T09:00:00.000Z',
    authorizedAt: '2026-03-02T09:00:01.000Z',
    cleanDescription: 'Coffee',
    merchantName: 'CAFE 12 LONDON',
    cleanMerchantName: 'Cafe 12',
    merchantIcon: 'https://icons.ombrix.test/cafe.png',
    transactionStatus: TransactionStatus.SETTLED,
    transactionType: 'DEBIT',
    transactionCurrency: 'EUR',
    transactionAmount: '3.40',
    tvlAmount: 0.5,
    ...overrides,
  };
}

/**
 * The service hands these three texts on as they are; nothing is deciphered here.
 */
const cardToken: CardToken = {
  token: 'dG9rZW4=',
  encryptedSymmetricKey: 'a2V5',
  initialisationVector: 'aXY=',
};
const answers = [{ id: 'q-1', value: 'Rex' }];
/**
 * `meta` is not part of the reply's declared shape, yet the case using this page expects it back,
 * so parsing must let unknown members through.
 */
const page = { data: [makeCardTransaction()], meta: { total: 1 } };

describe('the new card issuer on the "/v3" root', () => {
  it.each([
    {
      name: 'getCards answers the envelope data',
      call: () => getCards(),
      method: 'GET',
      path: '/v3/cards',
      body: undefined,
      reply: { data: [makeUserCard()] },
      expected: [makeUserCard()],
    },
    {
      name: 'createCard sends the kind as CardType, not type',
      // The caller's `type` is renamed to `CardType` on the wire, while `KBA` keeps its name.
      call: () => createCard({ type: CardType.VIRTUAL, KBA: answers }),
      method: 'POST',
      path: '/v3/cards',
      body: { CardType: 'VIRTUAL', KBA: answers },
      reply: { data: { id: 'card-2' } },
      expected: { id: 'card-2' },
    },
    {
      name: 'getKBAList answers the envelope data',
      call: () => getKBAList(),
      method: 'GET',
      path: '/v3/cards/kba',
      body: undefined,
      reply: { data: [{ id: 'q-1', label: 'Name of your first pet?' }] },
      expected: [{ id: 'q-1', label: 'Name of your first pet?' }],
    },
    {
      name: 'getCardToken sends the public key alone',
      // `cardId` goes into the path only; repeating it in the body would fail the comparison.
      call: () => getCardToken({ cardId: 'card-1', publicKey: 'TUlJQ0lq' }),
      method: 'POST',
      path: '/v3/cards/card-1/token',
      body: { publicKey: 'TUlJQ0lq' },
      reply: { data: cardToken },
      expected: cardToken,
    },
    {
      name: 'alterCardStatus sends the status alone and answers the card',
      call: () => alterCardStatus({ cardId: 'card-1', status: 'FREEZE' }),
      method: 'PUT',
      path: '/v3/cards/card-1/status',
      body: { status: 'FREEZE' },
      reply: { data: makeUserCard({ cardStatus: CardStatus.FROZEN }) },
      expected: makeUserCard({ cardStatus: CardStatus.FROZEN }),
    },
    {
      name: 'activateCard sends the last four digits alone',
      call: () => activateCard({ cardId: 'card-1', lastFour: '0042' }),
      method: 'POST',
      path: '/v3/cards/card-1/activate',
      body: { lastFour: '0042' },
      reply: { data: { activated: true } },
      expected: { activated: true },
    },
    {
      name: 'getCardTransactions sends page, limit, offset in that order and answers the whole body',
      // The arguments are given in a different order from the expected query, so the row proves
      // that the service sets the order itself. `page`, `limit` and `offset` are sent as passed,
      // none worked out from another.
      call: () => getCardTransactions({ cardId: 'abc', offset: 20, limit: 10, page: 2 }),
      method: 'GET',
      path: '/v3/cards/abc/transactions?page=2&limit=10&offset=20',
      body: undefined,
      reply: page,
      expected: page,
    },
    {
      name: 'updateKBA sends the code and the answers and answers nothing',
      // The reply has a `data` member, but the service resolves to `undefined` regardless.
      call: () => updateKBA({ mfaToken: '123456', cardId: 'card-1', KBA: answers }),
      method: 'PUT',
      path: '/v3/cards/card-1/kba',
      body: { mfaToken: '123456', KBA: answers },
      reply: { data: { updated: true } },
      expected: undefined,
    },
    {
      name: 'an id from outside stays one path segment',
      // The slash becomes %2F and the question mark %3F. Unescaped, the slash would start another
      // path segment and the question mark a query, so the request would reach a different path.
      call: () => getCardToken({ cardId: '../mandates?x', publicKey: 'TUlJQ0lq' }),
      method: 'POST',
      path: '/v3/cards/..%2Fmandates%3Fx/token',
      body: { publicKey: 'TUlJQ0lq' },
      reply: { data: cardToken },
      expected: cardToken,
    },
  ])('$name', async ({ call, method, path, body, reply, expected }) => {
    // The fake is registered under the path without its query, so
    // "/v3/cards/abc/transactions?page=2&limit=10&offset=20" loses everything from the question
    // mark on. `URL` needs a base to parse a relative path; the host is not used. Escaped
    // characters such as %2F stay escaped in `pathname`.
    hasura.http.on(method, new URL(path, 'http://localhost').pathname, { body: reply });

    await expect(call()).resolves.toEqual(expected);

    // Here `path` still includes the query, so the order of its parameters is checked as well.
    expect(requestsSent(hasura.http)).toEqual([
      { method, path, body, authorization: 'Bearer access-1' },
    ]);
  });
});
