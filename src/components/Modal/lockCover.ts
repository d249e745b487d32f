import { createContext } from 'react';

// A sheet is a native window of its own, above the app and so above the lock overlay: while the
// overlay shows, every sheet is closed instead. Its owner's state is left alone, so the sheet
// comes back as it was once the app is unlocked.
export const CoveredByLock = createContext(false);

/** Given by the app lock: true while the passcode overlay shows. */
export const LockCoverProvider = CoveredByLock.Provider;
