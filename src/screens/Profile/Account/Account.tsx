/*
 * Shows a static notice under a title with a back button: a picture and a text that sends the user
 * to the web app. It loads and changes no data.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenTitle } from '@/components/UI';
import { TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

import { AccountSvg } from './AccountSvg';

/** The account is managed in the web app; this only says so. */
export function Account() {
  // The title sits at the top edge of the screen, so the safe-area inset is added as padding to
  // keep it clear of the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle title="Account" backButton />
      <View style={styles.body}>
        <AccountSvg />
        <Text style={styles.text}>
          {'Visit ‘My Settings’ on the Ombrix web app\nto manage your Account'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: 24,
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    lineHeight: fontPixel(20),
    textAlign: 'center',
  },
});
