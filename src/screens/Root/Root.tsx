import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { FullScreenLoading } from '@/components/FullScreenLoading';
import { attribution } from '@/platform/attribution';
import { splashScreen } from '@/platform/splashScreen';

const SPLASH_HIDE_DELAY_MS = 500;

/** The start screen, shown until the session is known and navigation moves on. */
export function Root() {
  useEffect(() => {
    // Not cancelled on unmount: the splash must go even when this screen is replaced sooner.
    setTimeout(() => splashScreen.hide(), SPLASH_HIDE_DELAY_MS);
    // Marketing never holds up the start: its outcome is not awaited.
    void attribution.startAttribution();
  }, []);

  // Edge to edge, the status bar is always transparent and drawn over the screen.
  return (
    <>
      <StatusBar style="light" />
      <FullScreenLoading />
    </>
  );
}
