// The system clipboard, plain text only. A copy that the system refuses rejects (the browser's
// fall-back reports a refused copy as false rather than failing).
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async setString(text) {
    const copied = await ExpoClipboard.setStringAsync(text);
    if (!copied) throw new Error('The clipboard refused the text');
  },
  getString: () => ExpoClipboard.getStringAsync(),
};
