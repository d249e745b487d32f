/*
 * Draws the page of one coin, chosen by the route's type parameter. That value picks the balance
 * entry, narrows the orders and decides which coin the second exchange row converts to. Balance,
 * rates and profile come from separate hooks, and the page draws without waiting for them.
 * Refreshing the list refetches the rates.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, ScreenTitle } from '@/components/UI';
import { useCryptoOrders } from '@/hooks/useCryptoOrders';
import { useGetExchangeRates } from '@/hooks/useGetExchangeRates';
import { useProfile } from '@/hooks/useProfile';
import { useGetWalletBalance } from '@/hooks/wallet/useGetWalletBalance';
import type { TradingStackParamList } from '@/navigation/types';
import { themeColors } from '@/theme';

import { CoinInfo } from './components/CoinInfo';
import { ExchangeItem } from './components/ExchangeItem';
import { OrderSectionList } from './components/OrderSectionList';
import { TransactionsCalendar } from './components/TransactionsCalendar';
import { otherCoin } from './tradingMath';

/** One coin of the wallet: its balance, its worth, its latest price change and its orders. */
export function Coin() {
  const navigation = useNavigation<NativeStackNavigationProp<TradingStackParamList>>();
  const { params } = useRoute<RouteProp<TradingStackParamList, 'Coin'>>();
  const { type } = params;
  const { top } = useSafeAreaInsets();
  const { data: balance } = useGetWalletBalance();
  const rates = useGetExchangeRates();
  const { data: profile } = useProfile();
  const localCurrency = profile?.local_currency ?? '';
  // While the balance is loading, or has no entry for this coin, the header works from 0.
  const amount = balance?.[type] ?? 0;
  const orders = useCryptoOrders({ coin: type });
  const { unsubscribe, clearFilter } = orders;

  // The effect hands unsubscribe over as its own cleanup, so nothing runs on mount and the call
  // comes on unmount. It would also come whenever the function's identity changed, so the hook has
  // to keep it stable between renders or the subscription ends early.
  useEffect(() => unsubscribe, [unsubscribe]);

  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="Coin">
      <ScreenTitle
        title={type === 'TVL' ? 'Tavrel' : 'Ethereum'}
        backButton
        onBackPress={() => {
          // The order filter is cleared before the screen is popped, while the screen that uses it
          // is still mounted.
          clearFilter();
          navigation.goBack();
        }}
      />
      <OrderSectionList
        orders={orders}
        emptyText={`All your transactions with ${type}\nwill appear here`}
        onRefresh={() => rates.refetch()}
        header={
          <View>
            <CoinInfo type={type} amount={amount} />
            <ExchangeItem
              localCurrency={localCurrency}
              type={type}
              amount={amount}
              exchangeRates={rates.data}
            />
            <View style={styles.line} />
            <ExchangeItem
              localCurrency={localCurrency}
              type={type}
              amount={amount}
              exchangeRates={rates.data}
              swapToCryptoType={otherCoin(type)}
            />
            <View style={styles.swap}>
              <Button
                text={`Swap ${type}`}
                onPress={() => navigation.navigate('Swap', { cryptoCurrency: type })}
              />
            </View>
            <TransactionsCalendar />
          </View>
        }
      />
    </View>
  );
}

/**
 * The divider's negative margin stretches it 16 units past its parent's content on both sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  line: { height: 1, marginHorizontal: -16, backgroundColor: themeColors.custom.lightGrey },
  swap: { marginVertical: 40, marginHorizontal: 16 },
});
