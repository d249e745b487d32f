import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '@/navigation/types';
import { Placeholder } from '@/screens/Placeholder';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home tab's stack. */
export function HomeNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Placeholder} />
      <Stack.Screen name="TopUpCardTypes" component={Placeholder} />
      <Stack.Screen name="TopUpCardFromAccount" component={Placeholder} />
      <Stack.Screen name="WithdrawFunds" component={Placeholder} />
      <Stack.Screen name="Calendar" component={Placeholder} />
      <Stack.Screen name="HomeReferrals" component={Placeholder} />
      <Stack.Screen name="TopUpInfo" component={Placeholder} />
      <Stack.Screen name="Transactions" component={Placeholder} />
      <Stack.Screen name="HomeAllPerks" component={Placeholder} />
    </Stack.Navigator>
  );
}
