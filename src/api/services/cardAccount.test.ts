/*
 * Checks each card-account service from call to answer: the request it sends, with path, body and
 * bearer token, and what it makes of the reply. Each case is a row of one table, run by one shared
 * test body.
 */
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { createConsumer, getBalance, withdraw } from './cardAccount';

const hasura = setUpHasuraFake();

describe('the card account services', () => {
  it.each([
    {
      call: () => createConsumer({ shippingAddressId: 'address-1' }),
      method: 'POST',
      path: '/platform/consumer',
      body: { shippingAddressId: 'address-1' },
      reply: { id: 'consumer-1' },
      expected: { id: 'consumer-1' },
    },
    {
      // Only the three balance fields are kept.
      call: () => getBalance(),
      method: 'GET',
      path: '/platform/consumer/balance',
      body: undefined,
      reply: { currency: 'GBP', AccountBalance: 1050, AvailableBalance: 1000, CardId: 'card-9' },
      expected: { currency: 'GBP', AccountBalance: 1050, AvailableBalance: 1000 },
    },
    {
      // The amount travels as given, 24.5 in major units, and the reply is handed back without
      // being read.
      call: () => withdraw({ amount: 24.5, withdrawal_method_id: 'method-3' }),
      method: 'POST',
      path: '/platform/consumer/withdraw',
      body: { amount: 24.5, withdrawal_method_id: 'method-3' },
      reply: { status: 'queued' },
      expected: { status: 'queued' },
    },
  ])('$method $path', async ({ call, method, path, body, reply, expected }) => {
    hasura.http.on(method, path, { body: reply });

    await expect(call()).resolves.toEqual(expected);

    // Comparing the whole list also proves that one call sends exactly one request.
    expect(hasura.http.requests).toEqual([expect.objectContaining({ method, path, body })]);
    expect(hasura.http.requests[0].headers.authorization).toBe('Bearer access-1');
  });
});
