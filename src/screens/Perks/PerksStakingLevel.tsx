/*
 * Draws the level card from the user's staking record: a heading, a line on what remains, a
 * progress bar and a chevron. The record comes from a hook, so the card needs no props, and the
 * whole surface is one button leading to the levels screen. A user whose level equals `NO_LEVEL`
 * gets a sentence in place of the level's name.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RewardProgress } from '@/components/Perks';
import { Chevron } from '@/components/UI';
import { useUserStakingLevel } from '@/hooks/useUserStakingLevel';
import type { PerksStackParamList } from '@/navigation/types';
import { NO_LEVEL, levelLine } from '@/screens/StakingLevels/levels';
import { fontPixel, themeColors } from '@/theme';

/** The reward level on the Perks tab; a press opens the levels screen. */
export function PerksStakingLevel() {
  const navigation = useNavigation<NativeStackNavigationProp<PerksStackParamList>>();
  // Undefined until the record is read. The card is drawn all the same, with an empty level name
  // and a progress of 0, and `levelLine` is handed the undefined value too.
  const { data } = useUserStakingLevel();
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.navigate('StakingLevels')}
      accessibilityRole="button"
      testID="perks-staking-level"
    >
      {data?.stakingLevel === NO_LEVEL ? (
        <Text style={styles.heading}>You do not qualify for stacking rewards</Text>
      ) : (
        <Text style={styles.heading}>
          {'Reward level: '}
          <Text style={styles.level}>{data?.stakingLevel ?? ''}</Text>
        </Text>
      )}
      <Text style={styles.line}>{levelLine(data, [], 'perksCard')}</Text>
      <View style={styles.progress}>
        <RewardProgress percentToNextLevel={data?.percentToNextLevel ?? 0} />
      </View>
      <Chevron name="chevron-thin-right" boxStyle={styles.chevron} />
    </Pressable>
  );
}

/**
 * The line's right margin keeps its text clear of the chevron, which is taken out of the layout
 * and centred over the card's full height.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: themeColors.custom.lightBlue,
  },
  heading: { fontSize: fontPixel(14), fontWeight: 'bold', color: themeColors.custom.textColor },
  level: { color: themeColors.custom.mainBlue },
  line: {
    marginTop: 4,
    marginRight: 24,
    fontSize: fontPixel(12),
    color: themeColors.custom.textColorLightGrey,
  },
  progress: { marginTop: 12 },
  chevron: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
});
