import { useCards } from './useCards';

/** Whether the user holds a card of the new card issuer. */
export function useHasModulrCard(options: { refetchOnMount?: boolean } = {}) {
  const { data, isLoading } = useCards(options);
  return { isLoading, hasModulrCard: (data?.length ?? 0) > 0 };
}
