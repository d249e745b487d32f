import { act } from '@testing-library/react-native';
import * as realTimers from 'timers/promises';

/**
 * Waits, inside act, until the app's one query cache has no read or write in flight (at most
 * `timeoutMs`), so replies to what a step set off (the refetch on return to the foreground) land
 * before the test goes on or ends, not later as an update outside act. Waits on real timers when
 * the test fakes only the clock; does nothing while it fakes setTimeout.
 */
export async function settleRequests(timeoutMs = 1000): Promise<void> {
  // Under a faked setTimeout the test drives time itself, and act could wait on it for ever.
  if ('clock' in setTimeout) return;
  // Required here, not imported: the set-up loads this file before it fakes the platform modules
  // the cache's focus manager listens to.
  const { queryClient } =
    jest.requireActual<typeof import('@/api/queryClient')>('@/api/queryClient');
  const deadline = Date.now() + timeoutMs;
  // Two quiet rounds in a row: the cache tells its observers of a reply on a timer of its own.
  let quietRounds = 0;
  while (quietRounds < 2 && Date.now() < deadline) {
    await act(() => realTimers.setTimeout(10));
    const quiet = queryClient.isFetching() === 0 && queryClient.isMutating() === 0;
    quietRounds = quiet ? quietRounds + 1 : 0;
  }
}
