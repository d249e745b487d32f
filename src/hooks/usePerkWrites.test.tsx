/*
 * Runs both perk-writing hooks against a faked HTTP service and the shared query cache. Most tests
 * seed the cached record, script the replies for a path, render the two hooks together and then
 * compare the cache with the record as it stood before the write. The scripted delays set the
 * order of events: they hold a reply back while the optimistic record is looked at, or let one of
 * two overlapping writes end first. The callbacks handed to the hooks show when a write has ended
 * and what its caller was told.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';
import type { Perk } from '@/api/services/configuration';
import type { UserPerks } from '@/api/services/plans';
import { QueryKeys } from '@/config';
import { QueryWrapper } from '@test/support/fixtures';
import { requestsSent, setUpHasuraFake } from '@test/support/serviceHarness';

import { useSetNextMonthPerks, useSetUserPerks } from './usePerkWrites';

const hasura = setUpHasuraFake();

const perk = (id: number): Perk => ({
  id,
  label: `Perk ${id}`,
  description: '',
  image_url: '',
  category: 'food',
});
const A = perk(1);
const B = perk(2);
const C = perk(3);
/**
 * The two lists differ, so a write that touched the wrong one, or a rollback that restored only
 * part of the record, would show in a comparison.
 */
const saved: UserPerks = {
  perks: [A],
  next_month_perks: [C],
  total_perks_granted: 3,
  staking_level: 2,
};
/**
 * Reads the cache directly, without mounting a reader; the result is undefined when no record is
 * held.
 */
const cached = () => queryClient.getQueryData<UserPerks>([QueryKeys.USER_PERKS]);
const refused = { status: 409, body: { errors: [{ message: 'Your perks are locked.' }] } };

/** Answers the path once with each reply given, in turn, after its delay. */
function answerInTurn(path: string, replies: { status?: number; delayMs: number }[]) {
  // Counts requests across the whole path, so replies go out by arrival and not by hook. A request
  // past the end of the list spreads undefined and gets the bare empty body at once.
  let next = 0;
  hasura.http.on('POST', path, () => ({ body: {}, ...replies[next++] }));
}

/**
 * Both hooks live in one render and share the same options, so a callback's call count adds up the
 * writes of both. In `writes.current.current` the first `current` is the render result and the
 * second is the hook's key.
 */
function renderWrites(options = {}) {
  return renderHook(
    () => ({ current: useSetUserPerks(options), next: useSetNextMonthPerks(options) }),
    { wrapper: QueryWrapper },
  ).result;
}

