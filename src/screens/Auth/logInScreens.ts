import { loadDeferred } from '@/deferred';
import { lazyScreen } from '@/navigation/lazyScreen';

// Their code comes with the deferred chunk, fetched once the welcome screen is up.
export const AuthEmail = lazyScreen(() => loadDeferred().then((m) => m.AuthEmail));
export const AuthPassword = lazyScreen(() => loadDeferred().then((m) => m.AuthPassword));
export const AuthMFAEnter = lazyScreen(() => loadDeferred().then((m) => m.AuthMFAEnter));

/** The screens of a log-in, in their order: loaded first once the welcome screen is up. */
export const logInScreens = [AuthEmail, AuthPassword, AuthMFAEnter] as const;
