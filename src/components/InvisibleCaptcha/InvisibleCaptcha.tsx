import type { Ref } from 'react';

import { useShowToast } from '@/components/Toast';
import { AppConfig } from '@/config';
import { CaptchaView, type CaptchaHandle } from '@/platform/captcha';

export type { CaptchaHandle } from '@/platform/captcha';

interface InvisibleCaptchaProps {
  ref?: Ref<CaptchaHandle>;
  /** Called with a new token for each passed check. */
  onVerify(token: string): void;
}

function warnExpired() {
  console.warn('recaptcha expired!');
}

/**
 * The invisible captcha that guards every signed-out request to the authentication server. Open
 * it from the screen's button and send the request from `onVerify`.
 */
export function InvisibleCaptcha({ ref, onVerify }: InvisibleCaptchaProps) {
  const { showError } = useShowToast();
  return (
    <CaptchaView
      ref={ref}
      siteKey={AppConfig.ReCaptchaSettings.siteKey}
      pageUrl={AppConfig.ReCaptchaSettings.url}
      onVerify={onVerify}
      // The check could not run at all; the user may press the button again.
      onError={() => showError('Something went wrong')}
      onExpire={warnExpired}
    />
  );
}
