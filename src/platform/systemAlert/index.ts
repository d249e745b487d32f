// The system's own alert dialog. `confirm` resolves once with the answer and never rejects: an
// alert dismissed without a button (Android's back press) counts as a refusal.
import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export type { AlertButton, ConfirmRequest, SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  confirm({ title, message, confirm, cancel }) {
    return new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        [
          {
            text: confirm.text,
            style: confirm.destructive ? 'destructive' : 'default',
            onPress: () => resolve(true),
          },
          {
            text: cancel.text,
            style: cancel.destructive ? 'destructive' : 'cancel',
            onPress: () => resolve(false),
          },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  },
};
