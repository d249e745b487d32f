/*
 * Joins the plan, checkout and payment status screens into one stack without headers.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SubscriptionStackParamList } from '@/navigation/types';

import { Checkout } from './Checkout/Checkout';
import { CheckoutPaymentStatus } from './Checkout/CheckoutPaymentStatus';
import { Subscription } from './Subscription';

const Stack = createNativeStackNavigator<SubscriptionStackParamList>();

/** The plan stack; mounted by the content, Auth and profile stacks. */
export function SubscriptionNavigator() {
  // A parent can open a later screen directly through the nested `screen` param; with `initial:
  // false` the plan screen stays below it as the way back.
  return (
    <Stack.Navigator initialRouteName="Subscription" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Subscription" component={Subscription} />
      <Stack.Screen name="Checkout" component={Checkout} />
      <Stack.Screen name="CheckoutPaymentStatus" component={CheckoutPaymentStatus} />
    </Stack.Navigator>
  );
}
