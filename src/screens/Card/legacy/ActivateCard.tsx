/*
 * Connects the shared CVV form to the activation request. A confirmed CVV goes out with the card's
 * id; success closes the modal and tells the parent, while a failure is sorted by
 * activationFailure into a message or the end of the attempts.
 */
import { useState } from 'react';

import type { CardInfo } from '@/api/services/legacyCard';

import { easeNextLayout } from '../components/layoutAnimation';

import { CvvEntry } from './CvvEntry';
import { activationFailure } from './cvvErrors';
import { IncorrectCVVInfo } from './IncorrectCVVInfo';
import { useActivateCard } from './useLegacyCardActions';

export const ACTIVATE_BANNER_MS = 30_000;

export interface ActivateCardProps {
  cardInfo: CardInfo;
  refetch: () => Promise<unknown>;
  onCloseModal: () => void;
  setIsCardActivated: (activated: boolean) => void;
}

/** Activation of an arrived card by the CVV on its back. */
export function ActivateCard({
  cardInfo,
  refetch,
  onCloseModal,
  setIsCardActivated,
}: ActivateCardProps) {
  const [error, setError] = useState('');
  const [attemptsOver, setAttemptsOver] = useState(false);
  // The refetch on success is started but not awaited, so the modal closes without waiting for
  // fresh card data.
  const { mutate, isPending } = useActivateCard({
    onSuccess: () => {
      void refetch();
      onCloseModal();
      setIsCardActivated(true);
    },
    onError: (failure) => {
      const told = activationFailure(failure);
      // A banner failure leaves the form in place for another try; any other kind replaces it with
      // IncorrectCVVInfo.
      if (told.kind === 'banner') {
        setError(told.text);
        return;
      }
      // Has to come before the state change, since it only animates the next layout update.
      easeNextLayout();
      setAttemptsOver(true);
    },
  });
  return (
    <CvvEntry
      title="Activate your card"
      text={'Enter your CVV number.\nThis is the 3-digit number on the back of your Ombrix Card.'}
      confirmText="Activate Card"
      bannerTime={ACTIVATE_BANNER_MS}
      error={error}
      setError={setError}
      isPending={isPending}
      onConfirm={(cvv) => mutate({ id: cardInfo.id, cvv })}
      onCancel={onCloseModal}
      replacement={attemptsOver ? <IncorrectCVVInfo /> : undefined}
    />
  );
}
