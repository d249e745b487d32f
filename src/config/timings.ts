/** Age in whole seconds beyond which a cached access token is refreshed before use. */
export const tokenRefreshIntervalSeconds = 240;

/** Milliseconds for which the access-token query and a refresh result count as fresh. */
export const authQueriesStaleTime = 10000;

/** Seconds in the background after which the app locks. */
export const appLockTresholdSeconds = 15;

/** Milliseconds a log-out waits for the server (and a due refresh) before it purges anyway. */
export const logoutServerWaitMs = 10000;

/** Milliseconds after which a copied secret is taken off the clipboard, if it is still there. */
export const copiedSecretClearMs = 60000;
