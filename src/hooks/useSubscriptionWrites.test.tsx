/*
 * Runs the two subscription write hooks against a faked HTTP layer and reads the results from the
 * shared queryClient. A typical test seeds the USER_SUBSCRIPTION entry, scripts a reply, calls
 * mutate and then compares the cache, the callbacks and the log of sent requests. Since the hooks
 * find their client through context while the tests use the imported one, both must be the same
 * instance for these checks to mean anything.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';
import type { UserSubscription } from '@/api/services/plans';
import { QueryKeys } from '@/config';
import { QueryWrapper } from '@test/support/fixtures';
import { requestsSent, setUpHasuraFake } from '@test/support/serviceHarness';

import { useCreateConsumer, useSetUserSubscription } from './useSubscriptionWrites';

const hasura = setUpHasuraFake();

const premium: UserSubscription = {
  plan: 'premium',
  ends_on: '2027-01-31T00:00:00Z',
  grand: false,
};
/**
 * Reads the entry afresh on each call, so waitFor can poll it and a callback can sample it in the
 * middle of a write.
 */
const cached = () => queryClient.getQueryData<UserSubscription>([QueryKeys.USER_SUBSCRIPTION]);

/**
 * Returns the live result holder, not a snapshot, so write.current gives the mutate of the latest
 * render.
 */
function renderWrite(options = {}) {
  return renderHook(() => useSetUserSubscription(options), { wrapper: QueryWrapper }).result;
}

describe('useSetUserSubscription', () => {
  it('shows the plan at once, sends it and keeps it without refetching', async () => {
    queryClient.setQueryData([QueryKeys.USER_SUBSCRIPTION], premium);
    hasura.http.on('POST', '/platform/subscription', { body: { ok: 1 }, delayMs: 50 });
    const onSuccess = jest.fn();
    const onSettled = jest.fn();
    const write = renderWrite({ onSuccess, onSettled });

    act(() => write.current.mutate({ plan: 'starter' }));

    // onMutate awaits cancelQueries before it writes, so the new plan is not yet in the cache when
    // mutate returns and has to be waited for.
    await waitFor(() => expect(cached()).toEqual({ ...premium, plan: 'starter' }));
    // onSettled runs after onSuccess, so once it has been seen the next line can check onSuccess
    // without waiting.
    await waitFor(() => expect(onSettled).toHaveBeenCalledWith({ ok: 1 }));
    expect(onSuccess).toHaveBeenCalledWith({ ok: 1 });
    // Compares the whole log, so a refetch after the write would show up as a second entry and
    // fail here.
    expect(requestsSent(hasura.http)).toEqual([
      {
        method: 'POST',
        path: '/platform/subscription',
        body: { plan: 'starter' },
        authorization: 'Bearer access-1',
      },
    ]);
    // The reply { ok: 1 } is never written to the cache; the merged record stays, with ends_on and
    // grand from the seeded one.
    expect(cached()).toEqual({ ...premium, plan: 'starter' });
  });

  it('puts the earlier plan back when the write fails, then reports the failure', async () => {
    queryClient.setQueryData([QueryKeys.USER_SUBSCRIPTION], premium);
    hasura.http.on('POST', '/platform/subscription', {
      status: 500,
      body: { errors: [{ message: 'No.' }] },
      delayMs: 50,
    });
    // Samples the cached plan at the moment onError runs. A 'starter' in here would mean the
    // caller was told before the rollback.
    const seen: (string | undefined)[] = [];
    const onError = jest.fn(() => seen.push(cached()?.plan));
    const write = renderWrite({ onError });

    act(() => write.current.mutate({ plan: 'starter' }));

    // The 50 ms delay on the 500 reply leaves time to see this state; an immediate failure could
    // roll back before the first look.
    await waitFor(() => expect(cached()?.plan).toBe('starter'));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // Restored before the caller hears of it.
    expect(seen).toEqual(['premium']);
    expect(cached()).toEqual(premium);
  });

  // Merging a plan into a missing record would leave an entry without ends_on and grand, so
  // onMutate writes only when it finds one.
  it('changes nothing when no record is cached, and a success leaves the entry empty', async () => {
    hasura.http.on('POST', '/platform/subscription', { body: {} });
    const onSuccess = jest.fn();
    const write = renderWrite({ onSuccess });

    act(() => write.current.mutate({ plan: 'starter' }));

    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(cached()).toBeUndefined();
  });

  it('keeps the optimistic plan over a read that was in flight', async () => {
    queryClient.setQueryData([QueryKeys.USER_SUBSCRIPTION], premium);
    hasura.http.on('GET', '/platform/subscription', { body: premium, delayMs: 100 });
    hasura.http.on('POST', '/platform/subscription', { body: {}, delayMs: 200 });
    const onSuccess = jest.fn();
    const write = renderWrite({ onSuccess });
    void queryClient.refetchQueries({ queryKey: [QueryKeys.USER_SUBSCRIPTION] });

    act(() => write.current.mutate({ plan: 'starter' }));

    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(cached()?.plan).toBe('starter');
  });
});

describe('useCreateConsumer', () => {
  it('sends the address id and leaves the cache alone', async () => {
    // Seeded so that a cleared or altered entry would be noticed by the last check.
    queryClient.setQueryData([QueryKeys.USER_SUBSCRIPTION], premium);
    hasura.http.on('POST', '/platform/consumer', { body: { id: 'c-1' } });
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useCreateConsumer({ onSuccess }), {
      wrapper: QueryWrapper,
    });

    act(() => result.current.mutate({ shippingAddressId: 'address-1' }));

    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith({ id: 'c-1' }));
    expect(requestsSent(hasura.http)).toEqual([
      {
        method: 'POST',
        path: '/platform/consumer',
        body: { shippingAddressId: 'address-1' },
        authorization: 'Bearer access-1',
      },
    ]);
    expect(cached()).toEqual(premium);
  });
});
