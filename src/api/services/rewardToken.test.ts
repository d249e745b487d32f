/*
 * Runs the three reward-token reads against a fake Hasura server and checks both the value each
 * resolves to and the request it sent. A table drives the common cases: each row names the root
 * field to answer, the rows to answer with, the arguments expected on the wire and the expected
 * result. The answer has to be registered before the call, since the query is sent as soon as the
 * call runs. A separate test covers decimal summing.
 */
import { setUpHasuraFake } from '@test/support/serviceHarness';

import {
  getPendingTavrelWithdrawalSum,
  getTavrelBalance,
  getTavrelWithdraw,
  type TavrelBalance,
  type TavrelWithdrawal,
} from './rewardToken';

const WITHDRAWALS = 'tavrel_withdraw_requests';

const hasura = setUpHasuraFake();

let nextId = 1;
/**
 * Overrides are spread last, so they win over the defaults. A transfer may be null but not left
 * out, or the reply check rejects the row.
 */
function makeWithdrawal(overrides: Partial<TavrelWithdrawal> = {}): TavrelWithdrawal {
  return {
    id: `withdrawal-${nextId++}`,
    address: '0x00000000000000000000000000000000000000aa',
    amount: 10,
    status: 'PENDING',
    payout_destination_type: 'ombrix_card',
    created_at: '2026-03-01T10:00:00.000Z',
    clear_junction_transfer: null,
    card_transfer: { amount: 4.2, currency: 'EUR' },
    ...overrides,
  };
}

function makeBalance(overrides: Partial<TavrelBalance> = {}): TavrelBalance {
  return {
    available_amount: 80,
    amount: 100,
    created_at: '2026-03-01T10:00:00.000Z',
    ...overrides,
  };
}

/**
 * The statuses must stand in the query's own order, as toEqual compares lists position by
 * position.
 */
const NOT_PAID_OUT = {
  where: {
    _or: [
      { status: { _eq: 'PENDING' } },
      { status: { _eq: 'APPROVED' } },
      { status: { _eq: 'IN_PROCESS' } },
    ],
  },
};

/**
 * The service doesn't sort, so these are answered newest first already; the ordering itself is
 * pinned by the expected order_by argument.
 */
const newer = makeWithdrawal({ created_at: '2026-03-02T10:00:00.000Z', status: 'FAILED' });
const older = makeWithdrawal({ created_at: '2026-03-01T10:00:00.000Z', status: 'APPROVED' });

describe('the reward-token services', () => {
  it.each([
    {
      name: 'getTavrelBalance answers the first row',
      call: () => getTavrelBalance(),
      rootField: 'tavrel_balance',
      sent: {},
      answer: [makeBalance(), makeBalance({ amount: 1 })],
      expected: makeBalance(),
    },
    {
      name: 'getTavrelBalance answers undefined without a row',
      call: () => getTavrelBalance(),
      rootField: 'tavrel_balance',
      sent: {},
      answer: [],
      expected: undefined,
    },
    {
      name: 'getPendingTavrelWithdrawalSum asks for the requests not yet paid out and sums them',
      call: () => getPendingTavrelWithdrawalSum(),
      rootField: WITHDRAWALS,
      sent: NOT_PAID_OUT,
      answer: [
        { id: 'w-1', amount: 5 },
        { id: 'w-2', amount: 2.5 },
      ],
      expected: 7.5,
    },
    {
      name: 'getPendingTavrelWithdrawalSum answers 0 when none is pending',
      call: () => getPendingTavrelWithdrawalSum(),
      rootField: WITHDRAWALS,
      sent: NOT_PAID_OUT,
      answer: [],
      expected: 0,
    },
    {
      name: 'getTavrelWithdraw leaves $status unsent and answers every request, newest first',
      call: () => getTavrelWithdraw(),
      rootField: WITHDRAWALS,
      sent: { order_by: { created_at: 'desc' }, where: { status: { _eq: '$status' } } },
      answer: [newer, older],
      expected: [newer, older],
    },
  ])('$name', async ({ call, rootField, sent, answer, expected }) => {
    // The result is wrapped in an object below because toMatchObject refuses bare values such as
    // 7.5, 0 or undefined.
    hasura.answer(rootField, answer);

    // Rows come back with Apollo's __typename beside the fields asked for.
    expect({ result: await call() }).toMatchObject({ result: expected });
    expect(hasura.operations[0].arguments[rootField]).toEqual(sent);
    // Matching against a one-element list also fails if a call sends a second operation.
    expect(hasura.operations).toMatchObject([
      { kind: 'query', rootFields: [rootField], variables: {}, authorization: 'Bearer access-1' },
    ]);
  });

  it('sums the pending amounts in decimal, not binary floating point', async () => {
    hasura.answer(WITHDRAWALS, [
      { id: 'w-1', amount: 0.1 },
      { id: 'w-2', amount: 0.2 },
    ]);

    // Added as binary floats these give 0.30000000000000004.
    await expect(getPendingTavrelWithdrawalSum()).resolves.toBe(0.3);
  });
});
