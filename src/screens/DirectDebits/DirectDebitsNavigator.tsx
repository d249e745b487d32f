import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { DirectDebitsStackParamList } from '@/navigation/types';
import { Placeholder } from '@/screens/Placeholder';

const Stack = createNativeStackNavigator<DirectDebitsStackParamList>();

/** The user's direct-debit mandates and one mandate. */
export function DirectDebitsNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DirectDebits" component={Placeholder} />
      <Stack.Screen name="DirectDebit" component={Placeholder} />
    </Stack.Navigator>
  );
}
