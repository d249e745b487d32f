import { createRequiredContext } from './createRequiredContext';

export interface AppLockState {
  /** Signed in, onboarded, a passcode stored and the lock flag up. */
  isLocked: boolean;
  lock: () => void;
  unlock: () => void;
  /** Whether a passcode is stored; unset while that loads and after a log-out. */
  hasPasscode: boolean | undefined;
}

// Apart from the provider, so the passcode screen it renders can read it without an import cycle.
export const [AppLockStateProvider, useAppLock] = createRequiredContext<AppLockState>(
  'useAppLockState must be used within AppLockProvider',
);
