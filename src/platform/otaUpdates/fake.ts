/*
 * Hands the root component back unwrapped, so no update check runs.
 */
import type { OverTheAirUpdates } from './types';

export type { OverTheAirUpdates } from './types';

export const overTheAirUpdates: OverTheAirUpdates = {
  wrap: (root) => root,
};
