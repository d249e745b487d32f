import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

const state = { messages: [] as string[] };

export const shareSheet: ShareSheet = {
  async shareMessage(message) {
    state.messages.push(message);
  },
};

/** Test controls: `messages` holds what was handed to the sheet, oldest first. */
export const fakeShareSheet = {
  get messages(): readonly string[] {
    return state.messages;
  },
  reset() {
    state.messages = [];
  },
};
