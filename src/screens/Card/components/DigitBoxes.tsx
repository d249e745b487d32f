import { useRef } from 'react';
import {
  Keyboard,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type DigitBox = readonly [value: string, setValue: (value: string) => void];

export interface DigitBoxesProps {
  /** Each box's digit and its setter, in order. */
  boxes: readonly DigitBox[];
  /** A box's spoken name, from its place (1 for the first). */
  label: (place: number) => string;
  rowStyle: StyleProp<ViewStyle>;
  boxStyle: StyleProp<TextStyle>;
}

/** One-digit boxes of a secret code; only key presses change them, and the focus follows. */
export function DigitBoxes({ boxes, label, rowStyle, boxStyle }: DigitBoxesProps) {
  const inputs = useRef<(TextInput | null)[]>([]);

  const onKeyPress = (index: number, key: string) => {
    if (boxes.some((_, place) => !inputs.current[place])) return;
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
    <View style={rowStyle}>
      {boxes.map(([value], index) => (
        <TextInput
          // The boxes never move.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          accessibilityLabel={label(index + 1)}
          value={value}
          maxLength={1}
          keyboardType="number-pad"
          caretHidden
          // Secret digits: no suggestions, no autofill, nothing kept by the keyboard.
          autoComplete="off"
          autoCorrect={false}
          style={boxStyle}
          onKeyPress={({ nativeEvent }) => onKeyPress(index, nativeEvent.key)}
        />
      ))}
    </View>
  );
}
