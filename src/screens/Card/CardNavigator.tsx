/*
 * Builds the native stack behind the card tab. The card, limits, PIN, settings and legacy routes
 * name a loader instead of a component, so their modules are required when the route is first
 * rendered, while the KBA and home navigators are imported with this module. Headers are hidden
 * for the routes listed here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CardStackParamList } from '@/navigation/types';
import { HomeNavigator } from '@/screens/Home/HomeNavigator';
import { KBANavigator } from '@/screens/KBA/KBANavigator';

const Stack = createNativeStackNavigator<CardStackParamList>();

// Loaded when first opened, so the app's start does not wait for the card screens.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadCard = () => require('./CardScreen').CardScreen;
const loadLegacy = () => require('./legacy/CardLegacy').CardLegacy;
const loadLimits = () => require('./settings/CardsLimits').CardsLimits;
const loadPinCode = () => require('./settings/PinCode').PinCode;
const loadSettings = () => require('./settings/CardSettings').CardSettings;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The card tab's stack. */
export function CardNavigator() {
  // With no initial route named, the stack starts on its first screen, "Card", so the order of the
  // list matters there.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Card" getComponent={loadCard} />
      <Stack.Screen name="CardLimits" getComponent={loadLimits} />
      <Stack.Screen name="PinCode" getComponent={loadPinCode} />
      <Stack.Screen name="CardSettings" getComponent={loadSettings} />
      <Stack.Screen name="CardLegacy" getComponent={loadLegacy} />
      <Stack.Screen name="KBANavigator" component={KBANavigator} />
      <Stack.Screen name="HomeNavigator" component={HomeNavigator} />
    </Stack.Navigator>
  );
}
