/*
 * Draws one crypto order as a pressable row with its icon, title, signed amount, date and fiat
 * sum. orderRowTexts works out the strings and the amount's colour from the order alone, without
 * hooks, and the component lays them out. A press hands the whole order to the TradingOrderDetails
 * route as its params, so that screen receives the order as this row had it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CryptoOrder } from '@/api/services/orders';
import type { TradingStackParamList } from '@/navigation/types';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';
import { currencyFormatter } from '@/utils/format';
import { convertedDateFormat, prepareCryptoTransactionStatus } from '@/utils/transactions';

import { TransactionIcon } from './TransactionIcon';
import { roundedText } from '../tradingMath';

/** The texts of one order row. */
export function orderRowTexts(order: CryptoOrder) {
  // Only 'BuyOrder' counts as a buy; another model is worded as a swap and gets a minus sign.
  const isBuy = order.model === 'BuyOrder';
  // Rounded with 3 here, where the coin cards use 5.
  const amount = roundedText(order.crypto_amount, 3);
  // The ?. covers a status for which no description comes back; such an order simply counts as not
  // completed.
  const completed = prepareCryptoTransactionStatus(order.status)?.type === 'completed';
  // A completed BuyOrder in ETH gives the title 'Buy ETH' and a green amount that starts with '+'.
  // Before completion the plus is there already but the colour is dark grey. A swap starts with
  // '-' and stays dark grey even when completed. The fiat sum is shown as the order carries it,
  // without rounding.
  return {
    title: `${isBuy ? 'Buy' : 'Swap'} ${order.crypto_currency}`,
    amount: `${isBuy ? '+' : '-'} ${amount} ${order.crypto_currency}`,
    amountColor:
      isBuy && completed ? themeColors.custom.greenDark : themeColors.custom.textColorDarkGrey,
    date: convertedDateFormat(order.created_at),
    fiat: `${currencyFormatter(order.fiat_currency)} ${order.fiat_amount}`,
  };
}

/** One order; a press opens its detail. */
export function CryptoTransactionItem({ transaction }: { transaction: CryptoOrder }) {
  const navigation = useNavigation<NativeStackNavigationProp<TradingStackParamList>>();
  const texts = orderRowTexts(transaction);
  // The press delay of 65 ms holds back the pressed look, so a scroll that starts on a row does
  // not make it flash. The order's id goes into the testID so that a single row can be found.
  return (
    <Pressable
      accessibilityRole="button"
      unstable_pressDelay={65}
      onPress={() => navigation.navigate('TradingOrderDetails', transaction)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`order-${transaction.id}`}
    >
      <TransactionIcon model={transaction.model} status={transaction.status} />
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {texts.title}
          </Text>
          <Text style={[styles.title, { color: texts.amountColor }]}>{texts.amount}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.date}>{texts.date}</Text>
          <Text style={styles.fiat}>{texts.fiat}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The title style also serves the amount, whose own colour comes later in the style array and so
 * wins over the one set here.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: themeColors.custom.lightGrey,
    backgroundColor: themeColors.custom.white,
  },
  pressed: { opacity: 0.6 },
  lines: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: {
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
    marginBottom: 4,
  },
  date: {
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
  fiat: {
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
});
