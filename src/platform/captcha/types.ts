import type { Ref } from 'react';

export interface CaptchaHandle {
  /** Starts a check; each passed check yields one new token through `onVerify`. */
  open(): void;
  /** Dismisses a check in progress; its callbacks are not called afterwards. */
  close(): void;
}

export interface CaptchaViewProps {
  ref?: Ref<CaptchaHandle>;
  siteKey: string;
  /** The page address the captcha is served for. */
  pageUrl: string;
  onVerify(token: string): void;
  /** The check could not run (no network, no captcha service in this build). */
  onError(error: Error): void;
  /** A token handed out earlier has expired. */
  onExpire?(): void;
}
