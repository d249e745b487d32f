import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { NotAvailableError } from '../support/notAvailable';
import { CaptchaView, type CaptchaHandle } from '.';

jest.unmock('@/platform/captcha');

it('reports an open check as not available and never yields a token', async () => {
  const ref = createRef<CaptchaHandle>();
  const onVerify = jest.fn();
  const onError = jest.fn();
  render(
    <CaptchaView
      ref={ref}
      siteKey="site-key"
      pageUrl="http://www.ombrix.test"
      onVerify={onVerify}
      onError={onError}
    />,
  );

  ref.current!.open();
  await Promise.resolve();

  expect(onError).toHaveBeenCalledWith(expect.any(NotAvailableError));
  expect(onVerify).not.toHaveBeenCalled();
});
