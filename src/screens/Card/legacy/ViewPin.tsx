/*
 * Trades a CVV and the card's id for the card's PIN. CvvEntry collects the digits and its confirm
 * starts the mutation. The PIN leaves through setPinCode, while a failure's wording goes into the
 * error state that the form shows.
 */
import { useState } from 'react';

import type { CardInfo } from '@/api/services/legacyCard';

import { CvvEntry } from './CvvEntry';
import { wordingOr } from './cvvErrors';
import { useViewPin } from './useLegacyCardActions';

export const VIEW_PIN_BANNER_MS = 3000;

export interface ViewPinProps {
  cardInfo: CardInfo;
  setPinCode: (pin: string) => void;
  onCloseModal: () => void;
}

/** The CVV asked for before the card's PIN is shown. */
export function ViewPin({ cardInfo, setPinCode, onCloseModal }: ViewPinProps) {
  const [error, setError] = useState('');
  const { mutate, isPending } = useViewPin({
    // The PIN is handed over before the close handler is called, so the parent already has it
    // then.
    onSuccess: ({ pin }) => {
      setPinCode(pin);
      onCloseModal();
    },
    onError: (failure) => setError(wordingOr(failure)),
  });
  return (
    <CvvEntry
      title="CVV code"
      text="Enter your CVV number. This is the 3-digit number on the back of your Ombrix Card."
      confirmText="Open PIN code"
      bannerTime={VIEW_PIN_BANNER_MS}
      error={error}
      setError={setError}
      isPending={isPending}
      onConfirm={(cvv) => mutate({ id: cardInfo.id, cvv })}
      onCancel={onCloseModal}
    />
  );
}
