import type { ConfirmRequest, SystemAlert } from './types';

export type { AlertButton, ConfirmRequest, SystemAlert } from './types';

interface Shown {
  request: ConfirmRequest;
  answer: (agreed: boolean) => void;
}

const shown: Shown[] = [];

export const systemAlert: SystemAlert = {
  confirm(request) {
    return new Promise((resolve) => {
      shown.push({ request, answer: resolve });
    });
  },
};

/**
 * Test controls: the alerts shown so far (in order, each with what it asked) and the answer to
 * the last one: `press('Confirm')` presses the button of that text, `dismiss()` closes it
 * without a button. `reset()` forgets them.
 */
export const fakeSystemAlert = {
  get shown(): ConfirmRequest[] {
    return shown.map((entry) => entry.request);
  },
  press(text: string) {
    const last = shown[shown.length - 1];
    if (!last) throw new Error('no alert is shown');
    const { confirm, cancel } = last.request;
    if (text !== confirm.text && text !== cancel.text) {
      throw new Error(`the alert has no button "${text}"`);
    }
    last.answer(text === confirm.text);
  },
  dismiss() {
    shown[shown.length - 1]?.answer(false);
  },
  reset() {
    shown.length = 0;
  },
};
