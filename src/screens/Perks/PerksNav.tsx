/*
 * Registers the tab's three screens in a native stack, with the perks page first and so shown
 * initially.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PerksStackParamList } from '@/navigation/types';
import { Rewards } from '@/screens/Rewards/Rewards';
import { StakingLevels } from '@/screens/StakingLevels/StakingLevels';

import { Perks } from './Perks';

const Stack = createNativeStackNavigator<PerksStackParamList>();

/** The perks tab's stack; the tab loads it whole when first opened. */
export function PerksNav() {
  // The route called "PerksTabNav" renders the whole `Perks` screen, not the pager component of
  // the same name.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PerksTabNav" component={Perks} />
      <Stack.Screen name="Rewards" component={Rewards} />
      <Stack.Screen name="StakingLevels" component={StakingLevels} />
    </Stack.Navigator>
  );
}
