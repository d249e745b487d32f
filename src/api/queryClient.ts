import { focusManager, QueryClient } from '@tanstack/react-query';

import { appState } from '@/platform/appState';

/**
 * The status of a failed HTTP reply, told as axios tells its own errors (`isAxiosError`); read
 * here without the library, which stays off the start-up code.
 */
function httpStatus(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { isAxiosError, response } = error as {
    isAxiosError?: unknown;
    response?: { status?: unknown };
  };
  const status = response?.status;
  return isAxiosError === true && typeof status === 'number' ? status : undefined;
}

/**
 * The one app-wide cache of server data and session state. The provider tree, the token store
 * and the passcode store all address this instance directly.
 *
 * Requests go out whatever the connectivity ("always"): offline, the app only shows its overlay.
 * A failed read is tried once more, unless the server refused it (4xx): asking again gets the
 * same answer.
 */
function retryUnlessRefused(failureCount: number, error: unknown): boolean {
  const status = httpStatus(error);
  return failureCount < 1 && !(status !== undefined && status >= 400 && status < 500);
}

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { networkMode: 'always', retry: retryUnlessRefused },
    mutations: { networkMode: 'always' },
  },
});

// React Native has no window focus: returning to the foreground is what refetches stale reads.
focusManager.setEventListener((setFocused) =>
  appState.onForegroundChange({
    onActive: () => setFocused(true),
    onInactive: () => setFocused(false),
  }),
);
