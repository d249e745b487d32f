/*
 * Asks for confirmation and then deletes one recipient. The button starts the mutation, whose
 * callbacks choose the way out. If other recipients remain, the chosen one is cleared, which
 * brings back the list in the same sheet, and the list is read again. If it was the last, the add
 * flow takes over, and a failure closes the sheet and shows the error.
 */
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';

import type { WithdrawalMethod } from '@/api/services/withdrawalMethods';
import { useShowToast } from '@/components/Toast';
import { Button, ScreenTitle } from '@/components/UI';
import { useDeleteWithdrawMethod } from '@/hooks/useWithdrawMethods';
import { TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

export interface DeleteAccountConfirmationProps {
  /**
   * The parent mounts this view only while a recipient is chosen, so it is not null here; setting
   * it to null is what removes the view.
   */
  deleteAccountDetails: WithdrawalMethod;
  /**
   * Used for its length only, to tell whether the removed recipient was the last.
   */
  withdrawalAccounts: WithdrawalMethod[];
  setIsVisible: (visible: boolean) => void;
  onAddAccountPress: () => void;
  setDeleteAccountDetails: (account: WithdrawalMethod | null) => void;
  /**
   * Its result is not awaited, so the list view can appear before the fresh data does.
   */
  refetch: () => unknown;
}

/** Asks before a recipient is removed; removing the last one leads to the form for a new one. */
export function DeleteAccountConfirmation({
  deleteAccountDetails,
  withdrawalAccounts,
  setIsVisible,
  onAddAccountPress,
  setDeleteAccountDetails,
  refetch,
}: DeleteAccountConfirmationProps) {
  const { showApiError } = useShowToast();
  const remove = useDeleteWithdrawMethod({
    onSuccess: () => {
      // The count still includes the recipient just removed: 1 means none is left, while 3 means
      // two remain. The add handler closes the sheet, and the parent reads the list again once it
      // is hidden, so this branch returns without its own refetch.
      if (withdrawalAccounts.length === 1) {
        onAddAccountPress();
        return;
      }
      // Set before the state change below, so that the swap back to the list is the layout that
      // gets animated.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setDeleteAccountDetails(null);
      void refetch();
    },
    onError: (error) => {
      setIsVisible(false);
      showApiError(error);
    },
  });

  return (
    <View style={styles.box}>
      <ScreenTitle
        title="Are you sure you want to remove this account?"
        backButton
        onBackPress={() => {
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          setDeleteAccountDetails(null);
        }}
      />
      <Text style={styles.text}>
        You will have to manually add the account details if you wish to use it again in the future
      </Text>
      <View style={styles.footer}>
        <Button
          text="Remove Account"
          disabled={remove.isPending}
          onPress={() => {
            // The id is all that the deletion needs. While a request is pending a press does
            // nothing, which keeps the same recipient from being deleted twice.
            if (!remove.isPending) remove.mutate(deleteAccountDetails.id);
          }}
        />
      </View>
    </View>
  );
}

/**
 * The automatic top margin pushes the button to the bottom of the box, which works only because
 * the box fills the sheet's height.
 */
const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: 24, paddingTop: 8 },
  text: {
    marginTop: 16,
    textAlign: 'center',
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
  footer: { marginTop: 'auto', paddingBottom: 32 },
});
