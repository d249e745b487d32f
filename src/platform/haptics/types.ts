export type ImpactStyle = 'light' | 'medium' | 'heavy';
export type NotificationType = 'success' | 'warning' | 'error';

/** Best-effort feedback: every call returns at once and never throws. */
export interface Haptics {
  impact(style: ImpactStyle): void;
  notification(type: NotificationType): void;
  selection(): void;
}
