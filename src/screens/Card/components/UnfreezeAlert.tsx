/*
 * Tells the user that the card is frozen and offers one button to unfreeze it. A press sends the
 * request through useAlterCardStatus, whose reply or error is reported by toast after a shared
 * delay. On success the card list is refetched as well. The notice keeps no frozen state of its
 * own, so it goes away only when the parent stops rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { UserCard } from '@/api/services/cards';
import { useShowToast } from '@/components/Toast';
import { ButtonOutline } from '@/components/UI';
import { fontPixel, TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, themeColors } from '@/theme';

import { useAlterCardStatus } from '../hooks/useCardMutations';
import { AFTER_STATUS_CHANGE_MS, statusChangeText } from '../settings/FreezeUnfreezeModal';

import { CardSettingsFreezeBlack } from './icons';

export interface UnfreezeAlertProps {
  card: UserCard;
  cardsRefetch: () => Promise<unknown>;
}

export function UnfreezeAlert({ card, cardsRefetch }: UnfreezeAlertProps) {
  const { showApiError, showSuccess } = useShowToast();
  const { mutate, isPending } = useAlterCardStatus({
    // The toast text is worked out from the card in the reply, not from the card prop, which still
    // holds the state from before the press.
    onSuccess: (reply) =>
      setTimeout(() => {
        showSuccess(statusChangeText(reply));
        // The success toast is already up by now, so a failed refetch is swallowed here instead of
        // surfacing as an unhandled rejection.
        void cardsRefetch().catch(() => undefined);
      }, AFTER_STATUS_CHANGE_MS),
    onError: (error) => setTimeout(() => showApiError(error), AFTER_STATUS_CHANGE_MS),
  });
  // One colour serves both border and label, so the button greys as a whole while the request
  // runs.
  const colour = isPending ? themeColors.custom.textColorLightGrey : themeColors.custom.blue;
  return (
    <View style={styles.box} testID="UnfreezeAlert">
      <View style={styles.row}>
        <View style={styles.tile}>
          <CardSettingsFreezeBlack />
        </View>
        <View style={styles.column}>
          <Text style={styles.bold}>Your card is frozen</Text>
          <Text style={styles.text}>
            While it’s frozen, the card can’t be used for any transaction.
          </Text>
        </View>
      </View>
      <ButtonOutline
        text="Unfreeze card"
        // One unfreeze at a time.
        disabled={isPending}
        borderColor={colour}
        textColor={colour}
        onPress={() => mutate({ cardId: card.id, status: 'UNFREEZE' })}
        pressableProps={styles.button}
      />
    </View>
  );
}

/**
 * The column's flex of 1 gives the text the width left beside the tile, which takes 40 plus a
 * margin of 12.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: themeColors.custom.lightBlue,
    borderRadius: 16,
    padding: 16,
    marginBottom: 20,
  },
  row: { flexDirection: 'row' },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: themeColors.custom.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  column: { flex: 1 },
  bold: {
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
    color: themeColors.custom.textColor,
  },
  text: {
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(13),
    color: themeColors.custom.textColor,
    marginTop: 4,
  },
  button: { marginTop: 12 },
});
