// Foreground and background changes. Any state other than "active" counts as away: on iOS the
// app passes "inactive" on its way to "background", so a departure is reported once, when it
// stops being active (also for brief covers such as the Face ID prompt or the control centre).
// Each departure is followed by at most one return; repeated or unknown states report nothing.
import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateFacility } from './types';

export type { AppStateFacility, ForegroundHandlers } from './types';

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

export const appState: AppStateFacility = {
  onForegroundChange({ onActive, onInactive }) {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (previous === 'active' && isAway(next)) onInactive?.();
      else if (isAway(previous) && next === 'active') onActive?.();
      if (next === 'active' || isAway(next)) previous = next;
    });
    return () => subscription.remove();
  },
  isActive: () => AppState.currentState === 'active',
};
