/*
 * Draws the referral screen from separately read pieces: the customer's code, the reward
 * statistics and the profile's currency. Each piece may be absent, so the render fills gaps with
 * zeros, a space or an empty string instead of waiting for them. The clock picks between the
 * seasonal picture and the standing offer, and the code decides whether the link section or an
 * apology appears. One link string, built from the configured address and the code, feeds both the
 * share message and the QR code. The leaderboard follows in either case and takes nothing from
 * this component.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { valentinesPromo } from '@/assets/images/referralPictures';
import { QRCode } from '@/components/QRCode';
import { ReferralCoins, ReferralGift, ShareIcon } from '@/components/svg/referrals/pictures';
import { ScreenTitle } from '@/components/UI';
import { AppConfig } from '@/config';
import { useProfile } from '@/hooks/useProfile';
import { useReferral } from '@/hooks/useReferral';
import { useReferralStats } from '@/hooks/useReferralStats';
import { shareSheet } from '@/platform/shareSheet';
import { fontPixel, themeColors } from '@/theme';
import { currencyFormatter } from '@/utils/format';

import { ReferralRanking } from './ReferralRanking';
import { referralLink, SHARE_INTRO, showValentinesDayPromo } from './referralModel';

/**
 * Used for both the picture and the band around it, so the two must change together or the band
 * would show through or be overrun.
 */
const PROMO_HEIGHT = 180;
// The QR box's margins (16 a side) and inner space (48 a side).
const QR_INSET = 128;

/**
 * The `||` turns null, undefined, an empty string and NaN into 0, while a non-empty string such as
 * '12.50' is printed as it came, without parsing or rounding.
 */
const orZero = (value: number | string | null | undefined) => value || 0;

/** The referral programme: earnings, the customer's link and the leaderboard. */
export function Referrals() {
  const { top } = useSafeAreaInsets();
  // Follows rotation and window resizing, so the promotion picture and the QR code are sized again
  // on the next render; a width of 390 gives a QR code of 390 - 128 = 262.
  const { width } = useWindowDimensions();
  // No data and no referral_id both end as the empty string, which is the single test below for
  // hiding the link, the QR code and the counts.
  const code = useReferral().data?.referral_id ?? '';
  // May be undefined, so its uses go through `?.` with a fallback: the earnings and counts show 0,
  // and the offer text leaves its amount out.
  const stats = useReferralStats().data;
  const currency = useProfile().data?.local_currency;
  // The formatter is called only once a currency is known; until then a space stands in the
  // symbol's place before the fiat amount.
  const symbol = currency ? currencyFormatter(currency) : ' ';
  // Built even for an empty code, but used only in the branch where the code is present.
  const link = referralLink(AppConfig.REFERRALS_URL, code);
  // Read from the clock during render and not by a timer, so a screen left open changes its band
  // at its next render.
  const promo = showValentinesDayPromo();

  // The share promise is deliberately not awaited, and its empty catch keeps a rejected share from
  // surfacing as an unhandled rejection, so a failed share shows nothing here. The offer's three
  // parts are joined with newlines to force the line breaks.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle title="Referrals" backButton />
      <ScrollView showsVerticalScrollIndicator={false} bounces={false} overScrollMode="never">
        <View style={styles.card}>
          <ReferralCoins />
          <View style={styles.earned}>
            <Text style={styles.earnedTvl}>{`${orZero(stats?.rewardsInTVL)} TVL`}</Text>
            <Text style={styles.earnedFiat}>{`${symbol} ${orZero(stats?.rewardsInFiat)}`}</Text>
          </View>
        </View>
        {promo ? (
          <View style={[styles.band, styles.promo]} testID="referrals-promo">
            <Image
              source={{ uri: valentinesPromo }}
              style={{ width, height: PROMO_HEIGHT }}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          </View>
        ) : (
          <View style={[styles.band, styles.offer]} testID="referrals-offer">
            <ReferralGift />
            <Text style={styles.offerText}>
              {`$${stats?.reward_tvl_amount ?? ''}${[' in TVL ', 'for you and ', 'your friend'].join('\n')}`}
            </Text>
          </View>
        )}
        {code === '' ? (
          <Text style={[styles.grey, styles.section]}>
            Oops, the treasure map got lost! We&apos;ll fix it pronto, please try again later.
          </Text>
        ) : (
          <View style={styles.section}>
            <Text style={[styles.grey, styles.label]}>Copy Your Referral Link</Text>
            <View style={styles.codeBox}>
              <Text style={[styles.code, styles.codeText]}>{code}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Share"
                onPress={() =>
                  void shareSheet.shareMessage(`${SHARE_INTRO}${link}`).catch(() => {})
                }
              >
                <ShareIcon />
              </Pressable>
            </View>
            <View style={styles.qrBox}>
              <QRCode
                value={link}
                size={width - QR_INSET}
                color={themeColors.custom.textColorDarkGrey}
                backgroundColor={themeColors.custom.lightBackground}
                testID="referral-qr-code"
              />
            </View>
            <Text style={styles.grey}>
              Referee must make a deposit for rewards to be distributed.
            </Text>
            <View style={[styles.countRow, styles.clicked]}>
              <Text style={[styles.count, styles.grey]}>Clicked</Text>
              <Text style={[styles.count, styles.grey]}>{orZero(stats?.clickedCount)}</Text>
            </View>
            <View style={[styles.countRow, styles.completed]}>
              <Text style={[styles.count, styles.blue]}>Completed</Text>
              <Text style={[styles.count, styles.blue]}>{orZero(stats?.redeemedCount)}</Text>
            </View>
          </View>
        )}
        <ReferralRanking />
      </ScrollView>
    </View>
  );
}

