import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PerksStackParamList } from '@/navigation/types';
import { Placeholder } from '@/screens/Placeholder';

const Stack = createNativeStackNavigator<PerksStackParamList>();

/** The perks tab's stack. */
export function PerksNav() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PerksTabNav" component={Placeholder} />
      <Stack.Screen name="Rewards" component={Placeholder} />
      <Stack.Screen name="StakingLevels" component={Placeholder} />
    </Stack.Navigator>
  );
}
