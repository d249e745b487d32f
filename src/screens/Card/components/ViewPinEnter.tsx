/*
 * Lays out four single-digit inputs by handing value and setter pairs to DigitBoxes. It holds no
 * state: the caller owns each digit, and a key press comes back through the matching setter.
 */
import { StyleSheet } from 'react-native';

import { fontPixel, TEXT_FONT_MEDIUM, themeColors } from '@/theme';

import { DigitBoxes } from './DigitBoxes';

/**
 * Each value must be paired with the setter that updates it, or a box would show one digit while
 * changing another.
 */
export interface ViewPinEnterProps {
  firstValue: string;
  setFirstValue: (value: string) => void;
  secondValue: string;
  setSecondValue: (value: string) => void;
  thirdValue: string;
  setThirdValue: (value: string) => void;
  fourthValue: string;
  setFourthValue: (value: string) => void;
}

/** Four one-digit boxes; only key presses change them, and the focus follows. */
export function ViewPinEnter(props: ViewPinEnterProps) {
  // The order of the pairs is the order of the boxes, so first to fourth must stay in sequence for
  // the digits to read correctly.
  return (
    <DigitBoxes
      boxes={[
        [props.firstValue, props.setFirstValue],
        [props.secondValue, props.setSecondValue],
        [props.thirdValue, props.setThirdValue],
        [props.fourthValue, props.setFourthValue],
      ]}
      label={(place) => `Digit ${place}`}
      rowStyle={styles.row}
      boxStyle={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 20 },
  box: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: themeColors.custom.lightBlue,
    textAlign: 'center',
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(24),
    color: themeColors.custom.mainBlue,
  },
});
