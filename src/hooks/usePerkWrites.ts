import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { Perk } from '@/api/services/configuration';
import { setNextMonthPerks, setUserPerks, type UserPerks } from '@/api/services/plans';
import { QueryKeys } from '@/config';

export interface PerkWriteOptions {
  onSuccess?: (reply: unknown) => void;
  onError?: (error: unknown) => void;
  onSettled?: (reply: unknown) => void;
}

type PerkList = 'perks' | 'next_month_perks';

interface PerkWrite {
  /** The record cached just before this write, or undefined when there was none. */
  before: UserPerks | undefined;
  status: 'running' | 'saved' | 'failed';
}

/**
 * The perk writes of one cache since the last time none was running, in the order they started.
 * A failed write puts back what it found only when no later write is running or saved; over a
 * running later one it hands that one what it found instead, so that the later one, failing too,
 * restores the record of before both; over a saved later one it changes nothing.
 */
const writesByClient = new WeakMap<QueryClient, PerkWrite[]>();

function writesOf(queryClient: QueryClient): PerkWrite[] {
  let writes = writesByClient.get(queryClient);
  if (!writes) {
    writes = [];
    writesByClient.set(queryClient, writes);
  }
  return writes;
}

const KEY = [QueryKeys.USER_PERKS];

function rollBack(queryClient: QueryClient, writes: readonly PerkWrite[], write: PerkWrite) {
  const later = writes.slice(writes.indexOf(write) + 1).filter((next) => next.status !== 'failed');
  if (later.length === 0) {
    if (write.before) queryClient.setQueryData<UserPerks>(KEY, write.before);
  } else if (later.every((next) => next.status === 'running')) {
    later[0].before = write.before;
  }
}

function finish(queryClient: QueryClient, write: PerkWrite, status: 'saved' | 'failed') {
  const writes = writesOf(queryClient);
  if (status === 'failed') rollBack(queryClient, writes, write);
  write.status = status;
  if (writes.every((each) => each.status !== 'running')) writes.length = 0;
}

function usePerkWrite(
  list: PerkList,
  send: (body: { perks: Perk['id'][] }) => Promise<unknown>,
  { onSuccess, onError, onSettled }: PerkWriteOptions,
) {
  const queryClient = useQueryClient();
  return useMutation<unknown, unknown, Perk[], PerkWrite>({
    mutationFn: (chosen) => send({ perks: chosen.map((perk) => perk.id) }),
    onMutate: async (chosen) => {
      // An older reply arriving after the write below would overwrite it.
      await queryClient.cancelQueries({ queryKey: KEY });
      const before = queryClient.getQueryData<UserPerks>(KEY);
      if (before) queryClient.setQueryData<UserPerks>(KEY, { ...before, [list]: chosen });
      const write: PerkWrite = { before, status: 'running' };
      writesOf(queryClient).push(write);
      return write;
    },
    onSuccess: (reply, _chosen, write) => {
      if (write) finish(queryClient, write, 'saved');
      onSuccess?.(reply);
    },
    onError: (error, _chosen, write) => {
      if (write) finish(queryClient, write, 'failed');
      onError?.(error);
    },
    onSettled: (reply) => onSettled?.(reply),
  });
}

/** Saves this month's perks, showing them at once and putting the earlier record back on failure. */
export function useSetUserPerks(options: PerkWriteOptions = {}) {
  return usePerkWrite('perks', setUserPerks, options);
}

/** Saves next month's perks, the same way. */
export function useSetNextMonthPerks(options: PerkWriteOptions = {}) {
  return usePerkWrite('next_month_perks', setNextMonthPerks, options);
}
