import { createFailureSwitch } from '../support/failureSwitch';
import type { Linking, URLListener } from './types';

export type { Linking, URLListener } from './types';

const openedURLs: string[] = [];
const listeners = new Set<URLListener>();
const failures = createFailureSwitch<'openURL' | 'openMailInbox'>();
let inboxOpens = 0;
let initialURL: string | null = null;
let canOpen = true;

export const linking: Linking = {
  async openURL(url) {
    failures.throwIfSet('openURL');
    openedURLs.push(url);
  },
  async openMailInbox() {
    failures.throwIfSet('openMailInbox');
    inboxOpens += 1;
  },
  canOpenURL: async () => canOpen,
  getInitialURL: async () => initialURL,
  addURLListener(listener) {
    const entry: URLListener = (url) => listener(url);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};

/**
 * Test controls: the launch link, the URLs opened so far (in order), how often the mail inbox was
 * opened, a failing open (`failNext('openURL')` or `failNext('openMailInbox')` rejects once, and
 * nothing is recorded), whether URLs can be opened, and
 * a link arriving while the app runs (`emitURL`). `reset()` keeps live listeners.
 */
export const fakeLinking = {
  openedURLs,
  get inboxOpens() {
    return inboxOpens;
  },
  failNext: failures.failNext,
  setInitialURL(url: string | null) {
    initialURL = url;
  },
  setCanOpenURL(value: boolean) {
    canOpen = value;
  },
  emitURL(url: string) {
    for (const listener of [...listeners]) listener(url);
  },
  listenerCount: () => listeners.size,
  reset() {
    openedURLs.length = 0;
    inboxOpens = 0;
    failures.reset();
    initialURL = null;
    canOpen = true;
  },
};
