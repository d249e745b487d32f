import type { AppStateFacility, ForegroundHandlers } from './types';

export type { AppStateFacility, ForegroundHandlers } from './types';

const listeners = new Set<ForegroundHandlers>();
let active = true;

export const appState: AppStateFacility = {
  onForegroundChange(handlers) {
    // A copy per subscription, so the same handlers subscribed twice count twice, as on a device.
    const entry = { ...handlers };
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
  isActive: () => active,
};

/**
 * Test controls. Moves report only real changes, like the device: going to the background twice
 * reports one departure. `reset()` returns to the foreground silently and keeps the listeners of
 * live subscribers (module-wide ones such as the query cache's focus wiring stay subscribed).
 */
export const fakeAppState = {
  goToBackground() {
    if (!active) return;
    active = false;
    for (const { onInactive } of [...listeners]) onInactive?.();
  },
  comeToForeground() {
    if (active) return;
    active = true;
    for (const { onActive } of [...listeners]) onActive?.();
  },
  listenerCount: () => listeners.size,
  reset() {
    active = true;
  },
};
