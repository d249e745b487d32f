// On web the page address is a route that the navigation container reads itself, so there is no
// launch link and no incoming link (handing the page address back would reload the page).
// URLs open in a new tab so the app's page stays; a blocked pop-up rejects.
import type { Linking } from './types';

export type { Linking, URLListener } from './types';

const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;

export const linking: Linking = {
  async openURL(url) {
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error(`The browser did not open ${url}`);
    // The opened page must not reach back into the app's page.
    opened.opener = null;
  },
  // A browser cannot open a mail app's inbox; the system's mail handler is the nearest.
  openMailInbox() {
    return linking.openURL('mailto:');
  },
  canOpenURL: async (url) => BROWSER_SCHEMES.test(url),
  getInitialURL: async () => null,
  addURLListener: () => () => {},
};
