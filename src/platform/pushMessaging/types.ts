/** The messaging service's permission status on this device. */
export type PushPermissionStatus = 'denied' | 'notDetermined' | 'authorized' | 'provisional';

/** A push message as delivered by the messaging service. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface PushMessaging {
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** Asks the user for alerts and sounds; resolves to the status after the answer. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device's messaging token (opaque; a secret, never logged). */
  getToken(): Promise<string>;
  /** Installs the one handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
