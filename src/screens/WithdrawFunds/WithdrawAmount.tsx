/*
 * Lets the customer type a withdrawal amount and shows either an error or the balance, with the
 * fee below. Typed text is cleaned, tested for an accepted form and checked against the balance
 * and the withdrawal bounds. Amount and error live in the parent, which needs both to enable its
 * button and to work out the sum to send. The fee comes from the subscription plan and loads
 * separately, so typing works before it is known.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AmountInput } from '@/components/UI/AmountInput';
import { useGetUserSubscription } from '@/hooks/useGetUserSubscription';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';
import {
  amountMessage,
  checkAmount,
  cleanAmount,
  readAmount,
  roundedBalance,
  type AmountMessageKey,
} from '@/utils/amountEntry';
import { currencyFormatter } from '@/utils/format';

import {
  WITHDRAW_BOUNDS,
  feeFor,
  feeText,
  isAcceptedWithdrawText,
  wholeBalance,
} from './withdrawalRules';

export interface WithdrawAmountProps {
  /**
   * Kept as text, so a half-typed number survives a render; the parent clears it to an empty
   * string after a completed withdrawal.
   */
  amount: string;
  /**
   * An empty string means no error, and then the balance line shows.
   */
  error: AmountMessageKey;
  /**
   * Takes an updater rather than a value, because the next message can depend on the previous one;
   * a React state setter fits.
   */
  setError: (update: (previous: AmountMessageKey) => AmountMessageKey) => void;
  setAmount: (amount: string) => void;
  balanceAmount: number;
  balanceCurrency: string;
  /** Given only by the create view, whose wording follows the account kind. */
  isModulrAccount?: boolean;
}

/** The amount to withdraw with its checks, the balance and the fee. */
export function WithdrawAmount({
  amount,
  error,
  setError,
  setAmount,
  balanceAmount,
  balanceCurrency,
  isModulrAccount,
}: WithdrawAmountProps) {
  const subscription = useGetUserSubscription();
  const symbol = currencyFormatter(balanceCurrency);
  // The same rounded figure feeds the check, while the line on screen shows it through
  // wholeBalance.
  const balance = roundedBalance(balanceAmount, balanceCurrency);
  // Null as long as there is no subscription data, and a spinner stands in the fee's place.
  const fee = subscription.data ? feeFor(subscription.data.plan) : null;

  const onChangeText = (raw: string) => {
    const cleaned = cleanAmount(raw);
    // Tests the cleaned text, not the raw one, so characters that cleaning removes do not by
    // themselves cause a rejection.
    const accepted = isAcceptedWithdrawText(cleaned);
    // Runs for rejected text too, with null as the number and the raw text beside it, so the
    // message can change even when the amount does not.
    setError((previous) =>
      checkAmount(accepted ? readAmount(cleaned) : null, raw, balance, previous, WITHDRAW_BOUNDS),
    );
    // Rejected text is not stored: the input is handed its earlier value again, and the parent
    // never holds text that failed the test.
    if (accepted) setAmount(cleaned);
  };

  // Error and balance share one place, so the balance is hidden while an error stands. The fee
  // line is independent of both.
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>{isModulrAccount ? 'Amount' : 'Withdrawal Amount'}</Text>
      <AmountInput value={amount} onChangeText={onChangeText} label="Amount" />
      {error ? (
        <Text style={[styles.line, styles.error]}>
          {amountMessage(error, symbol, WITHDRAW_BOUNDS)}
        </Text>
      ) : (
        <Text style={styles.line}>
          Your balance is {symbol}
          {wholeBalance(balance)}
        </Text>
      )}
      {fee ? (
        <Text style={styles.line}>
          Withdrawal fee will be {symbol}
          {feeText(fee)}
        </Text>
      ) : (
        <ActivityIndicator size="small" style={styles.spinner} testID="withdrawal-fee-loading" />
      )}
    </View>
  );
}

/**
 * The error style sets a colour only and must come after the line style in the array, since later
 * entries win.
 */
const styles = StyleSheet.create({
  box: { marginTop: 24 },
  heading: {
    marginBottom: 8,
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
  },
  line: {
    marginTop: 8,
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
  error: { color: themeColors.custom.red },
  spinner: { alignSelf: 'flex-start', marginTop: 8 },
});
