import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAuthState } from '@/providers/AuthProvider';
import { Consent } from '@/screens/Consent/Consent';
import { Root } from '@/screens/Root/Root';

import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack. Consent links need a signed-in customer, so the route exists only then. */
export function Navigator() {
  const { isAuthenticated } = useAuthState();

  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="Root" component={Root} />
      {isAuthenticated && <Stack.Screen name="Consent" component={Consent} />}
    </Stack.Navigator>
  );
}
