/*
 * Shows the user's plan and, below it, either the reward level held or the TVL still missing for
 * the first one. Two separate queries feed the header, so either line may fill before the other.
 * `ProfileHeader` fetches, `LevelLine` chooses the wording, and `formatTvlToNextLevel` prepares
 * the amount.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { UserStakingLevel } from '@/api/services/plans';
import { useGetUserSubscription } from '@/hooks/useGetUserSubscription';
import { useUserStakingLevel } from '@/hooks/useUserStakingLevel';
import {
  TEXT_FONT_MEDIUM,
  TEXT_FONT_REGULAR,
  fontPixel,
  heightPixel,
  themeColors,
  widthPixel,
} from '@/theme';
import { numberRounding, toCapitalize } from '@/utils/format';
import { currentPlan } from '@/utils/plans';

/** The value of a user who holds no reward level. */
const NO_LEVEL = 'Starter';

/**
 * Built once and reused; the fixed locale gives comma groups and a decimal point whatever the
 * device's language.
 */
const tvlFormat = new Intl.NumberFormat('en-US');

/** The TVL still to hold, as "1,234.57". */
function formatTvlToNextLevel(tvlToNextLevel: UserStakingLevel['tvlToNextLevel'] | undefined) {
  // A missing amount reads "0". Decimals aren't padded, so 100 reads "100" and not "100.00".
  return tvlFormat.format(numberRounding(tvlToNextLevel ?? '0', 2));
}

function LevelLine({ level }: { level: UserStakingLevel }) {
  // An exact text match: 'Starter' with 100 left reads "100 TVL to unlock Hero Reward level",
  // while a level 'Hero' reads "Hero Reward level".
  if (level.stakingLevel !== NO_LEVEL) {
    return <Text style={styles.level}>{`${level.stakingLevel} Reward level`}</Text>;
  }
  return (
    <Text style={styles.level}>
      <Text
        style={styles.bold}
      >{`${formatTvlToNextLevel(level.tvlToNextLevel)} TVL to unlock `}</Text>
      Hero Reward level
    </Text>
  );
}

/** The plan and the reward level over the profile menu; a missing record leaves its line empty. */
export function ProfileHeader() {
  const { data: subscription } = useGetUserSubscription();
  const { data: level } = useUserStakingLevel();

  return (
    <View style={styles.block}>
      <Text style={styles.plan}>{toCapitalize(currentPlan(subscription?.plan ?? ''))}</Text>
      {level ? <LevelLine level={level} /> : <Text style={styles.level} />}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    height: heightPixel(232),
    justifyContent: 'flex-end',
    paddingHorizontal: widthPixel(32),
    paddingBottom: heightPixel(24),
    marginBottom: heightPixel(24),
    backgroundColor: themeColors.custom.lightBlue,
  },
  plan: {
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(24),
  },
  level: {
    marginTop: heightPixel(8),
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
  bold: { fontFamily: TEXT_FONT_MEDIUM },
});
