/*
 * Holds the two approval screens in one stack that opens on the plain yes-or-no screen. Headers
 * and the swipe back are off, so a swipe cannot dismiss a payment that still awaits its answer.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SCAStackParamList } from '@/navigation/types';

import { ConfirmCardTransaction } from './ConfirmCardTransaction';
import { ConfirmCode } from './ConfirmCode';

const Stack = createNativeStackNavigator<SCAStackParamList>();

/** Approval of a card payment awaiting strong customer authentication. */
export function SCANav() {
  return (
    <Stack.Navigator
      initialRouteName="TransactionInfo"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="TransactionInfo" component={ConfirmCardTransaction} />
      <Stack.Screen name="ConfirmCode" component={ConfirmCode} />
    </Stack.Navigator>
  );
}
