/*
 * Lists the saved recipients inside the recipient sheet and reports what was pressed, holding no
 * state itself. Pressing a row selects that recipient and closes the sheet. Pressing a cross hands
 * the recipient to the parent, which then shows the removal question in place of this list. The
 * add entry only calls back; the parent closes the sheet first and opens the form once it has
 * gone.
 */
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { WithdrawalMethod } from '@/api/services/withdrawalMethods';
import { CloseIcon } from '@/components/Toast/CloseIcon';
import { TEXT_FONT_MEDIUM, fontPixel, heightPixel, themeColors } from '@/theme';

import { WithdrawAccountDetails } from './WithdrawAccountDetails';

/** A customer keeps at most this many recipients: with as many, none can be added. */
export const MAX_RECIPIENTS = 3;

export interface AccountListProps {
  /**
   * May be empty: no row is drawn then, and the add entry stands alone.
   */
  withdrawalAccounts: WithdrawalMethod[];
  /**
   * Called here with false only, by the close icon and after a pick.
   */
  setIsVisible: (visible: boolean) => void;
  onAddAccountPress: () => void;
  /**
   * Called here with a recipient; null is what the confirmation view passes to come back to this
   * list.
   */
  setDeleteAccountDetails: (account: WithdrawalMethod | null) => void;
  setSelectedWithdrawalAccount: (account: WithdrawalMethod) => void;
}

/** The recipients to pick from, each with its remove cross, and the add entry below them. */
export function AccountList({
  withdrawalAccounts,
  setIsVisible,
  onAddAccountPress,
  setDeleteAccountDetails,
  setSelectedWithdrawalAccount,
}: AccountListProps) {
  // The add entry depends on the count alone: with 0, 1 or 2 recipients it shows, with 3 it is
  // gone. It scrolls with the rows, as it sits inside the same ScrollView.
  return (
    <View style={styles.box}>
      <CloseIcon size={20} onPress={() => setIsVisible(false)} boxStyle={styles.close} />
      <Text style={styles.title}>Select recipient account</Text>
      <ScrollView contentContainerStyle={styles.list}>
        {withdrawalAccounts.map((account) => (
          <Pressable
            key={String(account.id)}
            accessibilityRole="button"
            testID="recipient-row"
            style={styles.row}
            onPress={() => {
              // The whole recipient is passed on, not just its id, so the parent can show its
              // details without looking it up.
              setSelectedWithdrawalAccount(account);
              setIsVisible(false);
            }}
          >
            <WithdrawAccountDetails
              details={account.details}
              icon="close"
              onDeletePress={() => {
                // Has to come before the state change: configureNext animates the next layout
                // only, which here is the switch from the list to the confirmation.
                LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
                // Nothing is deleted at this point. The parent stores the recipient, and the
                // request goes out only from the confirmation's button.
                setDeleteAccountDetails(account);
              }}
            />
          </Pressable>
        ))}
        {withdrawalAccounts.length < MAX_RECIPIENTS ? (
          <Pressable accessibilityRole="button" onPress={onAddAccountPress} style={styles.add}>
            <Text style={styles.addText}>+ Add a new account</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The box fills the sheet, so a list taller than the space left under the title scrolls while the
 * close icon and title stay in place.
 */
const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  close: { alignSelf: 'flex-start' },
  title: {
    marginTop: 16,
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(20),
  },
  list: { paddingTop: 16, paddingBottom: 24 },
  row: { paddingVertical: heightPixel(12) },
  add: { paddingVertical: heightPixel(16) },
  addText: {
    color: themeColors.custom.mainBlue,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
  },
});
