// Opening URLs and receiving the app's own links. `openURL` rejects when no app can open the URL
// (callers log it); the launch-link read and `canOpenURL` never reject: unreadable means none.
import * as ExpoLinking from 'expo-linking';
import { openInbox } from 'react-native-email-link';

import type { Linking } from './types';

export type { Linking, URLListener } from './types';

export const linking: Linking = {
  async openURL(url) {
    await ExpoLinking.openURL(url);
  },
  async openMailInbox() {
    // A choice the user cancels is no failure; no mail app at all rejects.
    await openInbox();
  },
  async canOpenURL(url) {
    try {
      return await ExpoLinking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async getInitialURL() {
    try {
      // Android reports a launch without a link as the empty text.
      return (await ExpoLinking.getInitialURL()) || null;
    } catch {
      return null;
    }
  },
  addURLListener(listener) {
    const subscription = ExpoLinking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
