/*
 * Asks the customer to confirm freezing or unfreezing one card, then sends the change. The card's
 * present status picks an entry of MODES, which gives both the wording and the status sent.
 * Success and failure each close the sheet first and act after a delay: success refetches the
 * cards and then shows a toast worded from the reply, failure passes the error on. Visibility and
 * toasts belong to the caller, reached through the props.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { UserCard } from '@/api/services/cards';
import { LockableModal } from '@/components/Modal';
import { Button, ButtonOutline } from '@/components/UI';
import { CardStatus } from '@/config/cards';
import { fontPixel, heightPixel, TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, themeColors } from '@/theme';

import { useAlterCardStatus } from '../hooks/useCardMutations';

/** The toast and the refetch wait this long after the sheet closed. */
export const AFTER_STATUS_CHANGE_MS = 500;

/**
 * Wording and request stay together here, so the button cannot promise one change and send the
 * other.
 */
const MODES = {
  freeze: {
    title: 'Are you sure you want to freeze your card?',
    text: 'Your card will be temporarily unavailable for transactions. You can unfreeze your card anytime.',
    confirm: 'Freeze card',
    status: 'FREEZE',
  },
  unfreeze: {
    title: 'Unfreeze your card?',
    text: 'You will be able to use your card for transactions again.',
    confirm: 'Unfreeze card',
    status: 'UNFREEZE',
  },
} as const;

/** The toast a status change's reply earns: only an "ACTIVE" card reads as unfrozen. */
export const statusChangeText = (reply: Pick<UserCard, 'cardStatus'> | undefined) =>
  reply?.cardStatus === CardStatus.ACTIVE
    ? 'Your card has been unfrozen successfully.'
    : 'Your card has been frozen successfully.';

export interface FreezeUnfreezeModalProps {
  isVisible: boolean;
  card: UserCard;
  /**
   * Its result is ignored; it only has to settle, because the success toast waits for it.
   */
  cardsRefetch: () => Promise<unknown>;
  hideModal: () => void;
  showApiError: (error: unknown) => void;
  showSuccess: (text: string) => void;
}

export function FreezeUnfreezeModal({
  isVisible,
  card,
  cardsRefetch,
  hideModal,
  showApiError,
  showSuccess,
}: FreezeUnfreezeModalProps) {
  // A status other than ACTIVE offers unfreezing. The choice follows the card prop, so a refetch
  // that changes the status also changes the sheet's wording and the status it would send.
  const mode = card.cardStatus === CardStatus.ACTIVE ? MODES.freeze : MODES.unfreeze;
  const { mutate, isPending } = useAlterCardStatus({
    // The sheet closes before the cards are refetched. Refetching at once could turn the freeze
    // wording into the unfreeze wording while the sheet is still on its way out.
    onSuccess: (reply) => {
      hideModal();
      setTimeout(() => {
        // A failed refetch still ends in the success toast.
        void cardsRefetch()
          .catch(() => undefined)
          .then(() => showSuccess(statusChangeText(reply)));
      }, AFTER_STATUS_CHANGE_MS);
    },
    // No refetch here: the error is shown after the same 500 ms.
    onError: (error) => {
      hideModal();
      setTimeout(() => showApiError(error), AFTER_STATUS_CHANGE_MS);
    },
  });

  return (
    <LockableModal
      isVisible={isVisible}
      style={styles.modal}
      backdropTransitionOutTiming={0}
      hideModalContentWhileAnimating
    >
      <View style={styles.sheet} testID="FreezeUnfreezeModal">
        <Text style={styles.title} accessibilityRole="header">
          {mode.title}
        </Text>
        <Text style={styles.text}>{mode.text}</Text>
        <View style={styles.buttons}>
          <Button
            text={mode.confirm}
            isLoading={isPending}
            disabled={isPending}
            onPress={() => mutate({ cardId: card.id, status: mode.status })}
          />
          <ButtonOutline text="Cancel" onPress={hideModal} pressableProps={styles.cancel} />
        </View>
      </View>
    </LockableModal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: themeColors.custom.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 24,
    paddingBottom: 40,
  },
  title: {
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(18),
    color: themeColors.custom.textColor,
    textAlign: 'center',
  },
  text: {
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    color: themeColors.custom.textColorLightGrey,
    textAlign: 'center',
    marginVertical: heightPixel(16),
  },
  buttons: { gap: 12 },
  cancel: { marginTop: 4 },
});
