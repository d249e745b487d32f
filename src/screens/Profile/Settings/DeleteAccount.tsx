/*
 * Tells the user that closing an account goes through support and offers the button that leads
 * there. The component holds no state and sends no request of its own; pressing the button just
 * calls `onContactSupportPress`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonOutline, ScreenTitle } from '@/components/UI';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';
import { onContactSupportPress } from '@/utils/onContactSupportPress';

import { DeleteAccountPicture } from './DeleteAccountPicture';

/**
 * The settings test finds both paragraphs by their full text, curly apostrophe included, so a
 * change of wording has to be made there too.
 */
const SORRY =
  'We’re sorry to see you go. To proceed with the account closure, you must open a support ticket via our online Helpdesk.';
const PERMANENT =
  'Remember that deleting your account is permanent and you will no longer have access to your Rewards, Perks, and account information.';

/** How to close the account: the app does not do it, the help centre's support does. */
export function DeleteAccount() {
  const { top } = useSafeAreaInsets();
  // The press handler is wrapped so that the press event isn't passed on to
  // `onContactSupportPress` as an argument.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle title="Delete Account" backButton />
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <DeleteAccountPicture />
        <Text style={styles.heading} accessibilityRole="header">
          {'We hope you\ncome back someday!'}
        </Text>
        <Text style={styles.paragraph}>{SORRY}</Text>
        <Text style={styles.paragraph}>{PERMANENT}</Text>
        <ButtonOutline
          text="Close Account"
          onPress={() => onContactSupportPress()}
          borderColor="custom.mainBlue"
          textColor="custom.mainBlue"
          pressableProps={styles.button}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` in `content` stretches short content to the full height, so it can be centred, yet
 * lets longer content grow past the screen and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingTop: 44,
    paddingBottom: 56,
  },
  heading: {
    marginTop: 44,
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontWeight: 'bold',
    fontSize: fontPixel(20),
    textAlign: 'center',
  },
  paragraph: {
    marginTop: 16,
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    lineHeight: fontPixel(20),
    textAlign: 'center',
  },
  button: { marginTop: 40 },
});
