import { StyleSheet, Text } from 'react-native';
import type { TextStyle } from 'react-native';

import { TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

export interface SubTitleProps {
  text: string;
  /** Settings over the text's own. */
  props?: TextStyle;
}

/** The grey line under a screen title. */
export function SubTitle({ text, props }: SubTitleProps) {
  return <Text style={[styles.text, props]}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: {
    paddingHorizontal: 32,
    marginTop: 24,
    fontSize: fontPixel(14),
    fontFamily: TEXT_FONT_REGULAR,
    color: themeColors.custom.textColorLightGrey,
  },
});
