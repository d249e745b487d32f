import { useShowToast } from '@/components/Toast';
import { ScreenTitle } from '@/components/UI';
import { useProfile } from '@/hooks/useProfile';
import { useRefetchProfileOnForeground } from '@/hooks/useRefetchProfileOnForeground';

import { EmailSentLayout } from './EmailSentLayout';
import { useSendEmailVerification } from './useSendEmailVerification';

/**
 * Where a new customer waits for the e-mail address to be verified. It never navigates: the
 * profile is read again on each return to the foreground, and `AuthProvider` moves on from it.
 */
export function AuthVerifyEmail() {
  const { data: profile } = useProfile();
  const { showApiError, showSuccess } = useShowToast();
  const { mutate: sendVerification, isPending } = useSendEmailVerification({
    onSuccess: () => showSuccess('We have sent you email verification'),
    onError: (error) => showApiError(error),
  });
  // The user most likely comes back from the inbox, having just verified.
  useRefetchProfileOnForeground();

  return (
    <EmailSentLayout
      header={<ScreenTitle title="Verify Your Email" logout />}
      text={`We have sent an email to ${profile?.email ?? ''}. Verify your address before continuing.`}
      onResend={() => sendVerification()}
      isSending={isPending}
    />
  );
}
