/*
 * Drives the plan, perk, reward-level and payment services against a fake backend and checks both
 * the value each call yields and the request it sent. Plain HTTP replies are registered on
 * `hasura.http`, the GraphQL query is answered through `hasura.answer`, and live payment rows are
 * delivered with `hasura.push`. A reply is set up before the call that needs it, while a push
 * waits until its subscription is counted as live. Handles from `listenForPayment` gather in one
 * shared list that the clean-up given to the harness empties.
 */
import { parse, print, type FieldNode, type OperationDefinitionNode } from 'graphql';

import { NOT_SIGNED_IN_MESSAGE } from '@/api/hasuraDAO';
import { queryClient } from '@/api/queryClient';
import { PAYMENT_STATUS, PAYMENT_TYPE, SUBSCRIPTION_PLAN } from '@/config';
import { GRAPHQL_PATH } from '@test/support/hasuraFake';
import { requestsSent, setUpHasuraFake } from '@test/support/serviceHarness';
import { waitUntil } from '@test/support/waitUntil';

import {
  createInitialCharge,
  getStakingLevels,
  getSubscriptionPayments,
  getUserPerks,
  getUserStakingLevel,
  getUserSubscription,
  listenForPayment,
  setNextMonthPerks,
  setUserPerks,
  setUserSubscription,
  type StopListening,
  type SubscriptionPayment,
  type UserPerks,
} from './plans';
import { MalformedReplyError } from './reply';

const PAYMENTS = 'checkout_subscription_payments';

const listeners: StopListening[] = [];
/**
 * `splice(0)` empties the list while handing back its handles, so one clean-up does not call those
 * of an earlier one. Handles a test has already called are called again here, which
 * `listenForPayment` allows.
 */
const hasura = setUpHasuraFake({ cleanUp: () => listeners.splice(0).forEach((stop) => stop()) });

function makePayment(overrides: Partial<SubscriptionPayment> = {}): SubscriptionPayment {
  return {
    id: '6f1c2a4e-0000-4000-8000-000000000001',
    recurring: true,
    plan: SUBSCRIPTION_PLAN.PREMIUM,
    status: PAYMENT_STATUS.Pending,
    ...overrides,
  };
}

const perk = { id: 11, label: 'Coffee', description: '', image_url: '', category: 'Food' };
const userPerks: UserPerks = {
  perks: [perk],
  next_month_perks: [],
  total_perks_granted: 2,
  staking_level: 1,
};

