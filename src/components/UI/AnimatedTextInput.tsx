import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputProps, ViewStyle } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { TEXT_FONT_REGULAR, fontPixel } from '@/theme';

const ERROR_COLOR = '#D62C2C';
const FOCUS_COLOR = '#4062FF';
const REST_COLOR = '#D9DBDE';
const LABEL_COLOR = '#848D9C';
const LABEL_REST_BOTTOM = 9;

export interface AnimatedTextInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  /** The label, resting inside the field and raised above the typed text. */
  placeHolder?: string;
  /** Design size of the typed text and of the resting label. */
  fontSizeMax: number;
  /** Design size of the raised label. */
  fontSizeMin: number;
  /** A non-empty text turns the underline red and is shown below it. */
  error?: string;
  /** Native field settings over the component's own; the field's value and focus stay its own. */
  textInputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur'>;
  /** Settings of the outer box. */
  boxProps?: ViewStyle;
  /** Called first thing when the field loses focus. */
  onKeyboardDismiss?: () => void;
  /** Extra rise of the raised label above the typed text. */
  bottomInterpolateToMargin?: number;
  /** The label stays raised and never animates (read-only fields). */
  stickyPlaceHolder?: boolean;
}

/** The underlined text field with a label that floats up on focus or once it holds text. */
export function AnimatedTextInput({
  value,
  onChangeText,
  placeHolder,
  fontSizeMax,
  fontSizeMin,
  error,
  textInputProps,
  boxProps,
  onKeyboardDismiss,
  bottomInterpolateToMargin = 20,
  stickyPlaceHolder = false,
}: AnimatedTextInputProps) {
  const [focused, setFocused] = useState(false);
  // 0: label resting in the field; 1: label raised.
  const progress = useSharedValue(0);

  const maxSize = fontPixel(fontSizeMax);
  const minSize = fontPixel(fontSizeMin);
  const raisedBottom = maxSize + bottomInterpolateToMargin;
  const hasError = Boolean(error);

  useEffect(() => {
    if (value) progress.set(withTiming(1, { duration: 100 }));
  }, [value, progress]);

  const labelStyle = useAnimatedStyle(() => {
    if (stickyPlaceHolder) return { fontSize: minSize, bottom: raisedBottom };
    const at = progress.get();
    return {
      fontSize: interpolate(at, [0, 1], [maxSize, minSize]),
      bottom: interpolate(at, [0, 1], [LABEL_REST_BOTTOM, raisedBottom]),
    };
  });

  const underline = hasError ? ERROR_COLOR : focused ? FOCUS_COLOR : REST_COLOR;

  return (
    <View style={boxProps}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={placeHolder}
        onFocus={() => {
          setFocused(true);
          progress.set(withTiming(1, { duration: 250 }));
        }}
        onBlur={() => {
          onKeyboardDismiss?.();
          setFocused(false);
          if (!value) progress.set(withTiming(0, { duration: 250 }));
        }}
        {...textInputProps}
        style={[
          styles.input,
          { fontSize: maxSize, borderBottomColor: underline },
          textInputProps?.style,
        ]}
      />
      {placeHolder ? (
        <Animated.Text style={[styles.label, labelStyle]} pointerEvents="none">
          {placeHolder}
        </Animated.Text>
      ) : null}
      {hasError ? <Text style={[styles.error, { top: maxSize + 20 }]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    width: '100%',
    borderBottomWidth: 1,
    padding: 0,
    paddingBottom: 8,
    fontFamily: TEXT_FONT_REGULAR,
    color: '#213654',
  },
  label: { position: 'absolute', left: 0, color: LABEL_COLOR, fontFamily: TEXT_FONT_REGULAR },
  error: { position: 'absolute', color: ERROR_COLOR, fontFamily: TEXT_FONT_REGULAR },
});
