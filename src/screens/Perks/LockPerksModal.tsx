/*
 * Shows the chosen perks in a full-height sheet and saves them once the user confirms. The save,
 * whether it succeeds or fails, ends in the owner's `setIsVisible`, and the move back to the
 * previous screen waits for the sheet's `onHidden`. A ref carries the decision between those two
 * moments: the cross clears it to stay on the chooser, and otherwise hiding the sheet also leaves
 * the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Perk } from '@/api/services/configuration';
import { FullHeightSheet } from '@/components/Modal';
import { PerkItem } from '@/components/Perks';
import { CloseIcon, useShowToast } from '@/components/Toast';
import { ButtonOutline } from '@/components/UI';
import { useGetUserPerks } from '@/hooks/useGetUserPerks';
import { useSetUserPerks } from '@/hooks/usePerkWrites';
import { themeColors } from '@/theme';

export interface LockPerksModalProps {
  isVisible: boolean;
  /**
   * Takes no value: the owner holds the flag, and this sheet calls it when it wants to be closed.
   */
  setIsVisible: () => void;
  /**
   * The order matters, as each tile is numbered by its position, starting at 1.
   */
  chosenPerks: readonly Perk[];
  /** The symbol the tiles print before amounts. */
  currency: string;
}

const SLIDE_OUT_MS = 500;

/** Asks before this month's first choice is saved, as it cannot be changed until the 1st. */
export function LockPerksModal({
  isVisible,
  setIsVisible,
  chosenPerks,
  currency,
}: LockPerksModalProps) {
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const { showApiError } = useShowToast();
  const { refetch } = useGetUserPerks();
  // Cleared by the cross only: every other way out also closes the chooser.
  const leaveAfterHiding = useRef(true);
  // Both outcomes hide the sheet, and as neither touches the ref, a failed save also leads back
  // once the sheet is hidden.
  const lock = useSetUserPerks({
    onSuccess: () => {
      // Not awaited, so the sheet starts closing without waiting for the fresh perks.
      void refetch();
      setIsVisible();
    },
    onError: (error) => {
      showApiError(error);
      setIsVisible();
    },
  });

  // The flag has to be cleared before the sheet is asked to hide, because `onHidden` reads it
  // afterwards.
  const close = () => {
    leaveAfterHiding.current = false;
    setIsVisible();
  };

  // Navigating here and not in the save's callbacks lets the sheet finish hiding first. After a
  // cross the flag is set back to true, otherwise a later confirmed save would leave the user on
  // the chooser.
  const onHidden = () => {
    if (leaveAfterHiding.current) navigation.goBack();
    else leaveAfterHiding.current = true;
  };

  // While the save is pending the spinner takes the button's place, so a second press cannot send
  // the perks twice. The footer falls back to a padding of 30 when the bottom inset is 0.
  return (
    <FullHeightSheet
      isVisible={isVisible}
      bodyStyle={styles.body}
      animationOutTiming={SLIDE_OUT_MS}
      onHidden={onHidden}
      testID="lock-perks"
    >
      <CloseIcon size={20} onPress={close} boxStyle={styles.close} />
      <Text style={styles.title}>Are You Sure?</Text>
      <Text style={styles.text}>
        Select your Perks. Once you click ‘Lock Perks‘, you will not be able to change them until
        the 1st of the month.
      </Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {chosenPerks.map((perk, index) => (
          <PerkItem
            key={perk.id}
            item={perk}
            currency={currency}
            isPerkChosen
            perkOrder={index + 1}
            transparentBorder={false}
          />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom || 30 }]}>
        {lock.isPending ? (
          <ActivityIndicator color="#2649EC" testID="lock-perks-loading" />
        ) : (
          <ButtonOutline
            text="Lock Perks"
            onPress={() => lock.mutate([...chosenPerks])}
            borderColor="#2649EC"
            textColor="#2649EC"
          />
        )}
      </View>
    </FullHeightSheet>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: themeColors.custom.white, paddingTop: 24 },
  close: { marginLeft: 24, alignSelf: 'flex-start' },
  title: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: 'bold',
    color: themeColors.custom.textColor,
  },
  text: {
    marginTop: 8,
    marginHorizontal: 24,
    textAlign: 'center',
    fontSize: 14,
    color: themeColors.custom.textColorLightGrey,
  },
  list: { flex: 1, marginTop: 16 },
  listContent: { paddingHorizontal: 16 },
  footer: { paddingHorizontal: 16, paddingTop: 12, minHeight: 48, justifyContent: 'center' },
});