/**
 * QR_INSET depends on these numbers: `section` pads 32 a side, `qrBox` takes 16 back with its
 * negative margin and then pads 48, leaving 64 a side. Change one and the constant must follow.
 * The shadow properties style the card on iOS, and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: themeColors.custom.blue,
    shadowOffset: { width: 0, height: 2 },
    shadowColor: 'rgba(64, 98, 255, 0.32)',
    shadowOpacity: 1,
    elevation: 16,
  },
  earned: { marginLeft: 8 },
  earnedTvl: { color: themeColors.custom.white, fontSize: fontPixel(24), lineHeight: 26 },
  earnedFiat: { color: themeColors.custom.white, fontSize: fontPixel(12), lineHeight: 20 },
  band: {
    marginTop: 16,
    backgroundColor: themeColors.custom.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promo: { height: PROMO_HEIGHT },
  offer: { height: 200 },
  offerText: {
    marginTop: 12.5,
    fontSize: fontPixel(18),
    color: themeColors.custom.mainBlue,
    textAlign: 'center',
  },
  section: { marginTop: 24, paddingHorizontal: 32 },
  label: { marginBottom: 8 },
  grey: { fontSize: fontPixel(14), lineHeight: 24, color: themeColors.custom.textColorLightGrey },
  blue: { color: themeColors.custom.mainBlue },
  codeBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: -16,
    paddingVertical: 32,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: themeColors.custom.lightBackground,
  },
  qrBox: {
    marginHorizontal: -16,
    marginVertical: 16,
    padding: 48,
    borderRadius: 8,
    backgroundColor: themeColors.custom.lightBackground,
  },
  codeText: { flex: 1 },
  code: { fontSize: fontPixel(16), lineHeight: 24, color: themeColors.custom.textColorDarkGrey },
  countRow: { flexDirection: 'row', justifyContent: 'space-between' },
  count: { fontWeight: '500', fontSize: fontPixel(14), lineHeight: 24 },
  clicked: { marginTop: 40, borderBottomWidth: 1, borderBottomColor: themeColors.custom.grey },
  completed: { paddingTop: 16, paddingBottom: 32 },
});
