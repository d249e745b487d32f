// The web preview gets no push messages: permission reads as denied, so nothing registers; a
// token cannot be had.
import type { PushMessaging } from './types';

export type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessaging,
  PushPermissionStatus,
} from './types';

export const pushMessaging: PushMessaging = {
  async getPermissionStatus() {
    return 'denied';
  },
  async requestPermission() {
    return 'denied';
  },
  async getToken() {
    throw new Error('Push messaging is not supported on the web');
  },
  setBackgroundMessageHandler() {
    // Nothing arrives.
  },
};
