/*
 * Shows a CVV as three boxes by giving DigitBoxes value and setter pairs in reading order. The
 * digits live in the parent, so nothing is stored here and only the styling is chosen.
 */
import { StyleSheet } from 'react-native';

import { TEXT_FONT_REGULAR, fontPixel, heightPixel } from '@/theme';

import { DigitBoxes } from '../components/DigitBoxes';

export interface ViewPinEnterProps {
  firstValue: string;
  setFirstValue: (value: string) => void;
  secondValue: string;
  setSecondValue: (value: string) => void;
  thirdValue: string;
  setThirdValue: (value: string) => void;
  /**
   * Recolours all three boxes together; no single digit is marked as the wrong one.
   */
  isError: boolean;
}

/** The three CVV boxes; only key presses change them, and the focus follows. */
export function ViewPinEnter(props: ViewPinEnterProps) {
  return (
    <DigitBoxes
      boxes={[
        [props.firstValue, props.setFirstValue],
        [props.secondValue, props.setSecondValue],
        [props.thirdValue, props.setThirdValue],
      ]}
      label={(place) => `CVV digit ${place}`}
      rowStyle={styles.row}
      boxStyle={[styles.box, props.isError ? styles.error : styles.normal]}
    />
  );
}

/**
 * The styles normal and error are alternatives laid over box, and only error adds a background.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginVertical: 24 },
  box: {
    width: heightPixel(32),
    height: heightPixel(48),
    borderRadius: 8,
    borderWidth: 1,
    textAlign: 'center',
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(24),
  },
  normal: { borderColor: '#CCDFFF', color: '#2649EC' },
  error: { borderColor: '#FFC2C2', color: '#D62C2C', backgroundColor: '#FFF5F5' },
});
