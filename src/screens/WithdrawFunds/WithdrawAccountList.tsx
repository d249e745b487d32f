import { useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';

import type { WithdrawalMethod } from '@/api/services/withdrawalMethods';
import { FullHeightSheet } from '@/components/Modal/FullHeightSheet';
import { useGetWithdrawMethods } from '@/hooks/useWithdrawMethods';
import { themeColors } from '@/theme';

import { AccountList } from './AccountList';
import { DeleteAccountConfirmation } from './DeleteAccountConfirmation';

export interface WithdrawAccountListProps {
  isVisible: boolean;
  withdrawalAccounts: WithdrawalMethod[];
  setIsVisible: (visible: boolean) => void;
  setShowCreateAccount: (show: boolean) => void;
  setSelectedWithdrawalAccount: (account: WithdrawalMethod) => void;
}

/**
 * The recipient sheet: the list, or the removal of one recipient. Each time it has closed the
 * list is read again, after switching to the form for a new recipient when that was asked for.
 */
export function WithdrawAccountList({
  isVisible,
  withdrawalAccounts,
  setIsVisible,
  setShowCreateAccount,
  setSelectedWithdrawalAccount,
}: WithdrawAccountListProps) {
  const { refetch } = useGetWithdrawMethods();
  const [deleteAccountDetails, setDeleteAccountDetails] = useState<WithdrawalMethod | null>(null);
  // Read when the sheet has gone, which may be before the render after the press.
  const addRequested = useRef(false);

  const onAddAccountPress = () => {
    setIsVisible(false);
    addRequested.current = true;
  };

  const onHidden = () => {
    if (addRequested.current) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setShowCreateAccount(true);
    }
    void refetch();
  };

  return (
    <FullHeightSheet
      isVisible={isVisible}
      onHidden={onHidden}
      bodyStyle={styles.body}
      testID="recipient-sheet"
    >
      {deleteAccountDetails ? (
        <DeleteAccountConfirmation
          deleteAccountDetails={deleteAccountDetails}
          withdrawalAccounts={withdrawalAccounts}
          setIsVisible={setIsVisible}
          onAddAccountPress={onAddAccountPress}
          setDeleteAccountDetails={setDeleteAccountDetails}
          refetch={refetch}
        />
      ) : (
        <AccountList
          withdrawalAccounts={withdrawalAccounts}
          setIsVisible={setIsVisible}
          onAddAccountPress={onAddAccountPress}
          setDeleteAccountDetails={setDeleteAccountDetails}
          setSelectedWithdrawalAccount={setSelectedWithdrawalAccount}
        />
      )}
    </FullHeightSheet>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: themeColors.custom.white },
});
