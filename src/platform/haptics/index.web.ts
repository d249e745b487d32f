// No haptics in the browser: every call does nothing.
import type { Haptics } from './types';

export type { Haptics, ImpactStyle, NotificationType } from './types';

export const haptics: Haptics = {
  impact: () => {},
  notification: () => {},
  selection: () => {},
};
