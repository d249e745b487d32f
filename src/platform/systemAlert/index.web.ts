// The browser has no dialog with named buttons: a two-button alert becomes the browser's
// confirmation (OK presses the last button, Cancel the first); a one-button alert its notice.
// Never throws.
import type { SystemAlert } from './types';

export type { AlertButton, AlertButtonStyle, SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  showAlert(title, message, buttons) {
    const text = [title, message.trim()].filter(Boolean).join('\n\n');
    if (buttons.length < 2) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const confirmed = window.confirm(text);
    const pressed = confirmed ? buttons[buttons.length - 1] : buttons[0];
    pressed?.onPress?.();
  },
};
