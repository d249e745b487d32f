/*
 * Runs each withdrawal-method service against a fake server, with one table row per call giving
 * the expected request and the reply to serve. The shared test body registers that reply, makes
 * the call and then compares both the result and the recorded request. Pound and euro records go
 * through the same steps, so the reply schema has to accept both shapes.
 */
import { setUpHasuraFake } from '@test/support/serviceHarness';

import {
  createWithdrawMethod,
  deleteWithdrawMethod,
  getWithdrawMethods,
  type NewWithdrawalMethod,
  type WithdrawalMethod,
} from './withdrawalMethods';

const hasura = setUpHasuraFake();

/**
 * Overrides replace `details` whole, so the euro rows carry no leftover `sort_code` or
 * `account_number`.
 */
function makeMethod(overrides: Partial<WithdrawalMethod> = {}): WithdrawalMethod {
  return {
    id: 42,
    details: { nickname: 'Savings', sort_code: '601613', account_number: '31926819' },
    ...overrides,
  };
}

const poundAccount: NewWithdrawalMethod = {
  details: {
    firstName: 'Ada',
    lastName: 'Lovelace',
    nickname: 'Savings',
    sortCode: '601613',
    accountNumber: '31926819',
  },
};

const euroAccount: NewWithdrawalMethod = {
  details: {
    firstName: 'Ada',
    lastName: 'Lovelace',
    nickname: 'Girokonto',
    iban: 'DE89370400440532013000',
  },
};

describe('the withdrawal-method services', () => {
  it.each([
    {
      call: () => getWithdrawMethods(),
      method: 'GET',
      path: '/platform/withdrawal_methods',
      body: undefined,
      reply: [
        makeMethod(),
        makeMethod({ id: 43, details: { nickname: 'Giro', iban: 'DE89370400440532013000' } }),
      ],
    },
    {
      call: () => createWithdrawMethod(poundAccount),
      method: 'POST',
      path: '/platform/withdrawal_methods',
      body: poundAccount,
      reply: makeMethod(),
    },
    {
      call: () => createWithdrawMethod(euroAccount),
      method: 'POST',
      path: '/platform/withdrawal_methods',
      body: euroAccount,
      reply: makeMethod({
        id: 43,
        details: { nickname: 'Girokonto', iban: 'DE89370400440532013000' },
      }),
    },
    {
      // The id ends up in the path: 42 gives `/platform/withdrawal_methods/42`. This reply is
      // passed on without a schema check.
      call: () => deleteWithdrawMethod(42),
      method: 'DELETE',
      path: '/platform/withdrawal_methods/42',
      body: undefined,
      reply: { deleted: true },
    },
  ])('$method $path resolves with the reply body', async ({ call, method, path, body, reply }) => {
    hasura.http.on(method, path, { body: reply });

    await expect(call()).resolves.toEqual(reply);

    // Comparing with a one-element list also fails the test if a second request went out.
    expect(hasura.http.requests).toEqual([expect.objectContaining({ method, path, body })]);
    expect(hasura.http.requests[0].headers.authorization).toBe('Bearer access-1');
  });
});
