import type { ReactNode } from 'react';

import { createRequiredContext } from './createRequiredContext';

export interface AppLockState {
  isLocked: boolean;
}

const [AppLockStateProvider, useAppLock] = createRequiredContext<AppLockState>(
  'useAppLockState must be used within AppLockProvider',
);

export { useAppLock };

// Nothing is locked until the passcode lock is built.
const UNLOCKED: AppLockState = { isLocked: false };

export function AppLockProvider({ children }: { children: ReactNode }) {
  return <AppLockStateProvider value={UNLOCKED}>{children}</AppLockStateProvider>;
}
