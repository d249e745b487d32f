/*
 * Draws a text button pinned to the top right corner of its parent, out of the normal layout flow.
 * The parent has to start at the top of the window, because the position is counted from the top
 * inset.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

export interface TextButtonProps {
  label?: string;
  onPress?: () => void;
}

/**
 * Kept at module level, so the default handler is the same function on every render.
 */
const doNothing = () => undefined;

/** A small text action at the top right of the screen, below the status bar. */
export function TextButton({ label = '', onPress = doNothing }: TextButtonProps) {
  // With an inset of 47 the box starts at 62, and the hitSlop of 15 extends the touch area up to
  // 47, just to the edge of the inset.
  const { top } = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      hitSlop={15}
      style={[styles.box, { top: top + 15 }]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', right: 32, zIndex: 1 },
  label: {
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
    color: themeColors.custom.textColorDarkGrey,
  },
});
