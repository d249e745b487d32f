/*
 * Joins the list and the single mandate in one stack that opens on the list. Its own headers are
 * off because both screens draw a `ScreenTitle` with a back button.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { DirectDebitsStackParamList } from '@/navigation/types';

import { DirectDebit } from './DirectDebit';
import { DirectDebits } from './DirectDebits';

/**
 * Made once, outside the component: a stack created during render would be a new component type
 * each time and would remount its screens.
 */
const Stack = createNativeStackNavigator<DirectDebitsStackParamList>();

/** The user's direct-debit mandates and one mandate. */
export function DirectDebitsNavigator() {
  return (
    <Stack.Navigator initialRouteName="DirectDebits" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DirectDebits" component={DirectDebits} />
      <Stack.Screen name="DirectDebit" component={DirectDebit} />
    </Stack.Navigator>
  );
}
