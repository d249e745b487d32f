/*
 * Shows the declaration and holds back the way to the address form until the customer accepts it.
 * The single piece of state is the tick: the checkbox row toggles it, and the button's disabled
 * state and colour both follow from it. The paragraphs scroll in the middle while the checkbox and
 * the button stay below them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonOutline, ScreenTitle, SubTitle, TermsAndConditionsCheckBox } from '@/components/UI';
import type { AuthStackParamList } from '@/navigation/types';
import { device } from '@/platform/device';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

type Props = NativeStackScreenProps<AuthStackParamList, 'KYCIntro'>;

/** A paragraph: plain text, the emphasised passage, plain text. */
const DECLARATIONS: readonly (readonly [string, string, string])[] = [
  [
    '1. ',
    'I have completed all the KYC formalities and submitted all the required documents',
    ' thereof (proof of identity) enrolling as a client with you.',
  ],
  ['2. I declare that the information submitted is ', 'is true to my knowledge.', ''],
  [
    '3. Any misstatements and misinformation or suppression of facts in connection with this submission for Ombrix services entails rejection of my application. ',
    'I hereby state the submission particulars are true, correct and complete to the best of my knowledge.',
    '',
  ],
];

/**
 * Both the visible text and the accessibility label, so a screen reader announces what is shown.
 */
const AGREE = 'I have read & agree to all of the above';
/**
 * Used when the device reports no bottom inset: an inset of 0 gives a margin of 30, an inset of 34
 * gives 34.
 */
const MIN_BOTTOM_MARGIN = 30;

/** The identity check's declaration; nothing is sent, "Next" opens the address form. */
export function KYCIntro({ navigation }: Props) {
  // The top inset pads the whole screen, while the bottom one goes into the button's margin at the
  // end of the footer.
  const { top, bottom } = useSafeAreaInsets();
  // Starts unticked. `push` leaves this screen mounted under the address form, so the tick is
  // still there when the customer comes back.
  const [accepted, setAccepted] = useState(false);
  // One value for border and text, so the two cannot differ between the enabled and the disabled
  // look.
  const nextColor = accepted ? 'custom.blue' : 'custom.textColorLightGrey';
  // `as const` keeps the literals 'bold' and '500'; widened to `string`, the value would not fit
  // the type of `fontWeight`.
  const emphasis = { fontWeight: device.os === 'android' ? 'bold' : '500' } as const;

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle title="Declaration" logout />
      <SubTitle text="Please read and agree to the below" props={styles.subTitle} />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        {DECLARATIONS.map(([before, emphasised, after]) => (
          <Text key={before} style={styles.paragraph}>
            {before}
            <Text style={emphasis}>{emphasised}</Text>
            {after}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          onPress={() => setAccepted((value) => !value)}
          accessibilityRole="checkbox"
          accessibilityLabel={AGREE}
          accessibilityState={{ checked: accepted }}
          style={styles.agree}
        >
          <TermsAndConditionsCheckBox checked={accepted} />
          <Text style={styles.agreeText}>{AGREE}</Text>
        </Pressable>
        <ButtonOutline
          text="Next"
          onPress={() => navigation.push('KYCAddress')}
          disabled={!accepted}
          borderColor={nextColor}
          textColor={nextColor}
          pressableProps={{ marginBottom: bottom === 0 ? MIN_BOTTOM_MARGIN : bottom }}
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the list gives it the height left over by the title and the footer, so long text
 * scrolls instead of pushing the button off the screen. The line height goes through `fontPixel`
 * like the font size, so the two scale together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  subTitle: { textAlign: 'center', marginTop: heightPixel(8) },
  list: { flex: 1, marginTop: heightPixel(24) },
  listContent: { paddingHorizontal: widthPixel(32) },
  paragraph: {
    marginBottom: heightPixel(20),
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    lineHeight: fontPixel(22),
  },
  footer: { paddingHorizontal: widthPixel(32) },
  agree: { flexDirection: 'row', alignItems: 'center', marginBottom: heightPixel(20) },
  agreeText: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
});
