import { useRef } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { TEXT_FONT_REGULAR, fontPixel, heightPixel } from '@/theme';

export interface ViewPinEnterProps {
  firstValue: string;
  setFirstValue: (value: string) => void;
  secondValue: string;
  setSecondValue: (value: string) => void;
  thirdValue: string;
  setThirdValue: (value: string) => void;
  isError: boolean;
}

/** The three CVV boxes; only key presses change them, and the focus follows. */
export function ViewPinEnter(props: ViewPinEnterProps) {
  const boxes = [
    [props.firstValue, props.setFirstValue],
    [props.secondValue, props.setSecondValue],
    [props.thirdValue, props.setThirdValue],
  ] as const;
  const inputs = useRef<(TextInput | null)[]>([null, null, null]);

  const onKeyPress = (index: number, key: string) => {
    const [, setValue] = boxes[index];
    if (key === 'Backspace') {
      setValue('');
      if (index > 0) inputs.current[index - 1]?.focus();
      return;
    }
    // The number pad sends digits only; a browser's keyboard also sends Shift, Tab and the rest.
    if (!/^\d$/.test(key)) return;
    setValue(key);
    if (index < boxes.length - 1) inputs.current[index + 1]?.focus();
    else Keyboard.dismiss();
  };

  return (
    <View style={styles.row}>
      {boxes.map(([value], index) => (
        <TextInput
          // The three boxes never move.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          accessibilityLabel={`CVV digit ${index + 1}`}
          value={value}
          maxLength={1}
          keyboardType="number-pad"
          caretHidden
          // Secret digits: no suggestions, no autofill, nothing kept by the keyboard.
          autoComplete="off"
          autoCorrect={false}
          style={[styles.box, props.isError ? styles.error : styles.normal]}
          onKeyPress={({ nativeEvent }) => onKeyPress(index, nativeEvent.key)}
        />
      ))}
    </View>
  );
}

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
