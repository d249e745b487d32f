import { useEffect, useImperativeHandle, useRef } from 'react';

import type { CaptchaViewProps } from './types';

export type { CaptchaHandle, CaptchaViewProps } from './types';

const DEFAULT_TOKEN = 'test-captcha-token';

let opens = 0;
let nextFailure: Error | null = null;
const expireListeners = new Set<() => void>();

/**
 * Test controls: each `open()` passes (asynchronously) with `token`, counted in `opens`;
 * `failNext()` makes the next check call `onError` instead; `expire()` tells every mounted view
 * that its token expired.
 */
export const fakeCaptcha = {
  token: DEFAULT_TOKEN,
  get opens() {
    return opens;
  },
  failNext(error: Error = new Error('Captcha failed')) {
    nextFailure = error;
  },
  expire() {
    expireListeners.forEach((listener) => listener());
  },
  reset() {
    fakeCaptcha.token = DEFAULT_TOKEN;
    opens = 0;
    nextFailure = null;
  },
};

export function CaptchaView({ ref, onVerify, onError, onExpire }: CaptchaViewProps) {
  // Bumped by close() and unmount, so a check in flight knows it was dismissed.
  const generation = useRef(0);

  useEffect(() => {
    const current = generation;
    return () => {
      current.current += 1;
    };
  }, []);

  useEffect(() => {
    if (!onExpire) return;
    expireListeners.add(onExpire);
    return () => {
      expireListeners.delete(onExpire);
    };
  }, [onExpire]);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        opens += 1;
        const failure = nextFailure;
        nextFailure = null;
        const check = ++generation.current;
        void Promise.resolve().then(() => {
          if (check !== generation.current) return;
          if (failure) onError(failure);
          else onVerify(fakeCaptcha.token);
        });
      },
      close() {
        generation.current += 1;
      },
    }),
    [onVerify, onError],
  );

  return null;
}
