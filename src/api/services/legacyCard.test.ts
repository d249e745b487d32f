/*
 * Checks the legacy card services on both their routes: card actions as HTTP posts and the card
 * record as a GraphQL query, sharing one fake. The action table fixes which arguments go into the
 * path, which into the body, and that an id stays one path segment. The remaining tests cover what
 * the readers refuse, drop or answer with undefined.
 */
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
import { MalformedReplyError } from './reply';

const hasura = setUpHasuraFake();

/**
 * Holds exactly the fields `readCard` returns. The status is a whole number on purpose: a text
 * would come back as null and no longer equal the row.
 */
function makeCardRow(overrides: Partial<CardInfo> = {}): CardInfo {
  return { id: 7, issued: true, status: 1, ...overrides };
}

// An id from outside that would reach another endpoint if it were written in unencoded.
const OUTSIDE_ID = '7/../../users?x';
/**
 * The three slashes become `%2F` and the question mark `%3F`. The dots stay, harmless once no bare
 * slash makes them a segment of their own.
 */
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
      // The service takes just `id` from its argument, so nothing is left to send; freezing, by
      // contrast, posts the whole argument.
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
      // Here `id` is split off before posting, so a body that repeated it would fail the
      // comparison below.
      call: () => topUpCard({ id: 7, amount: 25.5 }),
      method: 'POST',
      path: '/platform/cards/7/top-up/cj-deposit',
      body: { amount: 25.5 },
      reply: { ok: true },
      expected: { ok: true },
    },
    {
      name: 'viewPin sends the whole argument and answers the PIN',
      // The PIN is text because a number would lose its leading zeros: 0042 would become 42.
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
    // `URL` needs an absolute address, so a local base is lent and dropped again by `pathname`.
    // Percent-encoded slashes are not decoded on the way, so the encoded id is registered
    // unchanged.
    hasura.http.on(method, new URL(path, 'http://localhost').pathname, { body: reply });

    await expect(call()).resolves.toEqual(expected);

    // Path, body and authorization are compared in one go, so neither a second request nor an
    // extra body field goes unnoticed.
    expect(requestsSent(hasura.http)).toEqual([
      { method, path, body, authorization: 'Bearer access-1' },
    ]);
  });
});

// The replies fail in different ways: no PIN, a number instead of text, a letter among the digits,
// and an empty text, which the pattern refuses because it asks for at least one digit.
it.each([{}, { pin: 42 }, { pin: '12a4' }, { pin: '' }])(
  'viewPin refuses a reply without a PIN of digits: %j',
  async (reply) => {
    hasura.http.on('POST', '/platform/cards/7/view_pin', { body: reply });

    await expect(viewPin({ id: 7, cvv: '123' })).rejects.toThrow(MalformedReplyError);
  },
);

describe('getCard', () => {
  it('asks for the newest card alone and answers it', async () => {
    const newest = makeCardRow({ id: 8 });
    hasura.answer('ombrix_cards', [newest]);

    await expect(getCard()).resolves.toEqual(newest);

    // Limit and order work together: without the descending date the single row could be any card,
    // and `readCard` takes the first row as it comes.
    expect(hasura.operations[0].arguments.ombrix_cards).toEqual({
      limit: 1,
      order_by: { created_at: 'desc' },
    });
    expect(hasura.operations).toMatchObject([
      { kind: 'query', variables: {}, authorization: 'Bearer access-1' },
    ]);
  });

  // The query does not ask for the number; this covers the second barrier, where `readCard` builds
  // a new object from `id`, `issued` and `status` and leaves other fields behind.
  it('keeps no card number, even from a reply that carries one', async () => {
    hasura.answer('ombrix_cards', [{ ...makeCardRow(), card_number: '5355 0000 0000 0042' }]);

    const card = await getCard();

    expect(card).toEqual(makeCardRow());
    // Searching the serialised card also catches the digits under another field name.
    expect(JSON.stringify(card)).not.toContain('0042');
  });

  // The id must be text or a safe integer, since the actions write it into their path.
  it('refuses a card without an id, which no action could name', async () => {
    hasura.answer('ombrix_cards', [{ ...makeCardRow(), id: null }]);

    await expect(getCard()).rejects.toThrow(MalformedReplyError);
  });

  // An empty list is a valid reply with no first row, so it must stay distinct from the malformed
  // one above.
  it('answers undefined, not a failure, for a user without a legacy card', async () => {
    hasura.answer('ombrix_cards', []);

    await expect(getCard()).resolves.toBeUndefined();
  });
});
