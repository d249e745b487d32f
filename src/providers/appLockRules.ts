// The app lock's decisions, apart from the provider that feeds them and acts on them.
import { appLockTresholdSeconds, OnboardingStep } from '@/config';

export interface AppLockInputs {
  isAuthenticated: boolean;
  isSessionLoading: boolean;
  /** The cached lock flag; unset until its first fetch. */
  lockFlag: boolean | undefined;
  isLockFlagLoading: boolean;
  /** Whether a passcode is stored; unset while unknown. */
  hasPasscode: boolean | undefined;
  isPasscodeLoading: boolean;
  onboardingStep: string | undefined;
  isProfileLoading: boolean;
}

export interface AppLockView {
  isLocked: boolean;
  /** Whether the passcode overlay shows: to unlock, or to choose a first passcode. */
  showUnlock: boolean;
}

export function decideAppLock(inputs: AppLockInputs): AppLockView {
  const onboarded = inputs.onboardingStep === OnboardingStep.COMPLETED;
  const isLocked =
    inputs.isAuthenticated && inputs.hasPasscode === true && inputs.lockFlag === true && onboarded;
  const nothingLoading = !(
    inputs.isLockFlagLoading ||
    inputs.isPasscodeLoading ||
    inputs.isSessionLoading ||
    inputs.isProfileLoading
  );
  // Not waiting for the loads: until a passcode is known to be stored the overlay covers the
  // account, and the passcode screen decides which form it shows.
  const needsPasscode = inputs.hasPasscode !== true && inputs.isAuthenticated && onboarded;
  return { isLocked, showUnlock: (nothingLoading && isLocked) || needsPasscode };
}

/** Whether leaving the foreground records the time: only while unlocked. */
export function recordsDeparture(lockFlag: boolean | undefined): boolean {
  return lockFlag !== true;
}

/** Whether returning to the foreground locks: unlocked, and away more than the threshold. */
export function locksOnReturn(
  lastActivity: number | null | undefined,
  lockFlag: boolean | undefined,
  now: number,
): boolean {
  if (lastActivity === null || lastActivity === undefined || lockFlag === true) return false;
  const wholeSecondsAway = Math.trunc((now - lastActivity) / 1000);
  return wholeSecondsAway > appLockTresholdSeconds;
}
