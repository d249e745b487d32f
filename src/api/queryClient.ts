import { focusManager, QueryClient } from '@tanstack/react-query';

import { appState } from '@/platform/appState';

/**
 * The one app-wide cache of server data and session state. The provider tree, the token store
 * and the passcode store all address this instance directly.
 *
 * Requests go out whatever the connectivity ("always"): offline, the app only shows its overlay.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { networkMode: 'always', retry: 1 },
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
