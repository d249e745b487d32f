// Over-the-air script updates (expo-updates). At launch the wrapper looks for a newer bundle and
// downloads it; it starts on the next launch, never in the middle of a session. Failures only log.
import * as Updates from 'expo-updates';
import { useEffect, type ComponentType } from 'react';

import type { OverTheAirUpdates } from './types';

export type { OverTheAirUpdates } from './types';

async function fetchNewerBundle(): Promise<void> {
  const check = await Updates.checkForUpdateAsync();
  if (check.isAvailable) await Updates.fetchUpdateAsync();
}

export const overTheAirUpdates: OverTheAirUpdates = {
  wrap(Root: ComponentType) {
    function WithOverTheAirUpdates() {
      useEffect(() => {
        if (!Updates.isEnabled) return;
        fetchNewerBundle().catch((error: unknown) => {
          console.log('Over-the-air update check failed', error);
        });
      }, []);
      return <Root />;
    }
    return WithOverTheAirUpdates;
  },
};
