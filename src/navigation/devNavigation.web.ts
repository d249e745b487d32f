// Development and local loopback web builds only: the browser journeys open a route that no
// control opens, the home stack's calendar, through `ombrixDevNavigation` in the page.
import { CommonActions } from '@react-navigation/native';

import { PLAIN_LOOPBACK_ALLOWED } from '@/config/transport';

import { navigationRef } from './navigationRef';

export function exposeDevNavigation(): void {
  if (!PLAIN_LOOPBACK_ALLOWED) return;
  const controls = {
    /** Pushes "Calendar" onto the focused stack that holds it, as a list screen would. */
    openCalendar() {
      if (navigationRef.isReady())
        navigationRef.dispatch(CommonActions.navigate({ name: 'Calendar' }));
    },
  };
  Object.assign(globalThis, { ombrixDevNavigation: controls });
}
