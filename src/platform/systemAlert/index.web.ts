// React Native's alert draws nothing in a browser: the browser's own confirmation stands in
// ("OK" agrees). It never rejects.
import type { SystemAlert } from './types';

export type { AlertButton, ConfirmRequest, SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  async confirm({ title, message }) {
    return window.confirm(message ? `${title}\n\n${message}` : title);
  },
};
