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

/**
 * Whether returning to the foreground locks: unlocked, and away more than the threshold. A clock
 * set back while away gives a negative time away, which counts as long: it never skips the lock.
 */
export function locksOnReturn(
  lastActivity: number | null | undefined,
  lockFlag: boolean | undefined,
  now: number,
): boolean {
  if (lastActivity === null || lastActivity === undefined || lockFlag === true) return false;
  if (now < lastActivity) return true;
  const wholeSecondsAway = Math.trunc((now - lastActivity) / 1000);
  return wholeSecondsAway > appLockTresholdSeconds;
}

/** From this many consecutive wrong passcodes on, each further try waits. */
export const PASSCODE_FAILURES_BEFORE_WAIT = 5;
/** The wrong passcode that ends the session on the device. */
export const PASSCODE_FAILURES_LIMIT = 10;
const FIRST_WAIT_MS = 30_000;

/** The wait before the next try after `count` wrong codes: none, then 30 s, 60 s, 120 s … */
export function passcodeWaitDuration(count: number): number {
  if (count < PASSCODE_FAILURES_BEFORE_WAIT) return 0;
  return FIRST_WAIT_MS * 2 ** (count - PASSCODE_FAILURES_BEFORE_WAIT);
}

/**
 * What is left of the wait after the last wrong code, in ms. A clock now before that code's time
 * (set back) leaves the whole wait: setting the clock back never shortens it.
 */
export function passcodeWaitLeft(
  failures: { count: number; lastAt: number | null },
  now: number,
): number {
  const duration = passcodeWaitDuration(failures.count);
  if (duration === 0) return 0;
  if (failures.lastAt === null || now < failures.lastAt) return duration;
  return Math.max(0, failures.lastAt + duration - now);
}

/** Whether the wrong codes entered end the session on the device. */
export function endsSession(failures: { count: number }): boolean {
  return failures.count >= PASSCODE_FAILURES_LIMIT;
}
