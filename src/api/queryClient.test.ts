/*
 * Runs reads through the app's real query client against a fake server and counts the GET requests
 * that arrive, which pins down its retry rule. A 4xx reply ends the read after one request, while
 * a 500 or a dropped connection earns exactly one more.
 */
import { queryClient } from '@/api/queryClient';
import { getCards } from '@/api/services/cards';
import { setUpHasuraFake } from '@test/support/serviceHarness';

const hasura = setUpHasuraFake();

const cardRequests = () => hasura.http.requestsTo('GET', '/v3/cards').length;

describe('the query cache’s retries', () => {
  it.each([
    [401, 1],
    [404, 1],
    [500, 2],
  ])('a read answered %p is sent %p time(s)', async (status, sent) => {
    hasura.http.on('GET', '/v3/cards', { status, body: { errors: [{ message: 'No' }] } });

    await expect(
      queryClient.fetchQuery({ queryKey: ['retry probe'], queryFn: () => getCards() }),
    ).rejects.toThrow(String(status));

    expect(cardRequests()).toBe(sent);
  });

  it('tries a read that never reached the server once more', async () => {
    // A dropped request has no reply and so no status, which the retry rule treats as worth a
    // second try.
    hasura.http.on('GET', '/v3/cards', { drop: true });

    await expect(
      queryClient.fetchQuery({ queryKey: ['retry probe'], queryFn: () => getCards() }),
    ).rejects.toThrow();

    expect(cardRequests()).toBe(2);
  });
});
