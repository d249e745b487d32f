// Web preview: there is no web view to run reCAPTCHA in, so every open() passes (asynchronously)
// with a token of its own, "web-preview-captcha-token." and a random text, which only the local
// development back end accepts, once each; close() or unmount cancels a pass still pending.
import { useEffect, useImperativeHandle, useRef } from 'react';

import type { CaptchaViewProps } from './types';

export type { CaptchaHandle, CaptchaViewProps } from './types';

const WEB_PREVIEW_TOKEN = 'web-preview-captcha-token';

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `${WEB_PREVIEW_TOKEN}.${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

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
          if (check === generation.current) onVerify(newToken());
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
