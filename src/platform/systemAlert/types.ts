export interface AlertButton {
  text: string;
  /** Drawn in the system's warning colour (iOS). */
  destructive?: boolean;
}

export interface ConfirmRequest {
  title: string;
  message: string;
  /** The button that agrees; drawn first. */
  confirm: AlertButton;
  /** The button that refuses. */
  cancel: AlertButton;
}

export interface SystemAlert {
  /**
   * Shows the system's two-button alert; resolves true for `confirm`, false for `cancel` or any
   * other way the alert goes away. Never rejects.
   */
  confirm(request: ConfirmRequest): Promise<boolean>;
}
