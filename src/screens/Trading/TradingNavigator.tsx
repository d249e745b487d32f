import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { TradingStackParamList } from '@/navigation/types';
import { Placeholder } from '@/screens/Placeholder';

const Stack = createNativeStackNavigator<TradingStackParamList>();

/** The trading tab's stack. */
export function TradingNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TradingDashboard" component={Placeholder} />
      <Stack.Screen name="ConnectWallet" component={Placeholder} />
      <Stack.Screen name="Coin" component={Placeholder} />
      <Stack.Screen name="Swap" component={Placeholder} />
      <Stack.Screen name="TradingOrderDetails" component={Placeholder} />
      <Stack.Screen name="Calendar" component={Placeholder} />
    </Stack.Navigator>
  );
}
