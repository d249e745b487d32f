/*
 * Fills the shared result layout with the waiting picture, its text and a support button. There is
 * no button that moves the user on, because progress comes only from the profile being read again.
 */
import { ButtonOutline } from '@/components/UI';
import { onContactSupportPress } from '@/utils/onContactSupportPress';

import { KYCPendingSVG } from './KYCPictures';
import { KYCResult } from './KYCResult';
import { useRefetchProfileOnForeground } from '@/hooks/useRefetchProfileOnForeground';

/** While the identity check looks at the documents; the next step comes from the server. */
export function KYCPending() {
  useRefetchProfileOnForeground();
  // The arrow around onContactSupportPress keeps the press event out of its first argument, which
  // PreKYC uses for a URL.
  return (
    <KYCResult
      picture={<KYCPendingSVG />}
      title={'Your Documents\nAre Being Processed'}
      paragraph="We will notify you as soon as your documents are processed. This can take up to 24 hours in some instances."
      action={
        <ButtonOutline
          text="Contact Support"
          onPress={() => onContactSupportPress()}
          borderColor="custom.blue"
          textColor="custom.blue"
        />
      }
    />
  );
}
