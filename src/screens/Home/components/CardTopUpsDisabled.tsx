/*
 * Draws a fixed maintenance notice while useCardTopUpEnabled reports card top-ups as off, and
 * nothing otherwise.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCardTopUpEnabled } from '@/hooks/useCardTopUpEnabled';
import { TEXT_FONT_MEDIUM, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

/** The top-up maintenance banner; it names EUR whatever the customer's currency. */
export function CardTopUpsDisabled() {
  // The bottom margin belongs to the box itself, so returning null leaves no gap in the dashboard.
  // The hook runs on each render, before either return, as React requires.
  if (useCardTopUpEnabled()) return null;
  return (
    <View style={styles.box}>
      <Text style={styles.text}>
        Card top ups (EUR) are currently under maintenance while our team is working on an urgent
        fix. Apologies for the inconvenience
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: themeColors.custom.lightBlue,
    borderRadius: widthPixel(12),
    padding: widthPixel(16),
    marginBottom: heightPixel(16),
  },
  text: {
    color: themeColors.custom.mainBlue,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
  },
});
