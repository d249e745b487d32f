import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAuthState } from '@/providers/AuthProvider';
import { Consent } from '@/screens/Consent/Consent';
import { Maintenance } from '@/screens/Maintenance/Maintenance';
import { NoConnection } from '@/screens/NoConnection/NoConnection';
import { Root } from '@/screens/Root/Root';
import { SCANav } from '@/screens/SCA/SCANav';

import { ContentNavigator } from './ContentNavigator';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack. Consent links need a signed-in customer, so the route exists only then. */
export function Navigator() {
  const { isAuthenticated } = useAuthState();

  return (
    <Stack.Navigator
      initialRouteName="Root"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="Root" component={Root} />
      <Stack.Screen name="ContentNavigator" component={ContentNavigator} />
      <Stack.Screen name="NoConnection" component={NoConnection} />
      <Stack.Screen name="Maintenance" component={Maintenance} />
      <Stack.Screen name="ConfirmCardTransaction" component={SCANav} />
      {isAuthenticated && <Stack.Screen name="Consent" component={Consent} />}
    </Stack.Navigator>
  );
}
