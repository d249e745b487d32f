// The native splash screen. Both calls return at once and never throw: the splash may already be
// gone (hidden, or never shown, as on web), and that is not an error.
import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

export const splashScreen: SplashScreen = {
  keepVisible() {
    try {
      ExpoSplashScreen.preventAutoHideAsync().catch(() => {});
    } catch {
      // Already gone.
    }
  },
  hide() {
    try {
      ExpoSplashScreen.hide();
    } catch {
      // Already gone.
    }
  },
};
