export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface SystemAlert {
  /**
   * Shows the system's own alert dialog; the pressed button's `onPress` runs once the dialog has
   * closed. Never throws.
   */
  showAlert(title: string, message: string, buttons: readonly AlertButton[]): void;
}
