import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ChangePasswordStackParamList } from '@/navigation/types';
import { Placeholder } from '@/screens/Placeholder';

const Stack = createNativeStackNavigator<ChangePasswordStackParamList>();

/** The two password-change steps, opened over the tabs. */
export function ChangePasswordNavigator() {
  return (
    <Stack.Navigator initialRouteName="OldPassword" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="OldPassword" component={Placeholder} />
      <Stack.Screen name="NewPassword" component={Placeholder} />
    </Stack.Navigator>
  );
}
