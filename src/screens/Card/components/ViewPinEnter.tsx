import { useRef } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { fontPixel, TEXT_FONT_MEDIUM, themeColors } from '@/theme';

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
  const boxes = [
    [props.firstValue, props.setFirstValue],
    [props.secondValue, props.setSecondValue],
    [props.thirdValue, props.setThirdValue],
    [props.fourthValue, props.setFourthValue],
  ] as const;
  const inputs = useRef<(TextInput | null)[]>([null, null, null, null]);

  const onKeyPress = (index: number, key: string) => {
    if (inputs.current.some((input) => input === null)) return;
    const [, setValue] = boxes[index];
    if (key === 'Backspace') {
      setValue('');
      if (index > 0) inputs.current[index - 1]?.focus();
      return;
    }
    setValue(key);
    if (index < boxes.length - 1) inputs.current[index + 1]?.focus();
    else Keyboard.dismiss();
  };

  return (
    <View style={styles.row}>
      {boxes.map(([value], index) => (
        <TextInput
          // The four boxes never move.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          accessibilityLabel={`Digit ${index + 1}`}
          value={value}
          maxLength={1}
          keyboardType="number-pad"
          caretHidden
          style={styles.box}
          onKeyPress={({ nativeEvent }) => onKeyPress(index, nativeEvent.key)}
        />
      ))}
    </View>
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
