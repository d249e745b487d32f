/*
 * Builds the centred heading of an order from plain values, leaving the date's format to
 * convertedDateFormat.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';
import { convertedDateFormat } from '@/utils/transactions';

export interface OrderDetailHeaderProps {
  /**
   * "BuyOrder" reads as "Buy"; any other model reads as "Swap".
   */
  model: string;
  cryptoCurrency: string;
  /**
   * Printed without rounding, so 1.234567 shows all six decimals. A string is allowed because it
   * can carry more digits than a number holds.
   */
  cryptoAmount: number | string;
  /**
   * A value such as 2026-03-05T09:07:00 is drawn as 05.03.2026 and 09:07.
   */
  createdAt: string;
}

/** What the order is, when it was placed and its amount as received. */
export function OrderDetailHeader({
  model,
  cryptoCurrency,
  cryptoAmount,
  createdAt,
}: OrderDetailHeaderProps) {
  return (
    <View style={styles.box}>
      <Text
        style={styles.title}
      >{`${model === 'BuyOrder' ? 'Buy' : 'Swap'} ${cryptoCurrency}`}</Text>
      <Text style={styles.date}>{convertedDateFormat(createdAt)}</Text>
      <Text style={styles.amount}>{`${cryptoAmount} ${cryptoCurrency}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 16, marginBottom: 24 },
  title: {
    fontFamily: TEXT_FONT_MEDIUM,
    fontWeight: '600',
    fontSize: fontPixel(20),
    color: themeColors.custom.textColorDarkGrey,
  },
  date: {
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
    color: themeColors.custom.textColorLightGrey,
    marginTop: 6,
  },
  amount: {
    fontFamily: TEXT_FONT_MEDIUM,
    fontWeight: '600',
    fontSize: fontPixel(30),
    color: themeColors.custom.textColorDarkGrey,
    marginTop: 12,
  },
});