describe('plans, perks and reward levels', () => {
  // Each row pairs a call with the one request it should send. The services pass routes such as
  // "/subscription"; the "/platform" or "/v2" in front comes from the client they use, so a
  // service moved to another client fails on the path.
  it.each([
    {
      name: 'getUserSubscription',
      call: () => getUserSubscription(),
      method: 'GET',
      path: '/platform/subscription',
      body: undefined,
      reply: { plan: 'Premium', ends_on: '2026-04-01T00:00:00.000Z', grand: false },
      expected: { plan: 'Premium', ends_on: '2026-04-01T00:00:00.000Z', grand: false },
    },
    {
      name: 'setUserSubscription',
      call: () => setUserSubscription({ plan: SUBSCRIPTION_PLAN.EVERYDAY }),
      method: 'POST',
      path: '/platform/subscription',
      body: { plan: 'everyday' },
      reply: { ok: true },
      expected: { ok: true },
    },
    {
      name: 'getUserPerks',
      call: () => getUserPerks(),
      method: 'GET',
      path: '/platform/perks',
      body: undefined,
      reply: userPerks,
      expected: userPerks,
    },
    {
      name: 'setUserPerks',
      call: () => setUserPerks({ perks: [11, 12] }),
      method: 'POST',
      path: '/platform/perks',
      body: { perks: [11, 12] },
      reply: { ok: true },
      expected: { ok: true },
    },
    {
      name: 'setNextMonthPerks',
      // The ids go out as 12, 11 and array equality heeds order, so sorting them on the way would
      // fail here.
      call: () => setNextMonthPerks({ perks: [12, 11] }),
      method: 'POST',
      path: '/platform/perks/next_month',
      body: { perks: [12, 11] },
      reply: { ok: true },
      expected: { ok: true },
    },
    {
      name: 'getUserStakingLevel',
      // Only the level is required, so this reply without percentage, maximum flag or total is
      // accepted, and "500" stays text rather than becoming a number.
      call: () => getUserStakingLevel(),
      method: 'GET',
      path: '/platform/staking',
      body: undefined,
      reply: { stakingLevel: 'Starter', tvlToNextLevel: '500' },
      expected: { stakingLevel: 'Starter', tvlToNextLevel: '500' },
    },
    {
      name: 'getStakingLevels',
      call: () => getStakingLevels(),
      method: 'GET',
      path: '/platform/staking/levels',
      body: undefined,
      reply: [
        {
          name: 'Hero',
          threshold: 500,
          additional_percentage: 1,
          additional_perks: 2,
          active: true,
        },
      ],
      expected: [
        {
          name: 'Hero',
          threshold: 500,
          additional_percentage: 1,
          additional_perks: 2,
          active: true,
        },
      ],
    },
    {
      name: 'createInitialCharge goes to the "/v2" root',
      call: () =>
        createInitialCharge({
          token: 'tok_1',
          plan: SUBSCRIPTION_PLAN.PREMIUM,
          paymentType: PAYMENT_TYPE.RECURRING,
        }),
      method: 'POST',
      path: '/v2/subscription/initial-charge',
      body: { token: 'tok_1', plan: 'premium', paymentType: 'Recurring' },
      reply: { paymentId: 'payment-1', redirectTo: 'https://3ds.ombrix.test/p/1' },
      expected: { paymentId: 'payment-1', redirectTo: 'https://3ds.ombrix.test/p/1' },
    },
  ])('$name', async ({ call, method, path, body, reply, expected }) => {
    hasura.http.on(method, path, { body: reply });

    await expect(call()).resolves.toEqual(expected);

    // Compares the whole request list, so a second or repeated request fails as well as a wrong
    // one.
    expect(requestsSent(hasura.http)).toEqual([
      { method, path, body, authorization: 'Bearer access-1' },
    ]);
  });
});

describe('createInitialCharge replies', () => {
  const charge = () =>
    createInitialCharge({
      token: 'tok_1',
      plan: SUBSCRIPTION_PLAN.EVERYDAY,
      paymentType: PAYMENT_TYPE.RECURRING,
    });

  // `readInitialCharge` turns a null `redirectTo` into undefined, which `toEqual` treats like an
  // absent key; an empty body gives null before the reply is parsed at all.
  it.each([
    ['no 3-D Secure step', { paymentId: 'payment-1' }, { paymentId: 'payment-1' }],
    ['a null page', { paymentId: 'payment-1', redirectTo: null }, { paymentId: 'payment-1' }],
    ['an empty reply', '', null],
  ])('reads %s', async (_case, reply, expected) => {
    hasura.http.on('POST', '/v2/subscription/initial-charge', { body: reply });
    await expect(charge()).resolves.toEqual(expected);
  });

  // The outer brackets are the argument lists: the rows give a reply with no `paymentId`, one
  // whose `paymentId` is the number 7, and an array where a record is due.
  it.each([[{ redirectTo: 'https://3ds.test/p' }], [{ paymentId: 7 }], [[]]])(
    'refuses the malformed reply %j',
    async (reply) => {
      hasura.http.on('POST', '/v2/subscription/initial-charge', { body: reply });
      await expect(charge()).rejects.toBeInstanceOf(MalformedReplyError);
    },
  );
});

describe('getSubscriptionPayments', () => {
  it('asks for the payments newest first and answers the whole query result', async () => {
    hasura.answer(PAYMENTS, [makePayment()]);

    const result = await getSubscriptionPayments();

    expect(result.data?.checkout_subscription_payments).toMatchObject([makePayment()]);
    const [request] = hasura.http.requestsTo('POST', GRAPHQL_PATH);
    const operation = parse((request.body as { query: string }).query)
      .definitions[0] as OperationDefinitionNode;
    // Dropping the selection set leaves the field name and its arguments to print, and printing
    // from the parsed tree makes the check independent of the spacing in the source. The order is
    // asked of the server, not made by the service, so the sent text is where it can be checked.
    const field = operation.selectionSet.selections[0] as FieldNode;
    expect(print({ ...field, selectionSet: undefined })).toBe(
      `${PAYMENTS}(order_by: {created_at: desc})`,
    );
    expect(hasura.operations).toMatchObject([
      { kind: 'query', operationName: 'getPayments', authorization: 'Bearer access-1' },
    ]);
  });
});

