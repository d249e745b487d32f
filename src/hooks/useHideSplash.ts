import { useEffect } from 'react';

import { splashScreen } from '@/platform/splashScreen';

const SPLASH_HIDE_DELAY_MS = 500;

/**
 * The native splash covers whatever the app draws: every view of the app's own that can be the
 * first one shown hides it, a moment after it is drawn (or once `shown` turns true). Not
 * cancelled on unmount: the splash must go even when the view is replaced sooner.
 */
export function useHideSplash(shown = true) {
  useEffect(() => {
    if (shown) setTimeout(() => splashScreen.hide(), SPLASH_HIDE_DELAY_MS);
  }, [shown]);
}
