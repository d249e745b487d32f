import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SCAStackParamList } from '@/navigation/types';
import { Placeholder } from '@/screens/Placeholder';

const Stack = createNativeStackNavigator<SCAStackParamList>();

/** Approval of a card payment awaiting strong customer authentication. */
export function SCANav() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TransactionInfo" component={Placeholder} />
      <Stack.Screen name="ConfirmCode" component={Placeholder} />
    </Stack.Navigator>
  );
}
