// Invisible reCAPTCHA in a web view. Each open() runs one check, answered by one onVerify with a
// new token or one onError; a check dismissed by close() or unmount calls nothing. The page runs
// only under an https: address: with any other address, or no site key, nothing is loaded and
// open() fails through onError.
import { useEffect, useImperativeHandle, useRef } from 'react';
import Recaptcha, { type RecaptchaRef } from 'react-native-recaptcha-that-works';

import type { CaptchaViewProps } from './types';

export type { CaptchaHandle, CaptchaViewProps } from './types';

// The page address becomes the captcha page's origin, so only a plain https host (with an
// optional port and path) passes: no credentials, no other scheme. A pattern rather than URL,
// whose React Native version parses nothing.
const HTTPS_PAGE_URL = /^https:\/\/[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?(?::\d{1,5})?(?:[/?#]\S*)?$/i;

export function CaptchaView({
  ref,
  siteKey,
  pageUrl,
  onVerify,
  onError,
  onExpire,
}: CaptchaViewProps) {
  const recaptcha = useRef<RecaptchaRef>(null);
  // Bumped by open(), close() and unmount; an answer counts only for the check still running.
  const generation = useRef(0);
  const running = useRef<number | null>(null);
  const usable = siteKey !== '' && HTTPS_PAGE_URL.test(pageUrl);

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
        if (!usable) {
          running.current = null;
          void Promise.resolve().then(() => {
            if (check === generation.current) {
              onError(new Error('Captcha needs a site key and an https page address'));
            }
          });
          return;
        }
        running.current = check;
        recaptcha.current?.open();
      },
      close() {
        generation.current += 1;
        running.current = null;
        recaptcha.current?.close();
      },
    }),
    [usable, onError],
  );

  /** True once for the answer of the check still running. */
  function takeAnswer(): boolean {
    if (running.current === null || running.current !== generation.current) return false;
    running.current = null;
    return true;
  }

  if (!usable) return null;

  return (
    <Recaptcha
      ref={recaptcha}
      siteKey={siteKey}
      baseUrl={pageUrl}
      size="invisible"
      onVerify={(token) => {
        if (takeAnswer()) onVerify(token);
      }}
      // The page's error callback carries no detail (usually: no network).
      onError={() => {
        if (takeAnswer()) onError(new Error('Captcha check failed'));
      }}
      onExpire={() => onExpire?.()}
    />
  );
}
