import { useContext } from 'react';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';

import { UpdateRequiredSheet } from '@/components/animated';
import { useGetVersion } from '@/hooks/useGetVersion';
import { useHideSplash } from '@/hooks/useHideSplash';

/**
 * Covers the app while the store has a newer version: no close control, the backdrop and the
 * Android back button do nothing, and "Update" opens the store page.
 */
export function UpdateRequired() {
  const { data } = useGetVersion();
  // Drawn beside the navigators, where no safe-area provider of theirs reaches.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const top = insets?.top ?? 0;
  const bottom = insets?.bottom ?? 0;
  // It can cover the start before anything else is drawn.
  useHideSplash(Boolean(data?.required));

  if (!data?.required) return null;
  const { storeUrl } = data;

  return <UpdateRequiredSheet storeUrl={storeUrl} top={top} bottom={bottom} />;
}
