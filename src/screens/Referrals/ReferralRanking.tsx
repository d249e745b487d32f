/*
 * Draws the referral leaderboard as a header line followed by one row per entry, in the order
 * received. The ranking hook supplies the entries, and the helpers of the referral model turn the
 * raw figures into text and decide which ranks get a trophy. The header cells reuse the column
 * styles of the rows, so a change to a column's width moves both together.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ReferralRankingEntry } from '@/api/services/referrals';
import { nameCover } from '@/assets/images/referralPictures';
import { useReferralRanking } from '@/hooks/useReferralRanking';
import { fontPixel, pixelSizeHorizontal, themeColors } from '@/theme';

import { earnedText, hasTrophy, refereesText } from './referralModel';

/** One leaderboard row; names show their start only. */
export function Row({ item }: { item: ReferralRankingEntry }) {
  // Rank and figures may arrive as numbers or as numeric strings, so they pass through String or
  // the model's helpers before being drawn. An entry with rank "2", earned "12.7" and one referee
  // shows a trophy, "12 TVL" and "1 referral", while rank 4 gets no trophy.
  return (
    <View style={styles.row} testID={`ranking-row-${item.user_id}`}>
      <View style={styles.rank}>
        <Text style={styles.rankText}>
          {String(item.rank)}
          {hasTrophy(item.rank) ? <Text style={styles.trophy}>🏆</Text> : null}
        </Text>
      </View>
      <View style={styles.name}>
        <Text style={styles.nameText}>{item.first_name}</Text>
        <Image
          source={{ uri: nameCover }}
          blurRadius={5}
          style={styles.nameCover}
          testID="ranking-name-cover"
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.earned}>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{earnedText(item.earned_tvl)}</Text>
        </View>
        <Text style={styles.small}>{refereesText(item.referees_number)}</Text>
      </View>
    </View>
  );
}

/** The referrers' leaderboard in the order the server sends it. */
export function ReferralRanking() {
  // Until data arrives, or if the read fails without any, the list is empty and only the heading
  // and column titles are drawn. Rows are keyed by user id, so that id must be unique within the
  // ranking.
  const { data } = useReferralRanking();
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>Leaderboard</Text>
      <View style={[styles.row, styles.header]}>
        <Text style={[styles.headerText, styles.rank]}>Rank</Text>
        <Text style={[styles.headerText, styles.name]}>Name</Text>
        <Text style={[styles.headerText, styles.earned]}>Earned</Text>
      </View>
      {(data ?? []).map((item) => (
        <Row key={item.user_id} item={item} />
      ))}
    </View>
  );
}

/**
 * The name column clips its overflow because the cover is as wide as the column but starts 17 to
 * the right, and would otherwise reach into the earnings. The header style must follow the row
 * style in the array, so that its vertical padding of 4 replaces the row's 12.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 24 },
  heading: { fontWeight: '500', fontSize: fontPixel(20), lineHeight: 32, marginBottom: 16 },
  header: { paddingVertical: 4 },
  headerText: { fontWeight: '500', fontSize: fontPixel(12), lineHeight: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#F4F4F4',
  },
  rank: { minWidth: '12%' },
  rankText: { fontSize: fontPixel(14), lineHeight: 24 },
  trophy: { fontSize: fontPixel(10), top: -1 },
  name: { flex: 1, marginLeft: pixelSizeHorizontal(2), overflow: 'hidden' },
  nameText: { fontWeight: '500', fontSize: fontPixel(14), lineHeight: 24 },
  // Leaves the first letters of the name readable and blurs the rest away.
  nameCover: { position: 'absolute', left: 17, top: 5, height: 20, width: '100%', opacity: 1 },
  earned: { minWidth: '25%', width: '25%', alignItems: 'center' },
  pill: {
    maxWidth: 64,
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: themeColors.custom.lightBlue,
  },
  pillText: {
    color: themeColors.custom.mainBlue,
    fontWeight: '500',
    fontSize: fontPixel(12),
    lineHeight: 24,
    textAlign: 'center',
  },
  small: { fontSize: fontPixel(12), lineHeight: 20 },
});
