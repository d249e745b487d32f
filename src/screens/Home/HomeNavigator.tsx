import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '@/navigation/types';
import { TransactionListProvider } from '@/providers/TransactionListProvider';
import { Placeholder } from '@/screens/Placeholder';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// Loaded when first opened, so the home tab's start does not wait for the lists.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadTransactions = () => require('@/screens/Transactions/Transactions').Transactions;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadCalendar = () => require('@/screens/Calendar/CalendarScreen').CalendarScreen;

/** The home tab's stack; its lists and its calendar share one date filter. */
export function HomeNavigator() {
  return (
    <TransactionListProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Placeholder} />
        <Stack.Screen name="TopUpCardTypes" component={Placeholder} />
        <Stack.Screen name="TopUpCardFromAccount" component={Placeholder} />
        <Stack.Screen name="WithdrawFunds" component={Placeholder} />
        <Stack.Screen name="Calendar" getComponent={loadCalendar} />
        <Stack.Screen name="HomeReferrals" component={Placeholder} />
        <Stack.Screen name="TopUpInfo" component={Placeholder} />
        <Stack.Screen name="Transactions" getComponent={loadTransactions} />
        <Stack.Screen name="HomeAllPerks" component={Placeholder} />
      </Stack.Navigator>
    </TransactionListProvider>
  );
}
