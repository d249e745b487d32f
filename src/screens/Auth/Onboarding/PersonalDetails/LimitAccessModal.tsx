/*
 * Shows a full-height notice about the card provider change, with a picture on top, the texts in
 * the middle and one button at the bottom. It keeps no state: the caller decides whether it is
 * visible, and the button only asks the caller to change that.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FullHeightSheet } from '@/components/Modal';
import { ButtonOutline } from '@/components/UI';
import {
  TEXT_FONT_MEDIUM,
  TEXT_FONT_REGULAR,
  fontPixel,
  heightPixel,
  themeColors,
  widthPixel,
} from '@/theme';

import { NewCardProviderPicture } from './NewCardProviderPicture';

/**
 * Both members are required, since the sheet can neither open nor close without its caller.
 */
export interface LimitAccessModalProps {
  /**
   * Passed straight to the sheet; pressing the button changes nothing on screen until the caller
   * renders again with false here.
   */
  isVisible: boolean;
  /** Run by "I acknowledge this"; the caller hides the notice. */
  setIsVisible: () => void;
}

/** The notice of the change of card provider; it closes only by its button. */
export function LimitAccessModal({ isVisible, setIsVisible }: LimitAccessModalProps) {
  // Used as the button's bottom margin, with 20 in its place when the inset is 0: an inset of 34
  // gives 34, a device without one gives 20.
  const { bottom } = useSafeAreaInsets();
  return (
    <FullHeightSheet isVisible={isVisible} bodyStyle={styles.body} testID="LimitAccessModal">
      <View style={styles.picture}>
        <NewCardProviderPicture />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {'New Card Provider\nBetter Experience'}
        </Text>
        <Text style={styles.text}>
          Ombrix is switching card provider. Card issuance temporarily impacted.
        </Text>
        <Text style={styles.text}>
          <Text style={styles.bold}>Delivery: </Text>
          We are currently in the process of gradually releasing our virtual cards.
        </Text>
        <Text style={styles.text}>
          <Text style={styles.bold}>Card Type: </Text>
          Virtual (new provider)
        </Text>
        <Text style={[styles.text, styles.centred]}>
          <Text style={styles.bold}>Note:</Text>
          {'\n'}
          Physical cards will be available from August. Apologies for any inconvenience.
        </Text>
      </View>
      <View style={[styles.actions, { marginBottom: bottom || 20 }]}>
        <ButtonOutline
          text="I acknowledge this"
          onPress={setIsVisible}
          borderColor="custom.mainBlue"
          textColor="custom.mainBlue"
        />
      </View>
    </FullHeightSheet>
  );
}

const TEXT_SIZE = fontPixel(14);

/**
 * `texts` takes the height left over by the fixed-height picture, which pushes the button down to
 * the bottom edge.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: themeColors.custom.lightBlue },
  picture: { height: heightPixel(232), alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingHorizontal: widthPixel(32) },
  title: {
    marginBottom: heightPixel(16),
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(20),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  text: {
    marginBottom: heightPixel(12),
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: TEXT_SIZE,
    lineHeight: TEXT_SIZE * 1.5,
  },
  bold: { fontFamily: TEXT_FONT_MEDIUM, fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  actions: { paddingHorizontal: widthPixel(32) },
});
