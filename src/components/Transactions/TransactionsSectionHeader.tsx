/*
 * Draws a section title as header text for screen readers; `memo` lets a parent re-render without
 * drawing it again as long as the `title` string is equal to the last one.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TEXT_FONT_MEDIUM, fontPixel, themeColors } from '@/theme';

interface TransactionsSectionHeaderProps {
  title: string;
}

export const TransactionsSectionHeader = memo(function TransactionsSectionHeader({
  title,
}: TransactionsSectionHeaderProps) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  );
});

const styles = StyleSheet.create({
  title: {
    paddingTop: 16,
    paddingBottom: 8,
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
  },
});
