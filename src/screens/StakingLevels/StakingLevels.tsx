/*
 * Loads the customer's level and the levels table through two separate hooks, then passes both
 * results to the card and the table inside one scrolling column.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenTitle } from '@/components/UI';
import { useGetStakingLevels } from '@/hooks/useGetStakingLevels';
import { useUserStakingLevel } from '@/hooks/useUserStakingLevel';

import { StakingLevelsInfo } from './StakingLevelsInfo';
import { UserStakingLevelInfo } from './UserStakingLevelInfo';

/** The customer's reward level and the table of levels. */
export function StakingLevels() {
  const { top } = useSafeAreaInsets();
  const level = useUserStakingLevel();
  const levels = useGetStakingLevels();

  // Both children take defined data, so the spinner stays while either result is absent, not just
  // while it loads; for example, a level that has arrived still waits for the table. Dropping the
  // data checks would let undefined reach levelLine and the row map.
  if (!level.data || !levels.data || level.isLoading || levels.isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color="#2649EC" testID="staking-levels-loading" />
      </View>
    );
  }
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle title="Stacking" backButton />
      <ScrollView style={styles.column} showsVerticalScrollIndicator={false}>
        <UserStakingLevelInfo data={level.data} levels={levels.data} />
        <StakingLevelsInfo levels={levels.data} />
      </ScrollView>
    </View>
  );
}

/**
 * The column's 16-point side padding is part of the 80 that UserStakingLevelInfo subtracts for its
 * progress bar.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  screen: { flex: 1, backgroundColor: '#fff' },
  column: { paddingHorizontal: 16 },
});
