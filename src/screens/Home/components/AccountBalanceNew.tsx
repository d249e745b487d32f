/*
 * Draws a balance as a large whole part followed by smaller decimals. balanceParts turns the
 * number into two strings and the component only lays them out, adding the decimal point itself.
 */
import { Decimal } from 'decimal.js';
import { StyleSheet, Text, View } from 'react-native';

import { TEXT_FONT_MEDIUM, fontPixel, themeColors } from '@/theme';
import { currencyFormatter } from '@/utils/format';

export interface AccountBalanceNewProps {
  value: number;
  /** A currency code, or "" while unknown. */
  currency: string;
}

/** "1234567" as "1,234,567"; a leading minus takes no comma after it. */
const groupThousands = (integer: string) => integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** The amount split at the point: cents (six places for ETH), never in exponent form. */
export function balanceParts(value: number, currency: string): { whole: string; decimals: string } {
  // NaN and the infinities are drawn as zero instead of as words.
  const safe = Number.isFinite(value) ? value : 0;
  // For example, 1234567.5 in EUR becomes "1234567.50", then "1,234,567" and "50". An ETH value of
  // 0.0000012, which JavaScript prints as 1.2e-6, becomes "0.000001".
  const [integer, decimals = ''] = new Decimal(safe).toFixed(currency === 'ETH' ? 6 : 2).split('.');
  // The currency prefix comes before the whole string, so a negative amount has its minus after
  // the prefix.
  return { whole: `${currencyFormatter(currency)}${groupThousands(integer)}`, decimals };
}

export function AccountBalanceNew({ value, currency }: AccountBalanceNewProps) {
  const { whole, decimals } = balanceParts(value, currency);
  return (
    <View style={styles.row} testID="account-balance">
      <Text style={styles.whole}>{whole}</Text>
      <Text style={styles.decimals}>.{decimals}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  whole: {
    fontFamily: TEXT_FONT_MEDIUM,
    fontWeight: 'bold',
    fontSize: fontPixel(32),
    color: themeColors.custom.textColorDarkGrey,
  },
  decimals: {
    fontFamily: TEXT_FONT_MEDIUM,
    fontWeight: 'bold',
    fontSize: fontPixel(20),
    lineHeight: fontPixel(30),
    color: themeColors.custom.textColorDarkGrey,
  },
});
