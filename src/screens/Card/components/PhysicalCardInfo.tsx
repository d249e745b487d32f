/*
 * Shows one of three panels for the user's physical card: order, activate or manage. The card is
 * picked from the list, its state decides the panel, and the title follows from the same decision.
 * Ordering and managing lead to a web page, while activation happens here in a dialog that holds
 * the four digits, sends them and asks the parent to fetch the list again. The parent owns the
 * list and the fade style.
 */
import { useState } from 'react';
import type { ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import type { UserCard } from '@/api/services/cards';
import { LockableModal } from '@/components/Modal';
import { CloseIcon, useShowToast } from '@/components/Toast';
import { Button } from '@/components/UI';
import { AppConfig } from '@/config';
import { useUserFlags } from '@/hooks/useUserFlags';
import { linking } from '@/platform/linking';
import { fontPixel, TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, themeColors } from '@/theme';
import { firstWordToCapitalize } from '@/utils/format';

import { findPhysicalCard, physicalPanel } from '../cardModel';
import { useActivateModulrCard } from '../hooks/useCardMutations';

import { ListMarker } from './icons';
import { ViewPinEnter } from './ViewPinEnter';

/** The boxes are emptied and the refusal shown this long after the dialog closed. */
export const AFTER_ACTIVATION_FAILURE_MS = 200;

/**
 * Holding one of these is enough to enable the order button.
 */
const PHYSICAL_FLAGS = ['MODULR_CARD_PHYSICAL', 'MODULR_CARD_PHYSICAL_CREATE'];

/**
 * Serves both the order and the manage button. A link that cannot be opened is logged, and the
 * user sees no message.
 */
function openCardPage() {
  linking.openURL(AppConfig.CARD_PAGE_URL).catch((error: unknown) => {
    console.log('An error occurred', error);
  });
}

export function ListItem({ text }: { text: string }) {
  return (
    <View style={styles.listItem}>
      <ListMarker />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export function OrderPhysicalCard() {
  const { data } = useUserFlags();
  // While the flags are loading or after they failed there is no data, so the result is false and
  // the button stays disabled.
  const mayOrder = data?.flags.some((flag) => PHYSICAL_FLAGS.includes(flag)) ?? false;
  return (
    <View style={styles.fill}>
      <Text style={styles.heading}>Order your card now!</Text>
      <ListItem text="Shiny blue physical card" />
      <ListItem text="Same balance, different card number" />
      <ListItem text="Online and in-store payments" />
      <View style={styles.foot}>
        <Button text="Order now" disabled={!mayOrder} onPress={openCardPage} />
      </View>
    </View>
  );
}

export function ManagePhysicalCard() {
  return (
    <View style={styles.fill}>
      <Text style={styles.text}>
        Manage your physical card (freeze, unfreeze, and show PIN) via the web app.
      </Text>
      <Text style={styles.text}>Mobile card management coming soon!</Text>
      <View style={styles.foot}>
        <Button text="Manage card" onPress={openCardPage} />
      </View>
    </View>
  );
}

/** The refusal in the server's words, else the app's. */
export function activationErrorText(error: unknown): string {
  // The cast only satisfies the compiler; the optional chaining does the real work and gives
  // undefined for null or for an error without a response, such as a plain Error.
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  // The object and null checks must come before the in operator, which throws on a string or null.
  const message =
    typeof body === 'object' && body !== null && 'message' in body ? body.message : undefined;
  // The message 'the last four digits do not match' is shown with a capital T; an empty one or one
  // that is not a string gives the fixed text.
  return typeof message === 'string' && message !== ''
    ? firstWordToCapitalize(message)
    : 'Cannot activate card';
}

export interface ActivateCardModalProps {
  isVisible: boolean;
  cardId: string;
  /**
   * Called after a successful activation, not after a refusal.
   */
  refetch: () => Promise<unknown>;
  closeModal: () => void;
}

export function ActivateCardModal({
  isVisible,
  cardId,
  refetch,
  closeModal,
}: ActivateCardModalProps) {
  // The digits live here and not in the boxes, so that the button can join them and a refusal can
  // empty them. A box holds one digit or an empty string.
  const [firstValue, setFirstValue] = useState('');
  const [secondValue, setSecondValue] = useState('');
  const [thirdValue, setThirdValue] = useState('');
  const [fourthValue, setFourthValue] = useState('');
  const { showError } = useShowToast();
  const { mutate, isPending } = useActivateModulrCard({
    onSuccess: () => {
      closeModal();
      // The card is already activated at this point, so a failed fetch is dropped and not reported
      // as a failed activation.
      void refetch().catch(() => undefined);
    },
    onError: (error) => {
      closeModal();
      // The delay keeps the typed digits in place while the dialog goes, and brings the toast
      // after it.
      setTimeout(() => {
        // Emptying the boxes means that the next attempt starts from the first digit with nothing
        // left over.
        [setFirstValue, setSecondValue, setThirdValue, setFourthValue].forEach((set) => set(''));
        showError(activationErrorText(error));
      }, AFTER_ACTIVATION_FAILURE_MS);
    },
  });

  return (
    <LockableModal isVisible={isVisible} style={styles.modal}>
      <View style={styles.dialog} testID="ActivateCardModal">
        <CloseIcon onPress={closeModal} size={20} boxStyle={styles.close} />
        <Text style={styles.heading}>Activate your card</Text>
        <Text style={styles.text}>Please enter the last 4 digits of your card number</Text>
        <ViewPinEnter
          {...{ firstValue, setFirstValue, secondValue, setSecondValue }}
          {...{ thirdValue, setThirdValue, fourthValue, setFourthValue }}
        />
        <Button
          text="Activate Card"
          isLoading={isPending}
          onPress={() =>
            mutate({ cardId, lastFour: `${firstValue}${secondValue}${thirdValue}${fourthValue}` })
          }
        />
      </View>
    </LockableModal>
  );
}

export function ActivatePhysicalCard({
  cardId,
  refetch,
}: {
  cardId: string;
  /**
   * Handed on unchanged to the dialog; this panel does not call it itself.
   */
  refetch: () => Promise<unknown>;
}) {
  // The dialog starts hidden, and its visibility belongs to this panel, so it is lost when another
  // panel takes its place.
  const [isVisible, setVisible] = useState(false);
  return (
    <View style={styles.fill}>
      <Text style={styles.heading}>Activate your card</Text>
      <Text style={styles.text}>
        Your card should be with you between 2 and 5 weeks. Once you receive it, activate it by
        tapping on the button below.
      </Text>
      <View style={styles.foot}>
        <Button text="Activate card" onPress={() => setVisible((shown) => !shown)} />
      </View>
      <ActivateCardModal
        isVisible={isVisible}
        cardId={cardId}
        refetch={refetch}
        closeModal={() => setVisible((shown) => !shown)}
      />
    </View>
  );
}

/**
 * The keys are the names physicalPanel returns, so a new panel needs a title here and a branch in
 * PhysicalCardInfo.
 */
const TITLES = {
  order: 'Physical cards are now available!',
  activate: 'Your card is on its way!',
  manage: 'Your card is active.',
} as const;

export interface PhysicalCardInfoProps {
  modulrCards: readonly UserCard[];
  /**
   * Put on the title and on the panel's content but not on the white panel behind them, which
   * stays in view during a fade.
   */
  animatedOpacity: AnimatedStyle<ViewStyle>;
  refetch: () => Promise<unknown>;
}

export function PhysicalCardInfo({ modulrCards, animatedOpacity, refetch }: PhysicalCardInfoProps) {
  // The whole list is reduced to one card or none. With a cancelled and a created card, the
  // created one is used and the activate panel is shown.
  const card = findPhysicalCard(modulrCards);
  // A card being made or just created leads to activate, an active or frozen one to manage, and no
  // card to order. The extra check on card in the activate branch is for the compiler, which
  // cannot tell that this panel implies a card.
  const panel = physicalPanel(card);
  return (
    <>
      <Animated.View style={animatedOpacity}>
        <Text style={styles.title}>{TITLES[panel]}</Text>
      </Animated.View>
      <View style={styles.panel}>
        <Animated.View style={[styles.fill, animatedOpacity]}>
          {panel === 'order' && <OrderPhysicalCard />}
          {panel === 'activate' && card && (
            <ActivatePhysicalCard cardId={card.id} refetch={refetch} />
          )}
          {panel === 'manage' && <ManagePhysicalCard />}
        </Animated.View>
      </View>
    </>
  );
}

/**
 * The foot's automatic top margin pushes the button to the bottom, which works because fill grows
 * to the panel's height. The close icon is taken out of the flow and raised, so the heading drawn
 * after it does not cover it.
 */
const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
    color: themeColors.custom.textColor,
    marginBottom: 16,
  },
  panel: {
    flexGrow: 1,
    backgroundColor: themeColors.custom.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
  },
  fill: { flexGrow: 1 },
  heading: {
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(18),
    color: themeColors.custom.textColor,
    marginBottom: 12,
  },
  text: {
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    color: themeColors.custom.textColor,
    marginBottom: 8,
  },
  listItem: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  foot: { marginTop: 'auto', paddingTop: 20 },
  modal: { justifyContent: 'center' },
  dialog: { backgroundColor: themeColors.custom.white, borderRadius: 20, padding: 24 },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
});
