/*
 * Draws a seasonal offer with a picture, two perks priced in the customer's currency and a button
 * to the web subscription page. The sheet is wanted while its key is chosen and the app is
 * unlocked. The cross and the button both end in the same close, which hides the sheet and clears
 * the choice; the terms link leaves the sheet open.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { christmas } from '@/assets/images/announcementPictures';
import { Button } from '@/components/UI/Button';
import { StorageKeys } from '@/config';
import { PROMOTIONS_ARTICLE_URL } from '@/config/helpCentre';
import { WEB_APP_SUBSCRIPTION_URL } from '@/config/webPages';
import { useProfile } from '@/hooks/useProfile';
import { device } from '@/platform/device';
import { linking } from '@/platform/linking';
import { fontPixel, heightPixel, themeColors, TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR } from '@/theme';
import { currencySymbol } from '@/utils/format';
import { onContactSupportPress } from '@/utils/onContactSupportPress';

import { ANNOUNCEMENT_DELAY_MS, type AnnouncementSheetProps } from '../types';
import { DashboardSheet } from './DashboardSheet';
import { sheetStyles } from './sheetStyles';
import { useDelayedSheet } from './useDelayedSheet';

/**
 * The own-key check lets the table be indexed with profile data of any shape: a name such as
 * "toString" would otherwise find an inherited function. A missing or unknown currency gives empty
 * text, so the perk line reads "worth 20" with no symbol instead of "worth undefined20".
 */
function symbolOf(currency: unknown): string {
  return typeof currency === 'string' && Object.hasOwn(currencySymbol, currency)
    ? currencySymbol[currency as keyof typeof currencySymbol]
    : '';
}

/** The seasonal offer of the Everyday plan; its dates, platform and plan are the host's to check. */
export function CampaignInfo({ modalType, cleanModalType, isAppLocked }: AnnouncementSheetProps) {
  const sheet = useDelayedSheet(
    modalType === StorageKeys.CHRISTMAS_PROMOTION && !isAppLocked,
    ANNOUNCEMENT_DELAY_MS,
  );
  // Without profile data the currency is undefined, which symbolOf accepts, so the sheet can be
  // drawn before a profile is there.
  const symbol = symbolOf(useProfile({ enabled: false }).data?.local_currency);
  const { width } = device.getWindowMetrics();

  const close = () => {
    sheet.hide();
    cleanModalType();
  };
  // The page is opened without waiting for it, and the sheet closes either way. If opening fails,
  // the error is only logged and the offer is still dismissed.
  const tryEveryday = () => {
    linking
      .openURL(WEB_APP_SUBSCRIPTION_URL)
      .catch((error: unknown) => console.log('An error occurred', error));
    close();
  };

  // The bottom minimum replaces only an inset of 0: DashboardSheet pads by 30 on a device without
  // an inset, and by 34 where the inset is 34. Each perk line is its own React key, so the two
  // texts must stay different.
  return (
    <DashboardSheet
      sheet={sheet}
      onClose={close}
      closeColor="#EEEFF1"
      bottomMinimum={30}
      testID="CampaignInfo"
    >
      <Image
        source={{ uri: christmas }}
        style={{ width, height: heightPixel(192) }}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={sheetStyles.body}>
        <Text style={[sheetStyles.title, styles.brand]}>Try Everyday!</Text>
        <Text style={sheetStyles.title}>Limited Time Christmas Offer</Text>
        <Text style={sheetStyles.text}>
          {
            'Upgrade to Everyday and get 100% of the subscription fee back in TVL on your first month.'
          }
        </Text>
        {[`2 Perks (worth ${symbol}20)`, `Rewards on ${symbol}2,000 in card spend`].map((line) => (
          <View key={line} style={styles.bulletRow}>
            <View style={styles.dot} />
            <Text style={styles.bullet}>{line}</Text>
          </View>
        ))}
      </View>
      <View style={sheetStyles.actions}>
        <Button text="Try Everyday" onPress={tryEveryday} />
        <Text style={styles.terms}>
          {'Rewards will be added to your account on 10th January 2023. Full terms can be found '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => onContactSupportPress(PROMOTIONS_ARTICLE_URL)}
          >
            {' here.'}
          </Text>
        </Text>
      </View>
    </DashboardSheet>
  );
}

/**
 * The dot's radius is half its side, 3 of 6, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  brand: { marginBottom: heightPixel(4), color: themeColors.custom.mainBlue },
  bulletRow: { flexDirection: 'row', alignItems: 'center', marginTop: heightPixel(8) },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginRight: 10,
    backgroundColor: themeColors.custom.mainBlue,
  },
  bullet: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
  },
  terms: {
    marginTop: heightPixel(16),
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(11),
    textAlign: 'center',
  },
  link: { color: themeColors.custom.mainBlue },
});
