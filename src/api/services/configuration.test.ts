/*
 * Runs the configuration, push-token and voucher services against a faked HTTP backend, checking
 * the request that leaves and the value that comes back. The first table pairs a well-formed reply
 * with its result, the second covers odd values that are normalised to a strict boolean, and the
 * third covers replies that must reject. Tests share the `hasura` fake and register a reply on it
 * before calling the service. The request checks expect a log holding just the current test's
 * request.
 */
import { setUpHasuraFake } from '@test/support/serviceHarness';

import {
  createVoucherRedeem,
  getAllPerks,
  getCardsSuspended,
  getVoucerRedeem,
  setDeviceToken,
  type Perk,
} from './configuration';
import { MalformedReplyError } from './reply';

const hasura = setUpHasuraFake();

/**
 * The numbers agree with each other: 12.5 spent of a 50 maximum is 25 percent. `overrides` is
 * spread last, so a row can replace just the id and label, as `perk-2` does.
 */
function makePerk(overrides: Partial<Perk> = {}): Perk {
  return {
    id: 'perk-1',
    label: 'Coffee',
    description: 'Cash back on coffee shops',
    image_url: 'https://cdn.ombrix.test/perks/coffee.png',
    category: 'Food & Drink',
    spent: 12.5,
    percent_spent: 25,
    max_mothly_fiat_reward: 50,
    ...overrides,
  };
}

describe('the configuration, push-token and voucher services', () => {
  it.each([
    {
      call: () => getCardsSuspended(),
      method: 'GET',
      path: '/platform/configurations/cards_issuance_suspended',
      body: undefined,
      reply: { cardsSuspended: true },
      expected: { cardsSuspended: true },
    },
    {
      // The catalogue is the reply's `perks`, not the whole body.
      call: () => getAllPerks(),
      method: 'GET',
      path: '/platform/configurations/perks',
      body: undefined,
      reply: { perks: [makePerk(), makePerk({ id: 'perk-2', label: 'Travel' })], total: 2 },
      expected: [makePerk(), makePerk({ id: 'perk-2', label: 'Travel' })],
    },
    {
      // This service returns the body without running a reply reader, so the expected value is the
      // reply exactly as registered.
      call: () => setDeviceToken({ token: 'push-token-1' }),
      method: 'POST',
      path: '/platform/mobile/token',
      body: { token: 'push-token-1' },
      reply: { registered: true },
      expected: { registered: true },
    },
    {
      call: () => getVoucerRedeem(),
      method: 'GET',
      path: '/platform/voucher',
      body: undefined,
      reply: { redeemed: true },
      expected: { redeemed: true },
    },
    {
      // Posting a voucher skips `readVoucher`, unlike the GET on the same path: `redeemed` is
      // handed through here, not turned into a boolean.
      call: () => createVoucherRedeem({ code: 'WELCOME20' }),
      method: 'POST',
      path: '/platform/voucher',
      body: { code: 'WELCOME20' },
      reply: { redeemed: true },
      expected: { redeemed: true },
    },
  ])('$method $path', async ({ call, method, path, body, reply, expected }) => {
    // The `/platform` prefix comes from the client; the services pass only the rest of the path.
    hasura.http.on(method, path, { body: reply });

    await expect(call()).resolves.toEqual(expected);

    // Comparing the whole log with a one-entry list makes a repeated or extra request fail too.
    expect(hasura.http.requests).toEqual([expect.objectContaining({ method, path, body })]);
    expect(hasura.http.requests[0].headers.authorization).toBe('Bearer access-1');
  });

  // The order-card check and the issuance notices read only these two answers of the replies.
  it.each([
    [
      'an absent switch',
      () => getCardsSuspended(),
      '/platform/configurations/cards_issuance_suspended',
      {},
      { cardsSuspended: false },
    ],
    [
      'a null switch',
      () => getCardsSuspended(),
      '/platform/configurations/cards_issuance_suspended',
      { cardsSuspended: null },
      { cardsSuspended: false },
    ],
    [
      'a redeemed date',
      () => getVoucerRedeem(),
      '/platform/voucher',
      { redeemed: '2026-01-02' },
      { redeemed: true },
    ],
    [
      'no voucher',
      () => getVoucerRedeem(),
      '/platform/voucher',
      { redeemed: null },
      { redeemed: false },
    ],
  ])('reads %s', async (_case, call, path, reply, expected) => {
    hasura.http.on('GET', path, { body: reply });

    await expect(call()).resolves.toEqual(expected);
  });

  // The switch is declared boolean, so a word is refused, while the voucher's `redeemed` may hold
  // any value. There it is the surrounding list that fails, although the entry inside would be
  // accepted.
  it.each([
    [
      'a text switch',
      () => getCardsSuspended(),
      '/platform/configurations/cards_issuance_suspended',
      { cardsSuspended: 'yes' },
    ],
    ['a list', () => getVoucerRedeem(), '/platform/voucher', [{ redeemed: true }]],
  ])('refuses %s as a malformed reply', async (_case, call, path, reply) => {
    hasura.http.on('GET', path, { body: reply });

    await expect(call()).rejects.toBeInstanceOf(MalformedReplyError);
  });
});
