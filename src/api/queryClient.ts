import { focusManager, QueryClient } from '@tanstack/react-query';
import { isAxiosError } from 'axios';

import { appState } from '@/platform/appState';

/**
 * The one app-wide cache of server data and session state. The provider tree, the token store
 * and the passcode store all address this instance directly.
 *
 * Requests go out whatever the connectivity ("always"): offline, the app only shows its overlay.
 * A failed read is tried once more, unless the server refused it (4xx): asking again gets the
 * same answer.
 */
function retryUnlessRefused(failureCount: number, error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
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
