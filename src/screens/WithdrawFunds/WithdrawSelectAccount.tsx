/*
 * Lets the customer pick a saved recipient, enter an amount and send the withdrawal. The amount
 * text, its message and the plan's fee are reduced on each render to one value, the amount to
 * send, and null there blocks both the button and the handler. The recipient sheet changes the
 * selection through the setter it is given, and can also turn the screen to the form. Toasts come
 * from the screen's context, so this must render inside its provider.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WithdrawalMethod } from '@/api/services/withdrawalMethods';
import { SuspensionNotices } from '@/components/SuspensionNotices';
import { Button } from '@/components/UI/Button';
import { useGetUserSubscription } from '@/hooks/useGetUserSubscription';
import { useCreateWithdrawRequest } from '@/hooks/useWithdrawMethods';
import { TEXT_FONT_MEDIUM, fontPixel, themeColors } from '@/theme';
import type { AmountMessageKey } from '@/utils/amountEntry';

import { WITHDRAWAL_DONE } from './WithdrawCreateAccount';
import { WithdrawAccountDetails } from './WithdrawAccountDetails';
import { WithdrawAccountList } from './WithdrawAccountList';
import { WithdrawAmount } from './WithdrawAmount';
import { WithdrawScroll } from './WithdrawScroll';
import { useWithdrawToast } from './withdrawToast';
import { WITHDRAWALS_SUSPENDED, WITHDRAWAL_NOTICES, amountToSend, feeFor } from './withdrawalRules';

export interface WithdrawSelectAccountProps {
  withdrawalAccounts: WithdrawalMethod[];
  balanceAmount: number;
  currency: string;
  balanceRefetch: () => unknown;
  setShowCreateAccount: (show: boolean) => void;
  /** The recipient to select first, when it is listed; else the first one. */
  initialRecipientId?: WithdrawalMethod['id'];
  initialAmount?: string;
}

/** A saved recipient, changed through the recipient sheet, with the amount to send it. */
export function WithdrawSelectAccount({
  withdrawalAccounts,
  balanceAmount,
  currency,
  balanceRefetch,
  setShowCreateAccount,
  initialRecipientId,
  initialAmount = '',
}: WithdrawSelectAccountProps) {
  const { showApiError, showSuccess } = useWithdrawToast();
  const subscription = useGetUserSubscription();
  // The initial amount is read at mount only; a later change of the prop does not overwrite what
  // was typed.
  const [amount, setAmount] = useState(initialAmount);
  const [error, setError] = useState<AmountMessageKey>('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Runs once, at mount: a list refetched later does not move the choice, which then changes only
  // through the sheet. With no matching id the first recipient is taken, and an empty list leaves
  // undefined, which onConfirm refuses.
  const [selected, setSelected] = useState<WithdrawalMethod | undefined>(
    () =>
      withdrawalAccounts.find((account) => account.id === initialRecipientId) ??
      withdrawalAccounts[0],
  );

  const withdrawal = useCreateWithdrawRequest();
  // A ref changes at once, while isPending shows only after a render, so a second tap in between
  // cannot send the withdrawal twice.
  const busy = useRef(false);
  // Null while the subscription is unread and for a plan without a listed fee; an unknown fee must
  // block sending rather than count as 0.
  const fee = subscription.data ? feeFor(subscription.data.plan) : null;
  // With a fee of 0, "25.5" gives 25.5, while "19.99" gives null because it is under the minimum
  // of 20.
  const toSend = fee === null ? null : amountToSend(amount, error, fee);

  const onConfirm = () => {
    if (busy.current || toSend === null || !selected) return;
    busy.current = true;
    withdrawal.mutate(
      { amount: toSend, withdrawal_method_id: selected.id },
      {
        onSuccess: () => {
          showSuccess(WITHDRAWAL_DONE);
          // Clearing the amount turns toSend to null, so the same withdrawal needs a newly typed
          // amount. A failure keeps the text for another try.
          setAmount('');
          void balanceRefetch();
        },
        onError: (failure) => showApiError(failure),
        // Runs after success and failure alike; released in onSuccess alone, the lock would stay
        // shut after an error.
        onSettled: () => {
          busy.current = false;
        },
      },
    );
  };

  return (
    <View style={styles.screen}>
      <WithdrawScroll>
        <SuspensionNotices lines={WITHDRAWAL_NOTICES} />
        <Text style={styles.heading}>Select recipient account</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Selected recipient"
          style={styles.selected}
          onPress={() => setSheetOpen(true)}
        >
          <WithdrawAccountDetails details={selected?.details} icon="down" />
        </Pressable>
        <WithdrawAmount
          amount={amount}
          error={error}
          setError={setError}
          setAmount={setAmount}
          balanceAmount={balanceAmount}
          balanceCurrency={currency}
        />
      </WithdrawScroll>
      <View style={styles.footer}>
        <Button
          text="Confirm Withdrawal"
          onPress={onConfirm}
          disabled={WITHDRAWALS_SUSPENDED || toSend === null || withdrawal.isPending}
          isLoading={withdrawal.isPending}
        />
      </View>
      <WithdrawAccountList
        isVisible={sheetOpen}
        withdrawalAccounts={withdrawalAccounts}
        setIsVisible={setSheetOpen}
        setShowCreateAccount={setShowCreateAccount}
        setSelectedWithdrawalAccount={setSelected}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: {
    marginBottom: 12,
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
  },
  selected: {
    padding: 16,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: '#E4E7EB',
  },
  footer: { paddingHorizontal: 24, paddingBottom: 32 },
});
