/*
 * Names a card's kind in a white pill with a coloured dot, faded by the style its parent passes
 * in.
 */
import type { ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { CardTypes } from '@/config/cards';
import { TEXT_FONT_MEDIUM, themeColors } from '@/theme';

/**
 * The Record type makes the compiler ask for an entry when a kind is added to CardTypes. Physical
 * and legacy cards share the blue dot, so the text alone tells them apart.
 */
const LABELS: Record<CardTypes, { dot: string; text: string }> = {
  VIRTUAL: { dot: themeColors.modulrCards.dotViolet, text: 'Virtual' },
  PHYSICAL: { dot: themeColors.modulrCards.dotBlue, text: 'Physical' },
  LEGACY: { dot: themeColors.modulrCards.dotBlue, text: 'Physical (Legacy)' },
};

export interface CardLabelProps {
  type?: CardTypes;
  animatedOpacity: AnimatedStyle<ViewStyle>;
}

export function CardLabel({ type, animatedOpacity }: CardLabelProps) {
  // Without a type there is no pill and no empty space either; the check also narrows the type for
  // the lookup below.
  if (!type) return null;
  const { dot, text } = LABELS[type];
  return (
    <Animated.View style={[styles.centre, animatedOpacity]}>
      <View style={styles.pill}>
        <View style={[styles.dot, { backgroundColor: dot }]} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeColors.custom.white,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  text: { color: themeColors.custom.textColor, fontFamily: TEXT_FONT_MEDIUM, fontSize: 14 },
});
