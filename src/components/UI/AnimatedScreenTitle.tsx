import { StyleSheet, Text } from 'react-native';
import type { ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import type { AnimatedStyle } from 'react-native-reanimated';

import { TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

export interface AnimatedScreenTitleProps {
  title?: string;
  /** The caller's animated style, typically an opacity that follows its own animation. */
  animatedOpacity: AnimatedStyle<ViewStyle>;
}

/** A screen title that fades with the caller's animation; nothing without a title. */
export function AnimatedScreenTitle({ title, animatedOpacity }: AnimatedScreenTitleProps) {
  if (!title) return null;
  return (
    <Animated.View style={[styles.box, animatedOpacity]}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  title: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: fontPixel(16),
  },
});
