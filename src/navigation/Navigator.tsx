/*
 * Builds the root stack that the app's other navigators hang from. Root and the content stack are
 * imported with this module, while the remaining routes are lazy wrappers that call `loadDeferred`
 * on their first draw and show the loading view meanwhile. The sign-in state decides whether
 * Consent is registered at all.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAuthState } from '@/providers/AuthProvider';
import { Root } from '@/screens/Root/Root';

import { ContentNavigator } from './ContentNavigator';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './types';
import { loadDeferred } from '@/deferred';

// Routes a start-up does not draw load when first opened.
const NoConnection = lazyScreen(() => loadDeferred().then((m) => m.NoConnection));
const Maintenance = lazyScreen(() => loadDeferred().then((m) => m.Maintenance));
const SCANav = lazyScreen(() => loadDeferred().then((m) => m.SCANav));
const Consent = lazyScreen(() => loadDeferred().then((m) => m.Consent));

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack. Consent links need a signed-in customer, so the route exists only then. */
export function Navigator() {
  // When this turns false, Consent leaves the route list, so React Navigation drops an open
  // Consent screen and cannot navigate to one.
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
