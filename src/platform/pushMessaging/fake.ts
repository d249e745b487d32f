import { createFailureSwitch } from '../support/failureSwitch';
import type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessaging,
  PushPermissionStatus,
} from './types';

export type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessaging,
  PushPermissionStatus,
} from './types';

const failures = createFailureSwitch<keyof PushMessaging>();
let backgroundHandler: BackgroundMessageHandler | null = null;
let permissionRequests = 0;

/**
 * Test controls. `permission` is the device's current status; a request while it is
 * 'notDetermined' shows the prompt (counted in `permissionRequests`) and sets it to `answer`,
 * as the device does; once determined, a request changes nothing. `deliverInBackground` hands a
 * message to the installed handler. `failNext(op)` makes that operation fail once.
 */
export const fakePushMessaging = {
  permission: 'notDetermined' as PushPermissionStatus,
  answer: 'authorized' as PushPermissionStatus,
  token: 'test-push-token',
  get permissionRequests() {
    return permissionRequests;
  },
  get backgroundHandlerInstalled() {
    return backgroundHandler !== null;
  },
  deliverInBackground(message: PushMessage): Promise<void> {
    if (!backgroundHandler) throw new Error('No background message handler is installed');
    return backgroundHandler(message);
  },
  failNext: failures.failNext,
  failAlways: failures.failAlways,
  reset() {
    fakePushMessaging.permission = 'notDetermined';
    fakePushMessaging.answer = 'authorized';
    fakePushMessaging.token = 'test-push-token';
    permissionRequests = 0;
    backgroundHandler = null;
    failures.reset();
  },
};

export const pushMessaging: PushMessaging = {
  async getPermissionStatus() {
    failures.throwIfSet('getPermissionStatus');
    return fakePushMessaging.permission;
  },
  async requestPermission() {
    failures.throwIfSet('requestPermission');
    if (fakePushMessaging.permission === 'notDetermined') {
      permissionRequests += 1;
      fakePushMessaging.permission = fakePushMessaging.answer;
    }
    return fakePushMessaging.permission;
  },
  async getToken() {
    failures.throwIfSet('getToken');
    return fakePushMessaging.token;
  },
  setBackgroundMessageHandler(handler) {
    failures.throwIfSet('setBackgroundMessageHandler');
    backgroundHandler = handler;
  },
};
