import { requestsSent, setUpHasuraFake } from '@test/support/serviceHarness';

import {
  activateCard,
  deactivateCard,
  freezeCard,
  getCard,
  topUpCard,
  unfreezeCard,
  viewPin,
  type CardInfo,
} from './legacyCard';

const hasura = setUpHasuraFake();

function makeCardRow(overrides: Partial<CardInfo> = {}): CardInfo {
  return {
    id: 7,
    user_id: 'user-1',
    card_number: '5355 **** **** 0042',
    contis_consumer: { id: 3, currency: 'EUR', balance: 1250, status: 'active' },
    created_at: '2026-03-01T10:00:00.000Z',
    updated_at: '2026-03-02T10:00:00.000Z',
    issued: true,
    status: 1,
    expiry_date: '03/29',
    ...overrides,
  };
}

// An id from outside that would reach another endpoint if it were written in unencoded.
const OUTSIDE_ID = '7/../../users?x';
const ENCODED_ID = '7%2F..%2F..%2Fusers%3Fx';

describe('the legacy card actions', () => {
  it.each([
    {
      name: 'activateCard sends the whole argument',
      call: () => activateCard({ id: 7, cvv: '123' }),
      method: 'POST',
      path: '/platform/cards/7/activate',
      body: { id: 7, cvv: '123' },
      reply: { ok: true },
      expected: { ok: true },
    },
    {
      name: 'freezeCard sends the whole argument',
      call: () => freezeCard({ id: 7 }),
      method: 'POST',
      path: '/platform/cards/7/freeze',
      body: { id: 7 },
      reply: { ok: true },
      expected: { ok: true },
    },
    {
      name: 'unfreezeCard sends no body',
      call: () => unfreezeCard({ id: 7 }),
      method: 'POST',
      path: '/platform/cards/7/unfreeze',
      body: undefined,
      reply: { ok: true },
      expected: { ok: true },
    },
    {
      name: 'deactivateCard reports the card lost, without a body',
      call: () => deactivateCard({ id: 7 }),
      method: 'POST',
      path: '/platform/cards/7/replace',
      body: undefined,
      reply: { ok: true },
      expected: { ok: true },
    },
    {
      name: 'topUpCard sends the amount alone: the id goes in the path',
      call: () => topUpCard({ id: 7, amount: 25.5 }),
      method: 'POST',
      path: '/platform/cards/7/top-up/cj-deposit',
      body: { amount: 25.5 },
      reply: { ok: true },
      expected: { ok: true },
    },
    {
      name: 'viewPin sends the whole argument and answers the PIN',
      call: () => viewPin({ id: 7, cvv: '123' }),
      method: 'POST',
      path: '/platform/cards/7/view_pin',
      body: { id: 7, cvv: '123' },
      reply: { pin: '0042' },
      expected: { pin: '0042' },
    },
    {
      name: 'an id from outside stays one path segment',
      call: () => topUpCard({ id: OUTSIDE_ID, amount: 1 }),
      method: 'POST',
      path: `/platform/cards/${ENCODED_ID}/top-up/cj-deposit`,
      body: { amount: 1 },
      reply: { ok: true },
      expected: { ok: true },
    },
  ])('$name', async ({ call, method, path, body, reply, expected }) => {
    hasura.http.on(method, new URL(path, 'http://localhost').pathname, { body: reply });

    await expect(call()).resolves.toEqual(expected);

    expect(requestsSent(hasura.http)).toEqual([
      { method, path, body, authorization: 'Bearer access-1' },
    ]);
  });
});

describe('getCard', () => {
  it('asks for the newest card alone and answers it', async () => {
    const newest = makeCardRow({ id: 8, created_at: '2026-04-01T10:00:00.000Z' });
    hasura.answer('ombrix_cards', [newest]);

    await expect(getCard()).resolves.toMatchObject(newest);

    expect(hasura.operations[0].arguments.ombrix_cards).toEqual({
      limit: 1,
      order_by: { created_at: 'desc' },
    });
    expect(hasura.operations).toMatchObject([
      { kind: 'query', variables: {}, authorization: 'Bearer access-1' },
    ]);
  });

  it('answers undefined, not a failure, for a user without a legacy card', async () => {
    hasura.answer('ombrix_cards', []);

    await expect(getCard()).resolves.toBeUndefined();
  });
});
