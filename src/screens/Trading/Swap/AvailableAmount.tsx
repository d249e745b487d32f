/*
 * Shows one line with the balance that limits the swap, choosing both label and figure by the
 * order's direction. The figures come already formatted from useBalances, so this component does
 * no arithmetic or rounding of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TradingCoin } from '@/api/services/orders';
import { CryptoOrderType } from '@/config/trading';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

import { useBalances } from './useBalances';

export interface AvailableAmountProps {
  orderType: CryptoOrderType;
  selectedCoin: TradingCoin;
}

/** What the swap can spend: the account for a buy, the wallet's coin for a sale. */
export function AvailableAmount({ orderType, selectedCoin }: AvailableAmountProps) {
  // The crypto balances are looked up by coin code. A coin with no entry shows an empty amount
  // instead of throwing, while the label stays in place.
  const { fiat, crypto } = useBalances();
  const buying = orderType === CryptoOrderType.BUY;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{buying ? 'Current Account' : 'Available'}</Text>
      <Text style={styles.amount}>
        {buying ? fiat.formatted : (crypto[selectedCoin]?.formatted ?? '')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 16,
  },
  label: {
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
  amount: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontWeight: '700',
    fontSize: fontPixel(14),
  },
});
