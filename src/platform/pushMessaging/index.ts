// Push messaging (Firebase Cloud Messaging). The SDK is not part of this build yet: every call
// fails with NotAvailableError (promises reject; installing the handler throws), so the
// registration stops at its first step and nothing is sent to the server.
import { NotAvailableError } from '../support/notAvailable';
import type { PushMessaging } from './types';

export type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessaging,
  PushPermissionStatus,
} from './types';

const SERVICE = 'Push messaging';

export const pushMessaging: PushMessaging = {
  async getPermissionStatus() {
    throw new NotAvailableError(SERVICE);
  },
  async requestPermission() {
    throw new NotAvailableError(SERVICE);
  },
  async getToken() {
    throw new NotAvailableError(SERVICE);
  },
  setBackgroundMessageHandler() {
    throw new NotAvailableError(SERVICE);
  },
};
