/*
 * Shows a notice whose one button replaces the entire auth stack with the set-up screen. Nothing
 * is fetched or stored here: that stack reset is the screen's only effect, and it leaves the
 * notice with no place in the history.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonOutline } from '@/components/UI';
import type { AuthStackParamList } from '@/navigation/types';
import {
  TEXT_FONT_MEDIUM,
  TEXT_FONT_REGULAR,
  fontPixel,
  heightPixel,
  themeColors,
  widthPixel,
} from '@/theme';

type Props = NativeStackScreenProps<AuthStackParamList, 'AuthMFAIntro'>;

/** Tells an onboarded customer that two-factor authentication must be set up to go on. */
export function AuthMFAIntro({ navigation }: Props) {
  // The insets become padding on the outer view, so the notice is centred within the safe area and
  // not within the full height of the display.
  const { top, bottom } = useSafeAreaInsets();

  // The whole stack goes: the set-up can only be left by logging out.
  const next = () => navigation.reset({ index: 0, routes: [{ name: 'AuthMFASetup' }] });

  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <View style={styles.notice}>
        <Text style={styles.heading} accessibilityRole="header">
          Two Factor Authentication
        </Text>
        <Text style={styles.text}>
          New laws aimed at improving online security mean you have to enable two factor
          authentication to proceed.
        </Text>
      </View>
      <View style={styles.actions}>
        <ButtonOutline
          text="Next"
          onPress={next}
          borderColor="custom.mainBlue"
          textColor="custom.mainBlue"
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `notice` takes up the height the button leaves, which holds the button at the
 * bottom edge. Without it both blocks would gather at the top, as a column packs its children from
 * the start.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: widthPixel(32),
  },
  heading: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontWeight: 'bold',
    fontSize: fontPixel(16),
    textAlign: 'center',
  },
  text: {
    marginTop: heightPixel(12),
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    lineHeight: fontPixel(20),
    textAlign: 'center',
  },
  actions: { paddingHorizontal: widthPixel(24), paddingBottom: heightPixel(24) },
});
