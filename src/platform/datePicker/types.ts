export interface DatePickerModalProps {
  /** Shown while true; the caller hides it again from `onConfirm` or `onCancel`. */
  isVisible: boolean;
  /** The date it opens at. */
  date: Date;
  /** Language of the month and day names, e.g. "en". */
  locale: string;
  theme: 'light' | 'dark';
  /** Called once with the picked day; the time of day of `date` is kept. */
  onConfirm(date: Date): void;
  /** Called once when the user leaves without picking, or the picker could not open. */
  onCancel(): void;
}
