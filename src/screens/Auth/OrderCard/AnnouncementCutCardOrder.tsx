/*
 * Shows a full-height notice that the card will follow later, with the pre-loaded amount in the
 * customer's own currency. The parent decides through isVisible when it appears, and the sheet
 * reports nothing back. The profile supplies only the currency symbol; the rest of the copy is
 * fixed. The one control is the link that opens support contact.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FullHeightSheet } from '@/components/Modal';
import { useGetSuspendedWeeks } from '@/hooks/useGetSuspendedWeeks';
import { useProfile } from '@/hooks/useProfile';
import { device } from '@/platform/device';
import {
  TEXT_FONT_MEDIUM,
  TEXT_FONT_REGULAR,
  fontPixel,
  heightPixel,
  themeColors,
  widthPixel,
} from '@/theme';
import { onContactSupportPress } from '@/utils/onContactSupportPress';

import { CardOnItsWayPicture } from './CardOnItsWayPicture';
import { currencySymbolOf } from './money';

export interface AnnouncementCutCardOrderProps {
  /**
   * The sole switch for the sheet. There is no callback for closing, so the parent has to turn it
   * off itself.
   */
  isVisible: boolean;
}

/** While card issuance is suspended: the card will come later. It has no close control. */
export function AnnouncementCutCardOrder({ isVisible }: AnnouncementCutCardOrderProps) {
  // The hooks run while the sheet is hidden too. Until a profile is loaded, currencySymbolOf
  // receives undefined.
  const { data: profile } = useProfile();
  useGetSuspendedWeeks();
  const symbol = currencySymbolOf(profile?.local_currency);
  // The const assertion keeps 'bold' and '500' as literal types; widened to string they would not
  // fit the fontWeight style.
  const medium = { fontWeight: device.os === 'android' ? 'bold' : '500' } as const;

  return (
    <FullHeightSheet
      isVisible={isVisible}
      bodyStyle={styles.body}
      testID="AnnouncementCutCardOrder"
    >
      <View style={styles.band}>
        <CardOnItsWayPicture width={device.getWindowMetrics().width} height={heightPixel(180)} />
      </View>
      <View style={styles.content}>
        <Text style={[styles.title, medium]} accessibilityRole="header">
          {'Your Card\nWill Be Ready Soon'}
        </Text>
        <Text style={styles.text}>We will notify you as soon as your card is ready.</Text>
        <Text style={styles.text}>
          {`In the meantime, sit tight! The rewards will be worth it, and you have ${symbol}20 pre-loaded ready to spend.`}
        </Text>
        <View style={styles.box}>
          <Text style={styles.text}>
            <Text style={styles.bold}>Virtual Card: </Text>
            We are currently in the process of gradually releasing our virtual cards.
          </Text>
          <Text style={[styles.text, styles.last]}>
            <Text style={styles.bold}>Physical Card: </Text>
            Coming Soon
          </Text>
        </View>
        <Text style={[styles.text, styles.bold]}>Why the wait?</Text>
        <Text style={styles.text}>We are currently changing card provider.</Text>
        <Pressable onPress={() => onContactSupportPress()} accessibilityRole="link">
          <Text style={[styles.text, styles.link]}>Learn more &gt;</Text>
        </Pressable>
      </View>
    </FullHeightSheet>
  );
}

/**
 * Shared by font size and line height so that both scale together: a scaled size of 14 gives a
 * line height of 21.
 */
const TEXT_SIZE = fontPixel(14);

/**
 * Later entries in a style array win, so last and bold must come after text: last removes its
 * bottom margin of 12 units, and bold replaces its font family. Nested Text elements inherit what
 * they do not set, which is why the bold labels need no size or colour.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: themeColors.custom.white },
  band: {
    height: heightPixel(180),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.custom.lightBlue,
  },
  content: { flex: 1, paddingHorizontal: widthPixel(32), paddingTop: heightPixel(24) },
  title: {
    marginBottom: heightPixel(16),
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(20),
    textAlign: 'center',
  },
  text: {
    marginBottom: heightPixel(12),
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: TEXT_SIZE,
    lineHeight: TEXT_SIZE * 1.5,
  },
  box: {
    marginBottom: heightPixel(16),
    padding: widthPixel(16),
    borderRadius: widthPixel(12),
    backgroundColor: themeColors.custom.lightBlue,
  },
  last: { marginBottom: 0 },
  bold: { fontFamily: TEXT_FONT_MEDIUM, fontWeight: 'bold' },
  link: { color: themeColors.custom.textColorLink },
});
