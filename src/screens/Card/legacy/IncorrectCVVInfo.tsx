/*
 * Shows a picture, a message and a button that leads to support, in place of the CVV form. It
 * takes no props and counts nothing: the 3 in the text is fixed, and the caller decides when the
 * attempts are over. It has no close button, so leaving is up to the sheet around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ButtonOutline } from '@/components/UI';
import { TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';
import { onContactSupportPress } from '@/utils/onContactSupportPress';

import { IncorrectCVV } from './pictures';

/** Shown once the activation attempts are used up: only support can help now. */
export function IncorrectCVVInfo() {
  return (
    <View style={styles.fill} testID="IncorrectCVVInfo">
      <View style={styles.middle}>
        <IncorrectCVV />
        <Text style={styles.text}>
          You have entered an incorrect CVV code 3 times. Please contact Support for help.
        </Text>
      </View>
      <View style={styles.bottom}>
        <ButtonOutline text="Contact Support" onPress={() => onContactSupportPress()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: 24,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    color: themeColors.custom.textColor,
    textAlign: 'center',
  },
  bottom: { paddingBottom: 20 },
});
