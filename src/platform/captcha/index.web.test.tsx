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

const settle = () => act(() => Promise.resolve());

describe('the captcha on web', () => {
  it('passes each check with the preview token, after open() returned', async () => {
    const { handle, onVerify } = renderCaptcha();

    handle().open();
    expect(onVerify).not.toHaveBeenCalled();
    await settle();
    handle().open();
    await settle();

    expect(onVerify.mock.calls).toEqual([
      ['web-preview-captcha-token'],
      ['web-preview-captcha-token'],
    ]);
  });

  it.each([
    ['closed', (captcha: ReturnType<typeof renderCaptcha>) => captcha.handle().close()],
    ['unmounted', (captcha: ReturnType<typeof renderCaptcha>) => captcha.view.unmount()],
  ])('passes nothing once the view was %s', async (_how, dismiss) => {
    const captcha = renderCaptcha();

    captcha.handle().open();
    dismiss(captcha);
    await settle();

    expect(captcha.onVerify).not.toHaveBeenCalled();
  });
});
