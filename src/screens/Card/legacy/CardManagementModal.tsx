import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CardInfo } from '@/api/services/legacyCard';
import { AlertModal, FullHeightSheet } from '@/components/Modal';
import { CloseIcon, useShowToast } from '@/components/Toast';
import { QueryKeys } from '@/config';
import useLockFlag from '@/hooks/useAppLock';
import type { CardStackParamList } from '@/navigation/types';
import { useAppLock } from '@/providers/AppLockProvider';
import { themeColors } from '@/theme';

import { holdPin } from '../pinHolder';

import { ActivateCard } from './ActivateCard';
import { FreezeCard } from './FreezeCard';
import { useDeactivateCard, useFreezeCard, useUnfreezeCard } from './useLegacyCardActions';
import { ViewPin } from './ViewPin';

export type SheetType = '' | 'freeze' | 'unfreeze' | 'lost' | 'viewPin' | 'activate';

export interface SheetRequest {
  isVisible: boolean;
  type: SheetType;
}

type CardAction = 'freeze' | 'unfreeze' | 'lost';

export interface CardManagementModalProps {
  showModal: SheetRequest;
  cardInfo: CardInfo;
  refetch: () => Promise<unknown>;
  onCloseModal: () => void;
}

/**
 * The legacy card's one sheet. Freeze, unfreeze and report-lost change the card at the issuer, so
 * none runs on the tap that asks for it: the app is locked, the action armed, and it runs once
 * the customer has unlocked the app again.
 */
export function CardManagementModal({
  showModal,
  cardInfo,
  refetch,
  onCloseModal,
}: CardManagementModalProps) {
  const navigation = useNavigation<NavigationProp<CardStackParamList>>();
  const client = useQueryClient();
  const { lock } = useAppLock();
  const { data: locked } = useLockFlag();
  const { showSuccess, showApiError } = useShowToast();
  const requested = useRef<CardAction | ''>('');
  const heldPin = useRef('');
  // The action waiting for the unlock; dropped with the screen, so it is never sent later.
  const armed = useRef<CardAction | ''>('');
  // The content lives from each opening until the sheet has gone, so every opening starts afresh
  // and no typed CVV outlives it. A hide caused by the lock is not the sheet's own and keeps it.
  const [hasContent, setHasContent] = useState(showModal.isVisible);
  if (showModal.isVisible && !hasContent) setHasContent(true);

  const afterSuccess = (toast: string) => async () => {
    await refetch();
    showSuccess(toast);
  };
  const freeze = useFreezeCard({
    onSuccess: afterSuccess('Your card is Frozen.'),
    onError: showApiError,
  });
  const unfreeze = useUnfreezeCard({
    onSuccess: afterSuccess('Yor card is Warmed / Defrosted.'),
    onError: showApiError,
  });
  const deactivate = useDeactivateCard({
    onSuccess: () => void refetch(),
    onError: showApiError,
  });

  // Locked before armed: the check below first sees the armed action with the lock up, and waits.
  const lockAndArm = (action: CardAction) => {
    lock();
    armed.current = action;
  };

  const onHidden = () => {
    setHasContent(false);
    if (requested.current) {
      const action = requested.current;
      lockAndArm(action);
      requested.current = '';
    } else if (heldPin.current) {
      holdPin(heldPin.current);
      heldPin.current = '';
      navigation.navigate('PinCode');
    }
  };

  const armUnfreeze = useEffectEvent(() => lockAndArm('unfreeze'));
  useEffect(() => {
    if (showModal.type === 'unfreeze') armUnfreeze();
  }, [showModal]);

  const runArmed = useEffectEvent(() => {
    const action = armed.current;
    // The cache's own flag as well: the action runs only once the unlock has been written.
    if (!action || client.getQueryData<boolean>([QueryKeys.APP_LOCK]) !== false) return;
    armed.current = '';
    const card = { id: cardInfo.id };
    if (action === 'freeze') freeze.mutate(card);
    else if (action === 'unfreeze') unfreeze.mutate(card);
    else deactivate.mutate(card);
  });
  useEffect(() => {
    if (locked === false) runArmed();
  }, [locked]);

  const setIsCardActivated = (activated: boolean) => {
    if (activated) showSuccess('Your Ombrix Card has been activated!');
  };

  if (showModal.type === 'lost') {
    return (
      <AlertModal
        isVisible={showModal.isVisible}
        title="Card is lost or stolen?"
        subTitle="Your existing card will be cancelled and a new one will be issued. Do you wish to continue?"
        onCancel={onCloseModal}
        onSubmit={() => {
          requested.current = 'lost';
          onCloseModal();
        }}
        onModalHide={onHidden}
      />
    );
  }

  return (
    <FullHeightSheet
      isVisible={showModal.isVisible}
      bodyStyle={styles.body}
      onHidden={onHidden}
      testID="CardManagementModal"
    >
      <CloseIcon onPress={onCloseModal} size={20} boxStyle={styles.close} />
      {hasContent && showModal.type === 'activate' ? (
        <ActivateCard
          cardInfo={cardInfo}
          refetch={refetch}
          onCloseModal={onCloseModal}
          setIsCardActivated={setIsCardActivated}
        />
      ) : null}
      {hasContent && showModal.type === 'freeze' ? (
        <FreezeCard
          onCloseModal={onCloseModal}
          setShowPassCode={(action) => {
            requested.current = action;
          }}
        />
      ) : null}
      {hasContent && showModal.type === 'viewPin' ? (
        <ViewPin
          cardInfo={cardInfo}
          setPinCode={(pin) => {
            heldPin.current = pin;
          }}
          onCloseModal={onCloseModal}
        />
      ) : null}
    </FullHeightSheet>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: themeColors.custom.white, paddingTop: 56 },
  close: { position: 'absolute', top: 21, left: 21, zIndex: 1 },
});
