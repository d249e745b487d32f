/*
 * Reads the perk list through one cache entry shared by its callers. The handlers are registered
 * under the same key as the query, so the two must change together.
 */
import { useQuery } from '@tanstack/react-query';

import { getAllPerks, type Perk } from '@/api/services/configuration';
import { QueryKeys } from '@/config';

import { useSettledCallbacks, type SettledCallbacks } from './useSettledCallbacks';

export type UseGetAllPerksOptions = SettledCallbacks<Perk[]>;

/** The whole perk catalogue. */
export function useGetAllPerks({ onSuccess, onError }: UseGetAllPerksOptions = {}) {
  const queryKey = [QueryKeys.ALL_PERKS];
  useSettledCallbacks(queryKey, { onSuccess, onError });
  return useQuery({ queryKey, queryFn: () => getAllPerks() });
}
