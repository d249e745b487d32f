import { useEffect, useEffectEvent } from 'react';

import { useProfile } from '@/hooks/useProfile';
import { appState } from '@/platform/appState';

/** Reads the profile again on each return of the app to the foreground. */
export function useRefetchProfileOnForeground() {
  const { refetch } = useProfile();
  const onReturn = useEffectEvent(() => {
    void refetch();
  });
  useEffect(() => appState.onForegroundChange({ onActive: () => onReturn() }), []);
}
