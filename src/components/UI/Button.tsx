/*
 * Draws a filled box holding either a pressable with an optional icon and a label, or a spinner
 * while loading. Both forms share one list of container styles, whose last entry is the background
 * worked out from the props. Presses are blocked in two ways: a disabled pressable stays on screen
 * as a button, while loading removes the pressable altogether.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { TEXT_FONT_MEDIUM, fontPixel, themeColors, widthPixel } from '@/theme';

export interface ButtonProps {
  text: string;
  onPress?: () => void;
  /** Drawn left of the label. */
  icon?: ReactNode;
  disabled?: boolean;
  /** Shows a spinner instead of the label and accepts no press. */
  isLoading?: boolean;
  /** Width follows the content instead of the full width. */
  isCompact?: boolean;
  /** The secondary, grey variant. */
  isGrey?: boolean;
}

/**
 * The first match wins, so an unavailable button looks the same in both variants: `disabled` with
 * `isGrey` gives `lightGrey`, not `lightGrey100`.
 */
function backgroundColor({ disabled, isLoading, isGrey }: ButtonProps): string {
  if (disabled || isLoading) return themeColors.custom.lightGrey;
  if (isGrey) return themeColors.custom.lightGrey100;
  return themeColors.custom.mainBlue;
}

/** The filled pill button. */
export function Button(props: ButtonProps) {
  const { text, onPress, icon, disabled = false, isLoading = false } = props;
  const { isCompact = false, isGrey = false } = props;
  const container = [
    styles.container,
    isCompact ? styles.compact : styles.full,
    { backgroundColor: backgroundColor(props) },
  ];

  // Returning here leaves no pressable to receive a touch, so `onPress` and `disabled` play no
  // part while loading.
  if (isLoading) {
    return (
      <View style={[container, styles.centred]}>
        <ActivityIndicator color="#fff" accessibilityLabel="Loading" />
      </View>
    );
  }

  return (
    <View style={container}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={styles.target}
      >
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Text style={[styles.label, isGrey && styles.greyLabel]}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The full-width radius is half the height, which makes the ends semicircles; change both
 * together. The compact shape has a fixed radius and gets its width from the content plus the side
 * padding.
 */
const styles = StyleSheet.create({
  container: { height: widthPixel(48) },
  full: { width: '100%', borderRadius: widthPixel(48) / 2 },
  compact: { width: 'auto', borderRadius: 16, paddingHorizontal: widthPixel(20) },
  centred: { alignItems: 'center', justifyContent: 'center' },
  target: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: widthPixel(16), height: widthPixel(16), marginRight: widthPixel(12) },
  label: {
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
    fontWeight: '500',
    color: themeColors.custom.white,
  },
  greyLabel: { color: themeColors.custom.textColorDarkGrey },
});
