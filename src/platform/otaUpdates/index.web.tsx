// A web page always loads the newest script: there is no bundle to fetch ahead, and expo-updates
// (which does nothing in a browser) stays off the page.
import type { OverTheAirUpdates } from './types';

export type { OverTheAirUpdates } from './types';

export const overTheAirUpdates: OverTheAirUpdates = {
  wrap: (Root) => Root,
};
