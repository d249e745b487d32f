import { useEffect } from 'react';
import { View } from 'react-native';

import type { DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';

let shown: DatePickerModalProps | null = null;
let opens = 0;

function showing(): DatePickerModalProps {
  if (!shown) throw new Error('no date picker is shown');
  return shown;
}

/**
 * Test controls: `isOpen` and `openedAt` tell whether a picker shows and at which date, `opens`
 * counts showings; `confirm(date)` and `cancel()` answer the one shown (wrap them in act).
 */
export const fakeDatePicker = {
  get isOpen() {
    return shown !== null;
  },
  get openedAt(): Date | undefined {
    return shown?.date;
  },
  get opens() {
    return opens;
  },
  confirm(date: Date) {
    showing().onConfirm(date);
  },
  cancel() {
    showing().onCancel();
  },
  reset() {
    shown = null;
    opens = 0;
  },
};

export function DatePickerModal(props: DatePickerModalProps) {
  const { isVisible } = props;

  useEffect(() => {
    if (isVisible) opens += 1;
  }, [isVisible]);

  // After every render, so the controls always answer through the latest handlers.
  useEffect(() => {
    if (!isVisible) return;
    shown = props;
    return () => {
      if (shown === props) shown = null;
    };
  });

  return isVisible ? <View testID="DatePickerModal" /> : null;
}
