import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ProfileStackParamList } from '@/navigation/types';
import { Placeholder } from '@/screens/Placeholder';
import { SubscriptionNavigator } from '@/screens/Subscription/SubscriptionNavigator';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The profile tab's stack. */
export function ProfileNavigator() {
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={Placeholder} />
      <Stack.Screen name="UserInformation" component={Placeholder} />
      <Stack.Screen name="StakingLevels" component={Placeholder} />
      <Stack.Screen name="Account" component={Placeholder} />
      <Stack.Screen name="SubscriptionNav" component={SubscriptionNavigator} />
      <Stack.Screen name="Referrals" component={Placeholder} />
      <Stack.Screen name="Consents" component={Placeholder} />
      <Stack.Screen name="Tips" component={Placeholder} />
      <Stack.Screen name="Help" component={Placeholder} />
      <Stack.Screen name="SettingsStackNav" component={Placeholder} />
    </Stack.Navigator>
  );
}
