/*
 * Checks the mandate services against a faked server: each table row makes one call, gives a
 * canned reply and names the request and result expected. The shared body registers the reply
 * before calling, compares the result, then inspects the request that left and its bearer.
 */
import { MandateCollectionFrequency } from '@/config/mandates';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { deleteMandate, getMandate, getMandates, type Mandate } from './mandates';

const hasura = setUpHasuraFake();

function makeMandate(overrides: Partial<Mandate> = {}): Mandate {
  return {
    id: 'mandate-1',
    merchantName: 'Gym & Co',
    collectionFrequency: MandateCollectionFrequency.MONTH,
    collectionAmount: 29.99,
    createdAt: '2026-03-04T09:30:00.000Z',
    ...overrides,
  };
}

describe('the direct-debit mandate services', () => {
  it.each([
    {
      // The list keeps its envelope: callers read `data` themselves.
      call: () => getMandates(),
      method: 'GET',
      path: '/v3/mandates',
      reply: { data: [makeMandate(), makeMandate({ id: 'mandate-2' })], total: 2 },
      expected: { data: [makeMandate(), makeMandate({ id: 'mandate-2' })], total: 2 },
    },
    {
      call: () => getMandate('mandate-1'),
      method: 'GET',
      path: '/v3/mandates/mandate-1',
      reply: { data: makeMandate() },
      expected: makeMandate(),
    },
    {
      // The slash in the id must travel as `%2F`; left raw it would split the id into two path
      // segments, giving `/v3/mandates/mandate/1`.
      call: () => deleteMandate('mandate/1'),
      method: 'DELETE',
      path: '/v3/mandates/mandate%2F1',
      reply: { data: { deleted: true } },
      expected: { deleted: true },
    },
  ])('$method $path', async ({ call, method, path, reply, expected }) => {
    hasura.http.on(method, path, { body: reply });

    await expect(call()).resolves.toEqual(expected);

    // Comparing the whole list also fails the test if a second request went out.
    expect(hasura.http.requests).toEqual([
      expect.objectContaining({ method, path, body: undefined }),
    ]);
    expect(hasura.http.requests[0].headers.authorization).toBe('Bearer access-1');
  });
});
