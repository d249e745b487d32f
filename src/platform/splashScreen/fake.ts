import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

const state = { keptVisible: false, visible: true, hideCalls: 0 };

export const splashScreen: SplashScreen = {
  keepVisible() {
    state.keptVisible = true;
  },
  hide() {
    state.hideCalls += 1;
    state.visible = false;
  },
};

/** Test controls: whether the splash was held, is still shown, and how often hide was asked. */
export const fakeSplashScreen = {
  get keptVisible() {
    return state.keptVisible;
  },
  get visible() {
    return state.visible;
  },
  get hideCalls() {
    return state.hideCalls;
  },
  reset() {
    state.keptVisible = false;
    state.visible = true;
    state.hideCalls = 0;
  },
};
