import { useEffect, useEffectEvent, useMemo } from 'react';
import type { ReactNode } from 'react';

import { queryClient } from '@/api/queryClient';
import { lockApp, unlockApp } from '@/api/tokenStore';
import { QueryKeys } from '@/config';
import useLockFlag from '@/hooks/useAppLock';
import { useHasPasscode } from '@/hooks/useHasPasscode';
import { useProfile } from '@/hooks/useProfile';
import { appState } from '@/platform/appState';
import { PassCode } from '@/screens/PassCode/PassCode';

import { AppLockStateProvider, type AppLockState } from './appLockContext';
import { decideAppLock, locksOnReturn, recordsDeparture } from './appLockRules';
import { useAuthState } from './AuthProvider';

export { useAppLock } from './appLockContext';
export type { AppLockState } from './appLockContext';

function leaveForeground() {
  if (recordsDeparture(queryClient.getQueryData<boolean>([QueryKeys.APP_LOCK]))) {
    queryClient.setQueryData([QueryKeys.LAST_ACTIVITY], Date.now());
  }
}

function returnToForeground() {
  const lastActivity = queryClient.getQueryData<number | null>([QueryKeys.LAST_ACTIVITY]);
  const lockFlag = queryClient.getQueryData<boolean>([QueryKeys.APP_LOCK]);
  // For everyone: whether the overlay shows is `isLocked`'s business.
  if (locksOnReturn(lastActivity, lockFlag, Date.now())) lockApp();
}

/** Lays the passcode overlay over the app while it is locked, or while no passcode is set. */
export function AppLockProvider({ children }: { children: ReactNode }) {
  const { isAuthenticated, isLoading: isSessionLoading } = useAuthState();
  const lockFlag = useLockFlag();
  const profile = useProfile({ enabled: isAuthenticated });
  const passcode = useHasPasscode();

  const { isLocked, showUnlock } = decideAppLock({
    isAuthenticated,
    isSessionLoading,
    lockFlag: lockFlag.data,
    isLockFlagLoading: lockFlag.isLoading,
    hasPasscode: passcode.data,
    isPasscodeLoading: passcode.isLoading,
    onboardingStep: profile.data?.onboarding_step,
    isProfileLoading: profile.isLoading,
  });

  // An unset flag becomes true: a cold start and every new sign-in begin locked.
  const refreshLockFlag = useEffectEvent(() => {
    void lockFlag.refetch();
  });
  useEffect(() => {
    refreshLockFlag();
  }, [isAuthenticated]);

  useEffect(
    () =>
      appState.onForegroundChange({ onInactive: leaveForeground, onActive: returnToForeground }),
    [],
  );

  const hasPasscode = passcode.data;
  const state = useMemo<AppLockState>(
    () => ({ isLocked, lock: lockApp, unlock: unlockApp, hasPasscode }),
    [isLocked, hasPasscode],
  );

  return (
    <AppLockStateProvider value={state}>
      <PassCode showUnlock={showUnlock} />
      {children}
    </AppLockStateProvider>
  );
}
