// The system's alert dialog: shown over everything, closed by one of its buttons (the pressed one's
// handler runs). Never throws.
import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export type { AlertButton, AlertButtonStyle, SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  showAlert(title, message, buttons) {
    Alert.alert(
      title,
      message,
      buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
    );
  },
};
