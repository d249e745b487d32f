import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { KBAStackParamList } from '@/navigation/types';

import { KBA } from './KBA';

const Stack = createNativeStackNavigator<KBAStackParamList>();

/** The security-question step; mounted by the content stack and by the card stack. */
export function KBANavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="KBA" component={KBA} />
    </Stack.Navigator>
  );
}
