/*
 * Checks the fake captcha through its ref handle and the controls on fakeCaptcha. The answer to
 * open() arrives in a microtask, so a test opens, settles, then asserts. Token, open count and
 * pending failure are module state shared by all views, so the expected counts and default token
 * require reset() between tests.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { CaptchaView, fakeCaptcha, type CaptchaHandle } from './fake';

function renderCaptcha() {
  const ref = createRef<CaptchaHandle>();
  const callbacks = { onVerify: jest.fn(), onError: jest.fn(), onExpire: jest.fn() };
  const view = render(
    <CaptchaView ref={ref} siteKey="site-key" pageUrl="http://www.ombrix.test" {...callbacks} />,
  );
  return { handle: () => ref.current!, view, ...callbacks };
}

/**
 * Awaiting one resolved promise inside act lets the microtask queued by open() run before the
 * assertions.
 */
const settle = () => act(() => Promise.resolve());

describe('the fake captcha', () => {
  it('passes each check with a new call of onVerify, after open() has returned', async () => {
    fakeCaptcha.token = 'token-1';
    const { handle, onVerify } = renderCaptcha();

    handle().open();
    expect(onVerify).not.toHaveBeenCalled();
    await settle();
    handle().open();
    await settle();

    expect(onVerify.mock.calls).toEqual([['token-1'], ['token-1']]);
    expect(fakeCaptcha.opens).toBe(2);
  });

  it('fails only the next check after failNext()', async () => {
    const { handle, onVerify, onError } = renderCaptcha();
    const failure = new Error('no connection');

    fakeCaptcha.failNext(failure);
    handle().open();
    await settle();
    handle().open();
    await settle();

    // The first open() takes the failure and clears it, so the second passes with the default
    // token.
    expect(onError.mock.calls).toEqual([[failure]]);
    expect(onVerify.mock.calls).toEqual([['test-captcha-token']]);
  });

  it.each([
    ['closed', ({ handle }: ReturnType<typeof renderCaptcha>) => handle().close()],
    ['unmounted', ({ view }: ReturnType<typeof renderCaptcha>) => view.unmount()],
  ])('calls nothing for a check whose view was %s before it passed', async (_how, dismiss) => {
    const captcha = renderCaptcha();

    captcha.handle().open();
    // Either way the generation goes from 1 to 2, so the pending check 1 no longer matches.
    dismiss(captcha);
    await settle();

    expect(captcha.onVerify).not.toHaveBeenCalled();
    expect(captcha.onError).not.toHaveBeenCalled();
  });

  it('tells mounted views, and only those, that their token expired', () => {
    const mounted = renderCaptcha();
    const gone = renderCaptcha();
    // Unmounting removes this view's listener from the shared set.
    gone.view.unmount();

    fakeCaptcha.expire();

    expect(mounted.onExpire).toHaveBeenCalledTimes(1);
    expect(gone.onExpire).not.toHaveBeenCalled();
  });
});
