/*
 * Draws a payment's picture, merchant and amount, with the amount's text made by a plain function
 * that can be used without drawing. Either part may be missing: no merchant leaves the text blank,
 * and no currency leaves the amount out.
 */
import { Decimal } from 'decimal.js';
import { StyleSheet, Text, View } from 'react-native';

import type { SCATransaction } from '@/api/services/cardPaymentApproval';
import { TEXT_FONT_MEDIUM, fontPixel, heightPixel, themeColors } from '@/theme';
import { currencyFormatter } from '@/utils/format';

import { CardTransaction } from './pictures';

/** "€ 12.34": the currency's symbol (or code), a blank, the hundredths as units, no grouping. */
export function amountLine({ amount, currency }: SCATransaction): string | null {
  // An empty currency counts as a missing one, since a bare number would not say what is being
  // paid.
  if (!currency) return null;
  // Two decimals are kept: 5 gives "0.05", 123456 gives "1234.56" and a missing amount gives
  // "0.00".
  return `${currencyFormatter(currency)} ${new Decimal(amount ?? 0).dividedBy(100).toFixed(2)}`;
}

/** The payment awaiting approval: picture, merchant and amount. */
export function ConfirmCardTransactionDetails({ details }: { details?: SCATransaction | null }) {
  const amount = details ? amountLine(details) : null;
  return (
    <View style={styles.card} testID="ConfirmCardTransactionDetails">
      <CardTransaction height={heightPixel(88)} width={heightPixel(88)} />
      <Text style={styles.merchant}>{details?.merchantName ?? ''}</Text>
      {amount === null ? null : <Text style={styles.amount}>{amount}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    padding: 24,
    borderRadius: 16,
    backgroundColor: themeColors.custom.white,
  },
  merchant: {
    marginTop: 16,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(18),
    color: themeColors.custom.textColor,
    textAlign: 'center',
  },
  amount: {
    marginTop: 8,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(28),
    color: themeColors.custom.mainBlue,
  },
});
