/*
 * An in-memory clipboard whose methods and test controls share one text and one failure switch, so
 * reset must clear both between tests.
 */
import { createFailureSwitch } from '../support/failureSwitch';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

const failures = createFailureSwitch<keyof Clipboard>();
const state = { text: '' };

export const clipboard: Clipboard = {
  async setString(text) {
    // Checked before the assignment, so a failed copy keeps the old text.
    failures.throwIfSet('setString');
    state.text = text;
  },
  async getString() {
    failures.throwIfSet('getString');
    return state.text;
  },
};

/** Test controls: `text` is what the clipboard holds now; `failNext(op)` makes that call reject. */
export const fakeClipboard = {
  get text() {
    return state.text;
  },
  set text(value: string) {
    state.text = value;
  },
  failNext: failures.failNext,
  reset() {
    state.text = '';
    failures.reset();
  },
};
