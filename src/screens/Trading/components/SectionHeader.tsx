/*
 * Draws one line of styled text for heading a list section, decided entirely by its prop.
 */
import { StyleSheet, Text } from 'react-native';

import { TEXT_FONT_MEDIUM, fontPixel, themeColors } from '@/theme';

/** A month's title over its orders; nothing without a title. */
export function SectionHeader({ title }: { title?: string }) {
  // An empty string is falsy too, so it leaves no padded blank strip behind.
  if (!title) return null;
  return <Text style={styles.title}>{title}</Text>;
}

const styles = StyleSheet.create({
  title: {
    paddingTop: 28,
    paddingBottom: 8,
    paddingLeft: 16,
    backgroundColor: themeColors.custom.white,
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
  },
});