describe('listenForPayment', () => {
  function listen(paymentId: string) {
    const updates: (SubscriptionPayment | undefined)[] = [];
    const errors: unknown[] = [];
    const stop = listenForPayment(paymentId, {
      onUpdated: (payment) => updates.push(payment),
      onError: (error) => errors.push(error),
    });
    listeners.push(stop);
    return { updates, errors, stop };
  }

  it('follows the one payment and reports its row, or undefined while there is none', async () => {
    const payment = makePayment({ id: 'payment-1' });
    const listener = listen('payment-1');
    // `listenForPayment` returns before it subscribes, because the token arrives through a
    // promise; rows are pushed once the subscription is live.
    await waitUntil('the subscription runs', () => hasura.liveSubscriptions(PAYMENTS) === 1);

    hasura.push(PAYMENTS, []);
    hasura.push(PAYMENTS, [{ ...payment, status: PAYMENT_STATUS.Captured }]);
    await waitUntil('both results arrive', () => listener.updates.length === 2);

    expect(listener.updates).toMatchObject([undefined, { id: 'payment-1', status: 'Captured' }]);
    expect(hasura.operations).toMatchObject([
      {
        transport: 'ws',
        kind: 'subscription',
        variables: { paymentId: 'payment-1' },
        authorization: 'Bearer access-1',
      },
    ]);
  });

  it('hands back a handle that ends the subscription', async () => {
    const listener = listen('payment-1');
    await waitUntil('the subscription runs', () => hasura.liveSubscriptions(PAYMENTS) === 1);

    listener.stop();

    await waitUntil('the subscription ends', () => hasura.liveSubscriptions(PAYMENTS) === 0);
  });

  it('never opens when the handle is called before the token is at hand', async () => {
    // The handle is called in the same turn, before the promise callback can run, so `stopped` is
    // already true when the token arrives and no subscription is made.
    listen('payment-1').stop();
    // Opened after the first: had that one opened, its operation would come first.
    listen('payment-2');
    await waitUntil('the later subscription runs', () => hasura.liveSubscriptions(PAYMENTS) === 1);

    expect(hasura.operations.map((operation) => operation.variables)).toEqual([
      { paymentId: 'payment-2' },
    ]);
  });

  it('reports a malformed row to onError and goes on with the next', async () => {
    const listener = listen('payment-1');
    await waitUntil('the subscription runs', () => hasura.liveSubscriptions(PAYMENTS) === 1);

    // A null status breaks the row's shape, so `readPaymentRow` throws inside `next`; the catch
    // there passes the error on and returns, which keeps the stream alive for the Declined row.
    hasura.push(PAYMENTS, [{ id: 'payment-1', status: null }]);
    hasura.push(PAYMENTS, [makePayment({ id: 'payment-1', status: PAYMENT_STATUS.Declined })]);
    await waitUntil('the next row arrives', () => listener.updates.length === 1);

    expect(listener.errors).toEqual([expect.any(MalformedReplyError)]);
    expect(listener.updates).toMatchObject([{ status: 'Declined' }]);
  });

  it('reports a failure to onError', async () => {
    // Signed out: no access token and none to refresh (the token store logs that).
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Done before `listen`, which asks for the token at once. The failure then has to come through
    // the subscription's error callback, as no row arrives to be read.
    queryClient.clear();
    const listener = listen('payment-1');

    await waitUntil('the failure arrives', () => listener.errors.length === 1);

    expect(listener.errors).toMatchObject([{ message: NOT_SIGNED_IN_MESSAGE }]);
    expect(listener.updates).toEqual([]);
  });
});
