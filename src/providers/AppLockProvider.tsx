import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { queryClient } from '@/api/queryClient';
import { lockApp, unlockApp } from '@/api/tokenStore';
import { loadAnimatedKit } from '@/components/animated';
import { FullScreenLoading } from '@/components/FullScreenLoading';
import { LockCoverProvider } from '@/components/Modal/lockCover';
import { OnboardingStep, QueryKeys } from '@/config';
import useLockFlag from '@/hooks/useAppLock';
import { useHasPasscode } from '@/hooks/useHasPasscode';
import { useProfile } from '@/hooks/useProfile';
import { lazyComponent } from '@/navigation/lazyScreen';
import { appState } from '@/platform/appState';
import { themeColors } from '@/theme';

import { AppLockStateProvider, type AppLockState } from './appLockContext';
import { decideAppLock, locksOnReturn, recordsDeparture } from './appLockRules';
import { useAuthState } from './AuthProvider';

// The lock's code comes with the animation kit. Locked before it has arrived, the loading view
// covers the app; unlocked, nothing is drawn in its place. Made ready with the log-in's screens.
export const PassCodeOverlay = lazyComponent(
  () => loadAnimatedKit().then((m) => m.PassCode),
  ({ showUnlock }: { showUnlock?: boolean }) =>
    showUnlock ? (
      <View style={styles.lockPending} testID="PassCodePending">
        <FullScreenLoading />
      </View>
    ) : null,
);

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
  // Drawn from the first time it shows, then parked: a start that never locks never asks for the
  // lock's code before the first screen.
  const [lockDrawn, setLockDrawn] = useState(showUnlock);
  if (showUnlock && !lockDrawn) setLockDrawn(true);

  // An unset flag becomes true: a cold start and every new sign-in begin locked.
  const refreshLockFlag = useEffectEvent(() => {
    void lockFlag.refetch();
  });
  useEffect(() => {
    refreshLockFlag();
  }, [isAuthenticated]);

  // While the app is not active its last screen may be kept as the app switcher's snapshot: a
  // plain cover keeps the account out of it.
  const [covered, setCovered] = useState(false);
  const canSeeAccount =
    isAuthenticated && profile.data?.onboarding_step === OnboardingStep.COMPLETED;
  const onInactive = useEffectEvent(() => {
    leaveForeground();
    if (canSeeAccount) setCovered(true);
  });
  const onActive = useEffectEvent(() => {
    returnToForeground();
    setCovered(false);
  });
  useEffect(
    () =>
      appState.onForegroundChange({ onInactive: () => onInactive(), onActive: () => onActive() }),
    [],
  );

  const hasPasscode = passcode.data;
  const state = useMemo<AppLockState>(
    () => ({ isLocked, lock: lockApp, unlock: unlockApp, hasPasscode }),
    [isLocked, hasPasscode],
  );

  return (
    <AppLockStateProvider value={state}>
      {lockDrawn ? <PassCodeOverlay showUnlock={showUnlock} /> : null}
      {/* Beneath the overlay, nothing reaches a screen reader; sheets close (LockableModal). */}
      <View
        style={styles.content}
        accessibilityElementsHidden={showUnlock}
        importantForAccessibility={showUnlock ? 'no-hide-descendants' : 'auto'}
        aria-hidden={showUnlock}
        testID="AppLockContent"
      >
        <LockCoverProvider value={showUnlock}>{children}</LockCoverProvider>
      </View>
      {covered ? <View style={styles.cover} testID="AppSwitcherCover" /> : null}
    </AppLockStateProvider>
  );
}

const styles = StyleSheet.create({
  lockPending: { ...StyleSheet.absoluteFill, zIndex: 100 },
  content: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    // Above the passcode overlay too.
    zIndex: 200,
    backgroundColor: themeColors.custom.white,
  },
});
