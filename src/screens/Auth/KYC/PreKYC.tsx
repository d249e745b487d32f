/*
 * Draws the face of the identity verification for a customer whose profile lists further checks.
 * It takes the same props as KYCOnboarding and likewise leaves the launch and the busy state to
 * KYCVerify. Besides the button that starts the verification it offers a support link, which works
 * on its own and stays usable while the button is busy.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, ScreenTitle } from '@/components/UI';
import { KYC_SUPPORT_REQUEST_URL } from '@/config/helpCentre';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';
import { onContactSupportPress } from '@/utils/onContactSupportPress';

import { ContactInformationPicture } from '../Onboarding/PersonalDetails/ContactInformationPicture';
import type { KYCVerifyFaceProps } from './KYCOnboarding';

/** Further checks the identity check asks of a customer. */
export function PreKYC({ onButtonPress, isLoading }: KYCVerifyFaceProps) {
  const { top, bottom } = useSafeAreaInsets();
  // The link is a Text nested inside the help Text, so it flows within the sentence and wraps with
  // it. JSX drops whitespace that contains a line break, which is why the pieces around the link
  // are string expressions carrying their own spaces; as plain text they would run into "here".
  // The link passes its own URL to onContactSupportPress, where KYCPending passes none.
  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <ScreenTitle title={'Additional Security\nChecks'} logout />
      <View style={styles.picture}>
        <ContactInformationPicture />
      </View>
      <Text style={styles.text}>
        As part of our commitment to safeguarding customer funds, we need to run a couple of
        additional security checks.
      </Text>
      <Text style={[styles.text, styles.second]}>
        Don’t worry, your money is safe as always. Please verify your identity below and we’ll see
        you on the other side!
      </Text>
      <View style={styles.actions}>
        <Button
          text="Verify identity"
          onPress={onButtonPress}
          disabled={isLoading}
          isLoading={isLoading}
        />
        <Text style={styles.help}>
          {'If you have any questions, please create a support ticket '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => onContactSupportPress(KYC_SUPPORT_REQUEST_URL)}
          >
            here
          </Text>
          {' and we will assist you.'}
        </Text>
      </View>
    </View>
  );
}

/**
 * `second` is applied after `text` in a style array, so it adds only the gap above the second
 * paragraph and keeps the rest of the text style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.lightBlue },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    paddingHorizontal: widthPixel(32),
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    lineHeight: fontPixel(20),
    textAlign: 'center',
  },
  second: { marginTop: heightPixel(12) },
  actions: { paddingHorizontal: widthPixel(24), paddingVertical: heightPixel(24) },
  help: {
    marginTop: heightPixel(12),
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(11),
    textAlign: 'center',
  },
  link: { textDecorationLine: 'underline' },
});
