import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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

const orZero = (value: number | string | null | undefined) => value || 0;

/** The referral programme: earnings, the customer's link and the leaderboard. */
export function Referrals() {
  const { top } = useSafeAreaInsets();
  const code = useReferral().data?.referral_id ?? '';
  const stats = useReferralStats().data;
  const currency = useProfile().data?.local_currency;
  const symbol = currency ? currencyFormatter(currency) : ' ';
  const link = referralLink(AppConfig.REFERRALS_URL, code);
  const promo = showValentinesDayPromo();

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle title="Referrals" backButton />
      <ScrollView showsVerticalScrollIndicator={false} bounces={false} overScrollMode="never">
        <View style={styles.card}>
          <Text style={styles.earnedTvl}>{`${orZero(stats?.rewardsInTVL)} TVL`}</Text>
          <Text style={styles.earnedFiat}>{`${symbol} ${orZero(stats?.rewardsInFiat)}`}</Text>
        </View>
        {promo ? (
          <View style={[styles.band, styles.promo]} testID="referrals-promo" />
        ) : (
          <View style={[styles.band, styles.offer]} testID="referrals-offer">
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
              <Text style={styles.code}>{code}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Share"
                onPress={() =>
                  void shareSheet.shareMessage(`${SHARE_INTRO}${link}`).catch(() => {})
                }
              >
                <Text style={styles.code}>⇪</Text>
              </Pressable>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  card: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: themeColors.custom.blue,
    shadowOffset: { width: 0, height: 2 },
    shadowColor: 'rgba(64, 98, 255, 0.32)',
    shadowOpacity: 1,
    elevation: 16,
  },
  earnedTvl: { color: themeColors.custom.white, fontSize: fontPixel(24), lineHeight: 26 },
  earnedFiat: { color: themeColors.custom.white, fontSize: fontPixel(12), lineHeight: 20 },
  band: {
    marginTop: 16,
    backgroundColor: themeColors.custom.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promo: { height: 180 },
  offer: { height: 200 },
  offerText: { fontSize: fontPixel(18), color: themeColors.custom.mainBlue, textAlign: 'center' },
  section: { marginTop: 24, paddingHorizontal: 32 },
  label: { marginBottom: 8 },
  grey: { fontSize: fontPixel(14), lineHeight: 24, color: themeColors.custom.textColorLightGrey },
  blue: { color: themeColors.custom.mainBlue },
  codeBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: -16,
    marginBottom: 16,
    paddingVertical: 32,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: themeColors.custom.lightBackground,
  },
  code: { fontSize: fontPixel(16), lineHeight: 24, color: themeColors.custom.textColorDarkGrey },
  countRow: { flexDirection: 'row', justifyContent: 'space-between' },
  count: { fontWeight: '500', fontSize: fontPixel(14), lineHeight: 24 },
  clicked: { marginTop: 40, borderBottomWidth: 1, borderBottomColor: themeColors.custom.grey },
  completed: { paddingTop: 16, paddingBottom: 32 },
});
