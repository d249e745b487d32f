/*
 * Renders a section heading that screen readers announce as a header, with room for the caller to
 * restyle it.
 */
import { StyleSheet, Text } from 'react-native';
import type { TextStyle } from 'react-native';

import { TEXT_FONT_MEDIUM, fontPixel, heightPixel, themeColors } from '@/theme';

export interface SectionTitleProps {
  text: string;
  /** Settings over the heading's own. */
  props?: TextStyle;
}

export function SectionTitle({ text, props }: SectionTitleProps) {
  // Later entries of a style array win: passing marginBottom 0 drops the gap below and keeps the
  // rest.
  return (
    <Text accessibilityRole="header" style={[styles.title, props]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: TEXT_FONT_MEDIUM,
    fontWeight: 'bold',
    fontSize: fontPixel(20),
    lineHeight: heightPixel(32),
    color: themeColors.custom.textColorDarkGrey,
    marginBottom: heightPixel(16),
  },
});
