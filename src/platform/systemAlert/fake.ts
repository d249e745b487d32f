import type { AlertButton, SystemAlert } from './types';

export type { AlertButton, AlertButtonStyle, SystemAlert } from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

const shown: ShownAlert[] = [];
let open: ShownAlert | undefined;

export const systemAlert: SystemAlert = {
  showAlert(title, message, buttons) {
    open = { title, message, buttons: [...buttons] };
    shown.push(open);
  },
};

/**
 * Test controls: the alerts shown so far (in order) and `press(text)`, which presses that button
 * of the last alert shown, as the user would (once; the alert is gone after it).
 */
export const fakeSystemAlert = {
  shown,
  get last(): ShownAlert | undefined {
    return shown[shown.length - 1];
  },
  press(text: string) {
    const alert = open;
    if (!alert) throw new Error('No alert is showing');
    open = undefined;
    const button = alert.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`The alert has no button "${text}"`);
    button.onPress?.();
  },
  get isOpen() {
    return open !== undefined;
  },
  reset() {
    shown.length = 0;
    open = undefined;
  },
};
