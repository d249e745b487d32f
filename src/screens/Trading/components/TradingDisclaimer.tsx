/*
 * Draws a fixed paragraph with a medium-weight lead-in, without props or state.
 */
import { StyleSheet, Text } from 'react-native';

import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

/** The risk notice under the dashboard's orders. */
export function TradingDisclaimer() {
  // Nesting the lead-in inside the outer Text lets both wrap as one paragraph; it inherits size
  // and colour and changes only the font.
  return (
    <Text style={styles.text}>
      <Text style={styles.bold}>Disclaimer: </Text>
      Crypto is considered a high-risk investment and can go up as well as down in value
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    marginVertical: 20,
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
    lineHeight: 20,
  },
  bold: { fontFamily: TEXT_FONT_MEDIUM },
});
