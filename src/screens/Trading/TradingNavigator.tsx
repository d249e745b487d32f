import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { TradingStackParamList } from '@/navigation/types';
import { useWalletConnect } from '@/platform/walletConnect';
import { TransactionListProvider } from '@/providers/TransactionListProvider';
import { CalendarScreen } from '@/screens/Calendar/CalendarScreen';

import { Coin } from './Coin';
import { Swap } from './Swap/Swap';
import { ConnectWallet } from './ConnectWallet';
import { TradingOrderDetail } from './OrderDetail/TradingOrderDetail';
import { TradingDashboard } from './TradingDashboard';

const Stack = createNativeStackNavigator<TradingStackParamList>();

/**
 * The trading tab's stack, with its own date filter. Its first screen is fixed when it mounts:
 * the dashboard with a wallet connected, else the connect screen; later only the wallet screens'
 * resets change its root.
 */
export function TradingNavigator() {
  const { connected, start } = useWalletConnect();
  // The wallet client arrives with the tab's first draw, not with the app's start.
  useEffect(() => start(), [start]);
  const [initialRouteName] = useState<keyof TradingStackParamList>(
    connected ? 'TradingDashboard' : 'ConnectWallet',
  );
  return (
    <TransactionListProvider>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TradingDashboard" component={TradingDashboard} />
        <Stack.Screen name="ConnectWallet" component={ConnectWallet} />
        <Stack.Screen name="Coin" component={Coin} />
        <Stack.Screen name="Swap" component={Swap} />
        <Stack.Screen name="TradingOrderDetails" component={TradingOrderDetail} />
        <Stack.Screen name="Calendar" component={CalendarScreen} />
      </Stack.Navigator>
    </TransactionListProvider>
  );
}
