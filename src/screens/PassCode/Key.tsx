/*
 * Draws one round key that hands its own value to the parent on a press. It keeps no state, so the
 * parent decides what a press does. One side length from keySide sets width, height and radius
 * together: a side of 80 would give a radius of 40, a full circle.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { SF_PRO_DISPLAY, fontPixel, themeColors } from '@/theme';

import { KEY_PADDING, keySide } from './keySize';

export interface KeyProps {
  value: string;
  onPress: (value: string) => void;
  /**
   * While true, Pressable drops the press and onPress is not called.
   */
  disabled?: boolean;
}

/** A round digit key. */
export function Key({ value, onPress, disabled = false }: KeyProps) {
  const side = keySide();
  return (
    <Pressable
      onPress={() => onPress(value)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={value}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.key,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: pressed ? themeColors.custom.lightBlue : 'transparent',
          opacity: disabled ? 0.4 : 1,
        },
      ]}
    >
      <Text style={styles.digit}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: {
    padding: KEY_PADDING,
    borderWidth: 1,
    borderColor: themeColors.custom.lightBlue200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontFamily: SF_PRO_DISPLAY, fontSize: fontPixel(36), color: themeColors.custom.black },
});
