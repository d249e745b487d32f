// Invisible captcha (reCAPTCHA in a web view). The captcha library is not part of this build yet:
// the view draws nothing and every `open()` reports NotAvailableError through `onError`
// (asynchronously, as a real check would); it never yields a token.
import { useImperativeHandle } from 'react';

import { NotAvailableError } from '../support/notAvailable';
import type { CaptchaViewProps } from './types';

export type { CaptchaHandle, CaptchaViewProps } from './types';

export function CaptchaView({ ref, onError }: CaptchaViewProps) {
  useImperativeHandle(
    ref,
    () => ({
      open() {
        void Promise.resolve().then(() => onError(new NotAvailableError('Captcha')));
      },
      close() {},
    }),
    [onError],
  );
  return null;
}
