/*
 * Keeps the engagement service in memory, recording user ids instead of calling an SDK. The
 * service and its test controls share one id list and one failure switch.
 */
import { createFailureSwitch } from '../support/failureSwitch';
import type { Engagement } from './types';

export type { Engagement } from './types';

const failures = createFailureSwitch<keyof Engagement>();
const userIds: string[] = [];

export const engagement: Engagement = {
  async changeUser(userId) {
    // Checked before recording, so a failed call leaves no id behind.
    failures.throwIfSet('changeUser');
    userIds.push(userId);
  },
};

/** Test controls: `userIds` lists every identity set, oldest first; `failNext('changeUser')`. */
export const fakeEngagement = {
  userIds,
  failNext: failures.failNext,
  failAlways: failures.failAlways,
  reset() {
    // Emptied in place because `fakeEngagement.userIds` is this same array.
    userIds.length = 0;
    failures.reset();
  },
};
