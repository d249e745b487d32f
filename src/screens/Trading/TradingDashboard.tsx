/*
 * Draws one order list whose header holds the two coin cards, the swap button and the calendar,
 * with the paused notice laid over it. Balances, rates and the profile's currency feed the cards,
 * while the orders hook feeds the list and supplies the filter reset. Tapping a card clears the
 * date filter and then opens that coin's screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TradingCoin } from '@/api/services/orders';
import { Button, ScreenTitle } from '@/components/UI';
import { useCryptoOrders } from '@/hooks/useCryptoOrders';
import { useGetExchangeRates } from '@/hooks/useGetExchangeRates';
import { useProfile } from '@/hooks/useProfile';
import { useGetWalletBalance } from '@/hooks/wallet/useGetWalletBalance';
import type { TradingStackParamList } from '@/navigation/types';
import { themeColors } from '@/theme';

import { CryptoItem } from './components/CryptoItem';
import { OrderSectionList } from './components/OrderSectionList';
import { PauseDexModal } from './components/PauseDexModal';
import { TradingDisclaimer } from './components/TradingDisclaimer';
import { TransactionsCalendar } from './components/TransactionsCalendar';
import { WalletInfo } from './components/WalletInfo';

/** The trading tab's home: the wallet, its two coins and every order, live. */
export function TradingDashboard() {
  const navigation = useNavigation<NativeStackNavigationProp<TradingStackParamList>>();
  const { top } = useSafeAreaInsets();
  const balance = useGetWalletBalance();
  const rates = useGetExchangeRates();
  const { data: profile } = useProfile();
  const localCurrency = profile?.local_currency ?? '';
  const orders = useCryptoOrders();
  const { unsubscribe, clearFilter } = orders;

  // Returns `unsubscribe` as the effect's cleanup and does not call it on mount. It runs when the
  // dashboard leaves the stack, not when a screen is pushed over it, so the list stays live
  // beneath a coin screen.
  useEffect(() => unsubscribe, [unsubscribe]);

  const openCoin = (type: TradingCoin) => {
    // The date filter belongs to the whole stack, so it is cleared before navigating; otherwise
    // the coin's list could first open with the dashboard's bounds.
    clearFilter();
    navigation.navigate('Coin', { type });
  };

  const coinCard = (type: TradingCoin) => (
    <Pressable accessibilityRole="button" onPress={() => openCoin(type)} testID={`coin-${type}`}>
      <CryptoItem
        type={type}
        cryptoAmount={balance.data?.[type]}
        exchange={rates.data}
        localCurrency={localCurrency}
        isDataFetching={rates.isLoading || balance.isLoading}
      />
    </Pressable>
  );

  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="TradingDashboard">
      <ScreenTitle title="Ombrix Swaps" />
      <WalletInfo />
      <OrderSectionList
        orders={orders}
        emptyText={'All your transactions\nwill appear here'}
        footer={<TradingDisclaimer />}
        onRefresh={async () => {
          // The two reads run one after the other, and each swallows its own failure: a failed
          // balance read does not keep the rates from reloading, and the refresh promise still
          // resolves.
          await balance.refetch().catch(() => undefined);
          await rates.refetch().catch(() => undefined);
        }}
        header={
          <View>
            {coinCard('TVL')}
            {coinCard('ETH')}
            <View style={styles.swap}>
              <Button
                text="Swap"
                onPress={() => navigation.navigate('Swap', { cryptoCurrency: 'TVL' })}
              />
            </View>
            <TransactionsCalendar />
          </View>
        }
      />
      <PauseDexModal />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  swap: { marginVertical: 40, marginHorizontal: 16 },
});
