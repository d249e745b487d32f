/*
 * Stacks the two password steps without native headers, starting at OldPassword, which passes the
 * typed password to NewPassword as a route parameter and can get a refusal message back the same
 * way.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ChangePasswordStackParamList } from '@/navigation/types';

import { NewPassword } from './NewPassword';
import { OldPassword } from './OldPassword';

const Stack = createNativeStackNavigator<ChangePasswordStackParamList>();

/** The two password-change steps, opened over the tabs. */
export function ChangePasswordNavigator() {
  return (
    <Stack.Navigator initialRouteName="OldPassword" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="OldPassword" component={OldPassword} />
      <Stack.Screen name="NewPassword" component={NewPassword} />
    </Stack.Navigator>
  );
}
