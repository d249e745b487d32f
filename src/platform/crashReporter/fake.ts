/*
 * Records crash reporter calls in a state object that tests can read, and sends nothing.
 */
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

const state = {
  started: false,
  registeredContainers: 0,
  captured: [] as unknown[],
};

export const crashReporter: CrashReporter = {
  start() {
    state.started = true;
  },
  wrap: (root) => root,
  registerNavigationContainer() {
    state.registeredContainers += 1;
  },
  captureException(error) {
    state.captured.push(error);
  },
};

export const fakeCrashReporter = {
  state,
  reset() {
    state.started = false;
    state.registeredContainers = 0;
    // A new array, so a list taken before the reset keeps its entries.
    state.captured = [];
  },
};
