import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { FullScreenLoading } from '@/components/FullScreenLoading';
import { attribution } from '@/platform/attribution';
import { useRouteAgain } from '@/providers/AuthProvider';

/**
 * The start screen, shown until the session is known and navigation moves on. Its loading view
 * hides the splash.
 */
export function Root() {
  const routeAgain = useRouteAgain();
  const navigation = useNavigation();
  useEffect(() => {
    // Drawn beneath a screen a link opened (the web build puts the start under it), it is that
    // screen's business where the customer goes next.
    if (navigation.isFocused()) routeAgain();
    // Marketing never holds up the start: its outcome is not awaited.
    void attribution.startAttribution();
  }, [routeAgain, navigation]);

  // Edge to edge, the status bar is always transparent and drawn over the screen.
  return (
    <>
      <StatusBar style="light" />
      <FullScreenLoading />
    </>
  );
}
