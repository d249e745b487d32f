/*
 * Builds the home tab's native stack with the dashboard as its first route. The dashboard is
 * imported with the module, while the other screens are required inside getComponent callbacks,
 * which the navigator calls when such a screen is to be rendered. The transaction list provider
 * wraps the whole navigator, so its state outlives the single screens pushed and popped inside it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '@/navigation/types';
import { TransactionListProvider } from '@/providers/TransactionListProvider';

import { Dashboard } from './Dashboard';

/**
 * Created once at module level: a stack created during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

// Loaded when first opened, so the home tab's start waits only for the dashboard.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadTransactions = () => require('@/screens/Transactions/Transactions').Transactions;
const loadCalendar = () => require('@/screens/Calendar/CalendarScreen').CalendarScreen;
/**
 * Each loader picks the named export, because getComponent has to return the component itself and
 * not the module object.
 */
const loadWithdrawFunds = () => require('@/screens/WithdrawFunds/WithdrawFunds').WithdrawFunds;
const loadTopUpInfo = () => require('@/screens/TopUpInfo/TopUpInfo').TopUpInfo;
const loadTopUpCardFromAccount = () =>
  require('@/screens/TopUpCardFromAccount/TopUpCardFromAccount').TopUpCardFromAccount;
const loadTopUpCardTypes = () => require('./TopUpCardTypes').TopUpCardTypes;
const loadReferrals = () => require('@/screens/Referrals/Referrals').Referrals;
const loadAllPerks = () => require('@/screens/Perks/AllPerks').AllPerks;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The home tab's stack; its lists and its calendar share one date filter. */
export function HomeNavigator() {
  return (
    <TransactionListProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Dashboard} />
        <Stack.Screen name="TopUpCardTypes" getComponent={loadTopUpCardTypes} />
        <Stack.Screen name="TopUpCardFromAccount" getComponent={loadTopUpCardFromAccount} />
        <Stack.Screen name="WithdrawFunds" getComponent={loadWithdrawFunds} />
        <Stack.Screen name="Calendar" getComponent={loadCalendar} />
        <Stack.Screen name="HomeReferrals" getComponent={loadReferrals} />
        <Stack.Screen name="TopUpInfo" getComponent={loadTopUpInfo} />
        <Stack.Screen name="Transactions" getComponent={loadTransactions} />
        <Stack.Screen name="HomeAllPerks" getComponent={loadAllPerks} />
      </Stack.Navigator>
    </TransactionListProvider>
  );
}
