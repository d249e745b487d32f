// Web preview: there is no web view to run reCAPTCHA in, so every open() passes (asynchronously)
// with the fixed token "web-preview-captcha-token", which only the local development back end
// accepts; close() or unmount cancels a pass still pending.
import { useEffect, useImperativeHandle, useRef } from 'react';

import type { CaptchaViewProps } from './types';

export type { CaptchaHandle, CaptchaViewProps } from './types';

const WEB_PREVIEW_TOKEN = 'web-preview-captcha-token';

export function CaptchaView({ ref, onVerify }: CaptchaViewProps) {
  const generation = useRef(0);

  useEffect(() => {
    const current = generation;
    return () => {
      current.current += 1;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        const check = ++generation.current;
        void Promise.resolve().then(() => {
          if (check === generation.current) onVerify(WEB_PREVIEW_TOKEN);
        });
      },
      close() {
        generation.current += 1;
      },
    }),
    [onVerify],
  );

  return null;
}
