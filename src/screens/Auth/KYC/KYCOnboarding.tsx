/*
 * Draws the first face of the identity verification: a title with a logout, a picture that takes
 * the spare height, a short explanation and one outlined button. It holds no state and starts
 * nothing itself; KYCVerify passes in the press handler and the busy flag, and picks this face
 * when the profile lists no further checks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonOutline, ScreenTitle } from '@/components/UI';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

import { VerifyIdentitySVG } from './KYCPictures';

/**
 * PreKYC takes the same props, which lets KYCVerify swap the two faces without changing what it
 * passes. A prop added here has to be supplied to both.
 */
export interface KYCVerifyFaceProps {
  /** Starts the verification. */
  onButtonPress: () => void;
  /** The button spins and takes no press. */
  isLoading: boolean;
}

/** The first identity verification of a new customer. */
export function KYCOnboarding({ onButtonPress, isLoading }: KYCVerifyFaceProps) {
  // Both insets become padding of the outer view, so its background still reaches the screen edges
  // while the content stays clear of them.
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <ScreenTitle title="Verify Your Identity" logout />
      <View style={styles.picture}>
        <VerifyIdentitySVG />
      </View>
      <Text style={styles.text}>
        We need to verify your identity in order to protect you and your funds against financial
        crime. This shouldn’t take more than a minute.
      </Text>
      <View style={styles.actions}>
        <ButtonOutline
          text="Start Verification"
          onPress={onButtonPress}
          disabled={isLoading}
          isLoading={isLoading}
          borderColor="custom.blue"
          textColor="custom.blue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    paddingHorizontal: widthPixel(32),
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    lineHeight: fontPixel(20),
    textAlign: 'center',
  },
  actions: { paddingHorizontal: widthPixel(24), paddingVertical: heightPixel(24) },
});
