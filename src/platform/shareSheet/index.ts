// The system share sheet, text messages only. What the user does in it is not reported back.
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async shareMessage(message) {
    await Share.share({ message });
  },
};
