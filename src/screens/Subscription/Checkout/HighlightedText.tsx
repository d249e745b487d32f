import { StyleSheet, Text } from 'react-native';

import { systemAlert } from '@/platform/systemAlert';
import { fontPixel, themeColors, TEXT_FONT_REGULAR } from '@/theme';

// No buttons: the system's own dismiss button.
const showTerms = () => systemAlert.showAlert('Terms and Conditions', '', []);

/** The authorisation for the monthly charge, with its link to the terms. */
export function HighlightedText() {
  return (
    <Text style={styles.text}>
      You hereby authorize Ombrix to charge you automatically every month until you cancel your
      subscription. Full terms are available{' '}
      <Text style={styles.link} onPress={showTerms} accessibilityRole="link">
        here.
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    lineHeight: 24,
    color: themeColors.custom.textColorLightGrey,
  },
  link: { color: themeColors.custom.mainBlue },
});
