// Push messaging (Firebase Cloud Messaging): permission, device token and the background
// handler. Nothing is logged here (the token is a secret). Without the SDK in the build every
// call fails with NotAvailableError (promises reject; installing the handler throws).
import { nativeSdk } from '../support/nativeSdk';
import type { PushMessaging, PushPermissionStatus } from './types';

export type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessaging,
  PushPermissionStatus,
} from './types';

type MessagingSdk = typeof import('@react-native-firebase/messaging');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
const loadMessaging = (): MessagingSdk => require('@react-native-firebase/messaging');

const messaging = nativeSdk('Push messaging', loadMessaging);

function statusOf(status: number): PushPermissionStatus {
  const { AuthorizationStatus } = messaging();
  switch (status) {
    case AuthorizationStatus.NOT_DETERMINED:
      return 'notDetermined';
    case AuthorizationStatus.DENIED:
      return 'denied';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    default:
      // Authorised, or an App Clip's ephemeral grant: messages are delivered either way.
      return 'authorized';
  }
}

export const pushMessaging: PushMessaging = {
  async getPermissionStatus() {
    const sdk = messaging();
    return statusOf(await sdk.hasPermission(sdk.getMessaging()));
  },
  async requestPermission() {
    const sdk = messaging();
    return statusOf(await sdk.requestPermission(sdk.getMessaging(), { alert: true, sound: true }));
  },
  async getToken() {
    const sdk = messaging();
    return sdk.getToken(sdk.getMessaging());
  },
  setBackgroundMessageHandler(handler) {
    const sdk = messaging();
    sdk.setBackgroundMessageHandler(sdk.getMessaging(), handler);
  },
};
