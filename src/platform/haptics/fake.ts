/*
 * Stands in for the device's haptics by appending a record of each call to one module-wide list.
 */
import type { Haptics, ImpactStyle, NotificationType } from './types';

export type { Haptics, ImpactStyle, NotificationType } from './types';

type HapticCall =
  | { kind: 'impact'; style: ImpactStyle }
  | { kind: 'notification'; type: NotificationType }
  | { kind: 'selection' };

const calls: HapticCall[] = [];

export const haptics: Haptics = {
  impact: (style) => {
    calls.push({ kind: 'impact', style });
  },
  notification: (type) => {
    calls.push({ kind: 'notification', type });
  },
  selection: () => {
    calls.push({ kind: 'selection' });
  },
};

/** Test controls: every feedback played, in order. */
export const fakeHaptics = {
  calls,
  reset() {
    // Empties the array in place, because `fakeHaptics.calls` refers to this same array.
    calls.length = 0;
  },
};
