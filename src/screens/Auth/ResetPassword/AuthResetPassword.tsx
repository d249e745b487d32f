import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { InvisibleCaptcha, type CaptchaHandle } from '@/components/InvisibleCaptcha';
import { useShowToast } from '@/components/Toast';
import { ScreenTitle } from '@/components/UI';
import type { AuthStackParamList } from '@/navigation/types';

import { EmailSentLayout } from '../VerifyEmail/EmailSentLayout';
import { useResetPassword } from './useResetPassword';

type Props = NativeStackScreenProps<AuthStackParamList, 'AuthResetPassword'>;

/**
 * Has the authentication server e-mail reset instructions, or unblock instructions for a blocked
 * account. Each request follows a passed captcha: one on opening, one per "Resend email".
 */
export function AuthResetPassword({ navigation, route }: Props) {
  const { email, unblock = false } = route.params;
  const { showApiError, showSuccess } = useShowToast();
  const captcha = useRef<CaptchaHandle>(null);
  const { mutate: resetPassword, isPending } = useResetPassword({
    onSuccess: () => showSuccess('We have sent you email with instructions'),
    onError: (error) => showApiError(error),
  });

  useEffect(() => {
    captcha.current?.open();
  }, []);

  const text = unblock
    ? `We have sent an email to ${email} with instructions on how to unblock your account.`
    : `We have sent an email to ${email} with instructions on how to reset your password`;

  return (
    <>
      <EmailSentLayout
        header={
          <ScreenTitle
            title="Check Your Email"
            backButton
            // Past the reset e-mail screen too, when it lies between.
            onBackPress={() => navigation.popTo('AuthPassword', { type: 'login' })}
          />
        }
        text={text}
        onResend={() => captcha.current?.open()}
        isSending={isPending}
      />
      <InvisibleCaptcha
        ref={captcha}
        onVerify={(token) => resetPassword({ email, captcha: token, unblock })}
      />
    </>
  );
}
