/*
 * Draws a dotted box with a number in its middle, holding no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { themeColors } from '@/theme';

export interface PerkPlaceholderProps {
  /**
   * Shown exactly as given, with nothing added, and also part of the test ID, so two placeholders
   * on one screen need different numbers to be told apart.
   */
  index: number;
}

/** A free perk slot, numbered. */
export function PerkPlaceholder({ index }: PerkPlaceholderProps) {
  return (
    <View style={styles.box} testID={`perk-placeholder-${index}`}>
      <Text style={styles.index}>{index}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 88,
    width: '100%',
    marginVertical: 12,
    backgroundColor: themeColors.custom.white,
    borderWidth: 3,
    borderStyle: 'dotted',
    borderColor: themeColors.custom.textColorLightGrey,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  index: { fontSize: 20, fontWeight: '500', color: themeColors.custom.textColorLightGrey },
});
