import { useCards } from './useCards';

/** Whether the user holds a card of the new card issuer. */
export function useHasModulrCard() {
  const { data, isLoading } = useCards();
  return { isLoading, hasModulrCard: (data?.length ?? 0) > 0 };
}
