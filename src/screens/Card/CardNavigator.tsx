import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CardStackParamList } from '@/navigation/types';
import { HomeNavigator } from '@/screens/Home/HomeNavigator';
import { KBANavigator } from '@/screens/KBA/KBANavigator';
import { Placeholder } from '@/screens/Placeholder';

const Stack = createNativeStackNavigator<CardStackParamList>();

/** The card tab's stack. */
export function CardNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Card" component={Placeholder} />
      <Stack.Screen name="CardLimits" component={Placeholder} />
      <Stack.Screen name="PinCode" component={Placeholder} />
      <Stack.Screen name="CardSettings" component={Placeholder} />
      <Stack.Screen name="CardLegacy" component={Placeholder} />
      <Stack.Screen name="KBANavigator" component={KBANavigator} />
      <Stack.Screen name="HomeNavigator" component={HomeNavigator} />
    </Stack.Navigator>
  );
}
