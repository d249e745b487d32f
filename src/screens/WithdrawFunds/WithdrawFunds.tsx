/*
 * Shows the withdrawal screen and decides which of its two views is open. The recipient list,
 * balance and account kind are read here and handed down, so both views work from the same reads.
 * A recipient saved in the form is remembered with its pending amount; the refetched list then
 * opens the pick, which starts from that recipient and amount.
 */
import { useState } from 'react';
import { ActivityIndicator, LayoutAnimation, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WithdrawalMethod } from '@/api/services/withdrawalMethods';
import { useShowToast } from '@/components/Toast';
import { ScreenTitle } from '@/components/UI/ScreenTitle';
import { useBalance } from '@/hooks/useBalance';
import { useBankAccount } from '@/hooks/useBankAccount';
import { useGetWithdrawMethods } from '@/hooks/useWithdrawMethods';
import { themeColors } from '@/theme';

import { WithdrawCreateAccount } from './WithdrawCreateAccount';
import { WithdrawSelectAccount } from './WithdrawSelectAccount';
import { WithdrawToastProvider } from './withdrawToast';

interface Created {
  id: WithdrawalMethod['id'];
  pendingAmount: string;
}

/**
 * Money out to a saved recipient: the form for a new one while none is saved, else the pick of
 * one. A list whose content changes to hold recipients turns to the pick.
 */
export function WithdrawFunds() {
  const { top } = useSafeAreaInsets();
  const toast = useShowToast();
  const methods = useGetWithdrawMethods();
  const balance = useBalance();
  // Counts as false until the account is read, so the title starts as "Withdraw funds from your
  // account".
  const isModulrAccount = useBankAccount().data?.isModulrAccount === true;
  const [showCreateAccount, setShowCreateAccount] = useState(true);
  // Kept here because the form unmounts when the pick opens, and its own state would go with it.
  const [created, setCreated] = useState<Created | undefined>();

  // The cache hands out the same list for the same content, so only a change gets past this.
  const accounts = methods.data;
  const [seenAccounts, setSeenAccounts] = useState<WithdrawalMethod[] | undefined>();
  // State is set during render, so React renders again before the old view shows. Recording the
  // list first ends the loop: the next pass finds both equal. An empty list leaves the form open;
  // a list going from none to one recipient opens the pick. A form reopened from the pick stays
  // open until the list changes again.
  if (accounts !== seenAccounts) {
    setSeenAccounts(accounts);
    if (accounts && accounts.length > 0) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setShowCreateAccount(false);
    }
  }

  if (!accounts || methods.isLoading) {
    return (
      <View style={styles.loading} testID="withdraw-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  // A balance not read yet does not block the screen; both views get 0 and no currency.
  const balanceAmount = balance.data?.amount ?? 0;
  const currency = balance.data?.currency ?? '';

  return (
    <WithdrawToastProvider value={toast}>
      <View style={[styles.screen, { paddingTop: top }]}>
        <ScreenTitle
          title={
            isModulrAccount ? 'Send funds from your account' : 'Withdraw funds from your account'
          }
          backButton
        />
        {showCreateAccount ? (
          <WithdrawCreateAccount
            balanceAmount={balanceAmount}
            currency={currency}
            balanceRefetch={balance.refetch}
            refetchWithdrawMethods={methods.refetch}
            isModulrAccount={isModulrAccount}
            onRecipientCreated={(recipient, pendingAmount) =>
              setCreated({ id: recipient.id, pendingAmount })
            }
          />
        ) : (
          <WithdrawSelectAccount
            withdrawalAccounts={accounts}
            balanceAmount={balanceAmount}
            currency={currency}
            balanceRefetch={balance.refetch}
            setShowCreateAccount={setShowCreateAccount}
            initialRecipientId={created?.id}
            initialAmount={created?.pendingAmount}
          />
        )}
      </View>
    </WithdrawToastProvider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
});
