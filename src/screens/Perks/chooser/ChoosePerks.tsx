/*
 * Draws the pill-shaped confirm button in one of two forms: a spinner while loading, otherwise a
 * pressable with a label. It holds no state, so the owner decides when it is loading or disabled
 * and does the confirming in onPress.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Perk } from '@/api/services/configuration';
import { heightPixel, themeColors } from '@/theme';

export interface ChoosePerksProps {
  onPress: () => void;
  disabled: boolean;
  chosenPerks: readonly Perk[];
  /**
   * Used for the label alone and not as a limit: 3 chosen of 2 granted reads "3/2 selected".
   */
  grantedPerks: number;
  isLoading: boolean;
}

/** The chooser's confirm button, floating over the list's end. */
export function ChoosePerks({
  onPress,
  disabled,
  chosenPerks,
  grantedPerks,
  isLoading,
}: ChoosePerksProps) {
  // The loading form is a plain View without onPress, so a second press cannot confirm again
  // meanwhile.
  if (isLoading) {
    return (
      <View style={[styles.pill, styles.loading]} testID="choose-perks-loading">
        <ActivityIndicator color="#fff" />
      </View>
    );
  }
  // The label follows the number of chosen perks, not `disabled`, so an enabled button can read
  // "No perks selected".
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.pill, disabled ? styles.disabled : styles.enabled]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID="choose-perks"
    >
      {chosenPerks.length > 0 ? (
        <>
          <Text style={styles.text}>Confirm perks</Text>
          <Text style={styles.count}>{`${chosenPerks.length}/${grantedPerks} selected`}</Text>
        </>
      ) : (
        <Text style={styles.text}>No perks selected</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    left: 32,
    right: 32,
    bottom: 32,
    height: heightPixel(60),
    borderRadius: heightPixel(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  enabled: {
    backgroundColor: themeColors.custom.mainBlue,
    shadowColor: themeColors.custom.mainBlue,
    shadowOpacity: 0.5,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  disabled: { backgroundColor: themeColors.custom.lightGrey },
  loading: { backgroundColor: '#DDE0E5' },
  text: { color: '#fff', fontSize: 14, fontWeight: '500' },
  count: { color: '#fff', fontSize: 11, marginTop: 2 },
});
