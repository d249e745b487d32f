/*
 * Checks the web preview captcha, which answers open() from a microtask with a generated token.
 * Tests therefore settle before they expect a result, and dismiss before settling to cancel one.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { CaptchaView, type CaptchaHandle } from './index.web';

function renderCaptcha() {
  const ref = createRef<CaptchaHandle>();
  const onVerify = jest.fn();
  const view = render(
    <CaptchaView
      ref={ref}
      siteKey="site-key"
      pageUrl="https://www.ombrix.test"
      onVerify={onVerify}
      onError={jest.fn()}
    />,
  );
  return { handle: () => ref.current!, view, onVerify };
}

/**
 * Flushes the microtask in which a pending check passes.
 */
const settle = () => act(() => Promise.resolve());

describe('the captcha on web', () => {
  it('passes each check with a preview token of its own, after open() returned', async () => {
    const { handle, onVerify } = renderCaptcha();

    handle().open();
    expect(onVerify).not.toHaveBeenCalled();
    await settle();
    handle().open();
    await settle();

    const tokens = onVerify.mock.calls.map(([token]: [string]) => token);
    // Twelve random bytes at two hex digits each give 24 characters; a byte of 7 is padded to
    // "07", which keeps the length fixed.
    expect(tokens).toEqual([
      expect.stringMatching(/^web-preview-captcha-token\.[0-9a-f]{24}$/),
      expect.stringMatching(/^web-preview-captcha-token\.[0-9a-f]{24}$/),
    ]);
    expect(tokens[0]).not.toBe(tokens[1]);
  });

  it.each([
    ['closed', (captcha: ReturnType<typeof renderCaptcha>) => captcha.handle().close()],
    ['unmounted', (captcha: ReturnType<typeof renderCaptcha>) => captcha.view.unmount()],
  ])('passes nothing once the view was %s', async (_how, dismiss) => {
    const captcha = renderCaptcha();

    captcha.handle().open();
    // Dismissing bumps the generation before the microtask compares it, so no token is made.
    dismiss(captcha);
    await settle();

    expect(captcha.onVerify).not.toHaveBeenCalled();
  });
});
