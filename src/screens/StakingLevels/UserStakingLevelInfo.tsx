/*
 * Renders a gradient card from the level record, with the levels table used just to name the next
 * level. The figures are formatted here, while the sentence at the bottom comes whole from
 * levelLine, which decides between the maximum, reached and remaining wordings.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { StakingLevelEntry, UserStakingLevel } from '@/api/services/plans';
import { RewardProgress } from '@/components/Perks';
import { device } from '@/platform/device';
import { formatRewardAmount } from '@/screens/Perks/perksModel';
import { fontPixel, themeColors } from '@/theme';

import { NO_LEVEL, levelLine } from './levels';

export interface UserStakingLevelInfoProps {
  data: UserStakingLevel;
  levels: readonly StakingLevelEntry[];
}

/** The customer's level: what is held, what the next level still needs, and the progress. */
export function UserStakingLevelInfo({ data, levels }: UserStakingLevelInfoProps) {
  // The bar needs a width in points, so the space around it is taken off the window: 2 × 16 of the
  // screen's column and 2 × 24 of the card make 80. A 390-point window gives a 310-point bar. A
  // change to either padding must change the 80 as well.
  const { width } = device.getWindowMetrics();
  // The level name is shown as received, except that an exact match with NO_LEVEL becomes "No
  // Reward Level". A null or undefined percentage is passed on as 0.
  return (
    <LinearGradient
      colors={['#e5edfe', '#718BE7']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
      testID="user-staking-level"
    >
      <Text style={styles.caption}>Your current level</Text>
      <Text style={styles.level}>
        {data.stakingLevel === NO_LEVEL ? 'No Reward Level' : data.stakingLevel}
      </Text>
      <View style={styles.columns}>
        <View>
          <Text style={styles.caption}>Stacked</Text>
          <Text style={styles.figure}>{`${formatRewardAmount(data.totalStaked)} TVL`}</Text>
        </View>
        <View>
          <Text style={styles.caption}>Next level</Text>
          <Text style={styles.figure}>{`${formatRewardAmount(data.tvlToNextLevel)} TVL`}</Text>
        </View>
      </View>
      <View style={styles.progress}>
        <RewardProgress percentToNextLevel={data.percentToNextLevel ?? 0} barWidth={width - 80} />
      </View>
      <Text style={styles.line}>{levelLine(data, levels, 'levelCard')}</Text>
    </LinearGradient>
  );
}

/**
 * The horizontal padding of the card is counted in the bar width above.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 16,
    backgroundColor: themeColors.custom.lightBlue100,
  },
  caption: { fontSize: fontPixel(12), color: themeColors.custom.textColorDarkGrey },
  level: { fontSize: fontPixel(24), fontWeight: 'bold', color: themeColors.custom.textColor },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 16 },
  figure: { fontSize: fontPixel(16), fontWeight: '500', color: themeColors.custom.textColor },
  progress: { marginBottom: 12 },
  line: { fontSize: fontPixel(12), color: themeColors.custom.textColorDarkGrey },
});
