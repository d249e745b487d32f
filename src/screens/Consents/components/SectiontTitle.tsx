/*
 * Draws a section's title in a white band that screen readers announce as a header.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TEXT_FONT_MEDIUM, fontPixel, themeColors, widthPixel } from '@/theme';

/** A section's header; nothing for an empty title. */
export function SectiontTitle({ title }: { title: string }) {
  // `consentSections` gives a group without rows an empty title; null here keeps a blank band from
  // standing in the list.
  if (!title) return null;
  return (
    <View style={styles.band}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: widthPixel(24),
    paddingVertical: 12,
    backgroundColor: themeColors.custom.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.custom.lightGrey,
  },
  title: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
  },
});
