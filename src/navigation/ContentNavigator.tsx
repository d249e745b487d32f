import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NoConnectionOverlay } from '@/components/NoConnectionOverlay';
import { useIsConnected } from '@/hooks/useIsConnected';
import { AuthNavigator } from '@/screens/Auth/AuthNavigator';
import { ChangePasswordNavigator } from '@/screens/ChangePassword/ChangePasswordNavigator';
import { DirectDebitsNavigator } from '@/screens/DirectDebits/DirectDebitsNavigator';
import { KBANavigator } from '@/screens/KBA/KBANavigator';
import { AllPerks } from '@/screens/Perks/AllPerks';
import { SubscriptionNavigator } from '@/screens/Subscription/SubscriptionNavigator';

import { TabNavigator } from './TabNavigator';
import type { ContentStackParamList } from './types';

const Stack = createNativeStackNavigator<ContentStackParamList>();

const NO_BACK_GESTURE = { gestureEnabled: false };

/** Everything past the start screen: the tabs and the flows opened over them. */
export function ContentNavigator() {
  // Its own watch, so the notice also covers the content while the app-wide one is drawn beneath.
  const isConnected = useIsConnected();

  return (
    <>
      <Stack.Navigator initialRouteName="TabNavigator" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabNavigator" component={TabNavigator} options={NO_BACK_GESTURE} />
        <Stack.Screen name="Auth" component={AuthNavigator} options={NO_BACK_GESTURE} />
        <Stack.Screen
          name="ExpiredSubscription"
          component={SubscriptionNavigator}
          options={NO_BACK_GESTURE}
        />
        <Stack.Screen
          name="ChangePasswordNav"
          component={ChangePasswordNavigator}
          options={NO_BACK_GESTURE}
        />
        <Stack.Screen name="AllPerks" component={AllPerks} />
        <Stack.Screen name="KBANavigator" component={KBANavigator} />
        <Stack.Screen name="DirectDebitsNavigator" component={DirectDebitsNavigator} />
      </Stack.Navigator>
      {!isConnected && <NoConnectionOverlay />}
    </>
  );
}