describe('the perk writes', () => {
  it.each([
    ['useSetUserPerks', 'current', '/platform/perks', { ...saved, perks: [B, A] }],
    [
      'useSetNextMonthPerks',
      'next',
      '/platform/perks/next_month',
      { ...saved, next_month_perks: [B, A] },
    ],
  ] as const)(
    '%s shows the choice at once and sends the ids in chosen order',
    async (_name, hook, path, optimistic) => {
      queryClient.setQueryData([QueryKeys.USER_PERKS], saved);
      hasura.http.on('POST', path, { body: { ok: 1 }, delayMs: 50 });
      const onSuccess = jest.fn();
      const onSettled = jest.fn();
      const writes = renderWrites({ onSuccess, onSettled });

      act(() => writes.current[hook].mutate([B, A]));

      // The hook first awaits the cancelling of running reads, so the cache changes a moment after
      // `mutate` returns and has to be waited for.
      await waitFor(() => expect(cached()).toEqual(optimistic));
      await waitFor(() => expect(onSettled).toHaveBeenCalledWith({ ok: 1 }));
      expect(onSuccess).toHaveBeenCalledWith({ ok: 1 });
      // The choice [B, A] must go out as [2, 1], neither sorted nor in cached order. Comparing the
      // whole list of requests also shows that no read followed the write.
      expect(requestsSent(hasura.http)).toEqual([
        { method: 'POST', path, body: { perks: [2, 1] }, authorization: 'Bearer access-1' },
      ]);
      // Never invalidated: the record stays as written.
      expect(cached()).toEqual(optimistic);
    },
  );

  // No record is cached here, which skips the optimistic write but not the request.
  it('sends an empty list for an empty choice', async () => {
    hasura.http.on('POST', '/platform/perks/next_month', { body: {} });
    const writes = renderWrites();

    await act(() => writes.current.next.mutateAsync([]));

    expect(hasura.http.requests[0].body).toEqual({ perks: [] });
  });

  it('puts back exactly the record of before a failed write, then tells the caller', async () => {
    queryClient.setQueryData([QueryKeys.USER_PERKS], saved);
    hasura.http.on('POST', '/platform/perks', { ...refused, delayMs: 200 });
    // Holds what the cache contained at the moment `onError` ran. The rollback has to come before
    // the caller's callback; the other way round, this would hold the record with perks [B].
    const seenAtError: (UserPerks | undefined)[] = [];
    const onError = jest.fn(() => seenAtError.push(cached()));
    const onSettled = jest.fn();
    const writes = renderWrites({ onError, onSettled });

    act(() => writes.current.current.mutate([B]));
    await waitFor(() => expect(cached()?.perks).toEqual([B]));

    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(seenAtError).toEqual([saved]);
    expect(cached()).toEqual(saved);
    // A failed mutation has no reply, so `onSettled` gets undefined where a saved one gets the
    // body.
    await waitFor(() => expect(onSettled).toHaveBeenCalledWith(undefined));
  });

  it('writes nothing without a cached record, and a failure leaves none', async () => {
    hasura.http.on('POST', '/platform/perks', refused);
    const onError = jest.fn();
    const writes = renderWrites({ onError });

    act(() => writes.current.current.mutate([B]));

    await waitFor(() => expect(onError).toHaveBeenCalled());
    // With `before` undefined, neither the optimistic step nor the rollback touches the cache, so
    // no partial record is made up from the chosen list.
    expect(cached()).toBeUndefined();
  });

  it('keeps an older reply of a read from replacing the written record', async () => {
    queryClient.setQueryData([QueryKeys.USER_PERKS], saved);
    hasura.http.on('GET', '/platform/perks', { body: saved, delayMs: 100 });
    hasura.http.on('POST', '/platform/perks/next_month', { body: {}, delayMs: 150 });
    const writes = renderWrites();

    void queryClient.refetchQueries({ queryKey: [QueryKeys.USER_PERKS] });
    act(() => writes.current.next.mutate([A, B]));

    // The request goes out only after `onMutate` has finished, so seeing it proves that the chosen
    // list is already in the cache.
    await waitFor(() =>
      expect(hasura.http.requestsTo('POST', '/platform/perks/next_month')).toHaveLength(1),
    );
    // 200 ms outlasts both scripted delays, 100 ms for the read and 150 ms for the write, so the
    // last check is made after either could have replied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(cached()?.next_month_perks).toEqual([A, B]);
  });

  describe('two writes at once', () => {
    it('a failure after a later write was saved does not roll back over it', async () => {
      queryClient.setQueryData([QueryKeys.USER_PERKS], saved);
      // The first write fails after 120 ms, while the second is saved after 10 ms and so ends
      // first.
      answerInTurn('/platform/perks/next_month', [{ status: 500, delayMs: 120 }, { delayMs: 10 }]);
      const onError = jest.fn();
      const onSuccess = jest.fn();
      const writes = renderWrites({ onError, onSuccess });

      act(() => writes.current.next.mutate([A]));
      // Starting the second write only now fixes the order: A's write is registered first and
      // takes the failing reply.
      await waitFor(() => expect(cached()?.next_month_perks).toEqual([A]));
      act(() => writes.current.next.mutate([B]));

      await waitFor(() => expect(onSuccess).toHaveBeenCalled());
      await waitFor(() => expect(onError).toHaveBeenCalled(), { timeout: 3000 });
      // When A's write fails, the later one is already marked saved, so nothing is put back. A
      // plain rollback would have restored [C] over the saved [B].
      expect(cached()).toEqual({ ...saved, next_month_perks: [B] });
    });

    it('two failures, the earlier first, restore the record of before both', async () => {
      queryClient.setQueryData([QueryKeys.USER_PERKS], saved);
      // Separate paths give each write its own delay: one fails at about 300 ms, the other at
      // about 700 ms, which leaves a gap to look at the state in between.
      hasura.http.on('POST', '/platform/perks', { status: 500, delayMs: 300 });
      hasura.http.on('POST', '/platform/perks/next_month', { status: 500, delayMs: 700 });
      const onError = jest.fn();
      const writes = renderWrites({ onError });

      act(() => writes.current.current.mutate([B]));
      await waitFor(() => expect(cached()?.perks).toEqual([B]));
      act(() => writes.current.next.mutate([A, B]));
      await waitFor(() => expect(cached()?.next_month_perks).toEqual([A, B]));

      // The first failure leaves the running write's record in place.
      await waitFor(() => expect(onError).toHaveBeenCalledTimes(1), { timeout: 3000 });
      expect(cached()).toEqual({ ...saved, perks: [B], next_month_perks: [A, B] });
      await waitFor(() => expect(onError).toHaveBeenCalledTimes(2), { timeout: 3000 });
      // The second write found perks [B] in the cache, but the first, on failing, handed it the
      // record from before both. Without that handover this rollback would leave the refused [B]
      // behind.
      expect(cached()).toEqual(saved);
    });
  });
});
