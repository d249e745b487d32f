// The web preview has no engagement service (its SDK is native only): the identity goes nowhere.
import type { Engagement } from './types';

export type { Engagement } from './types';

export const engagement: Engagement = {
  async changeUser() {},
};
