/*
 * Checks the device implementation against a replaceable mock SDK: the refusal without a native
 * module, the branding handed over, the status mapping and the passing on of a launch error. Each
 * test first sets `mockSdk.current` and then calls `load()`, so module state kept from an earlier
 * launch cannot leak in.
 */
import { Image } from 'react-native';

import type * as Real from './index';
import type { VerificationRequest } from './types';

const REQUEST: VerificationRequest = {
  sessionUrl: 'https://verification.test/session/1',
  branding: {
    themeColor: '#2649EC',
    primaryTextColor: '#172A46',
    secondaryTextColor: '#667080',
    buttonCornerRadius: 32,
    logo: require('../../assets/images/logo-horizontal.png'),
  },
};

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above this declaration and lets its factory
 * refer to a variable of this file when the name starts that way.
 */
const mockSdk: { current: unknown } = { current: undefined };
jest.mock('@veriff/react-native-sdk', () => ({
  __esModule: true,
  // A getter reads `mockSdk.current` at access time, so a test can swap the SDK after the factory
  // has run; a plain property would freeze the first value.
  get default() {
    return mockSdk.current;
  },
}));

/**
 * The module compares the answered status with these three constants, so 'SOMETHING_NEW' and
 * undefined match neither done nor canceled and end as 'error'.
 */
function sdkAnswering(status: string | undefined) {
  const launchVeriff = jest.fn(async () => ({ status }));
  mockSdk.current = {
    statusDone: 'STATUS_DONE',
    statusCanceled: 'STATUS_CANCELED',
    statusError: 'STATUS_ERROR',
    launchVeriff,
  };
  return launchVeriff;
}

function load(): typeof Real {
  let real: typeof Real | undefined;
  // Evaluates the module in its own registry. The callback runs synchronously, so `real` is set
  // before the check below.
  jest.isolateModules(() => {
    real = jest.requireActual<typeof Real>('@/platform/identityVerification');
  });
  if (!real) throw new Error('not loaded');
  return real;
}

describe('identityVerification', () => {
  it('rejects a launch without the native module, instead of reporting an outcome', async () => {
    mockSdk.current = undefined;
    const { identityVerification } = load();

    await expect(identityVerification.launchVerification(REQUEST)).rejects.toThrow(
      'Identity verification is not available in this build',
    );
  });

  it('hands the SDK the session URL and the branding under its own keys', async () => {
    const launchVeriff = sdkAnswering('STATUS_DONE');
    const { identityVerification } = load();

    await identityVerification.launchVerification(REQUEST);

    expect(launchVeriff).toHaveBeenCalledWith({
      sessionUrl: 'https://verification.test/session/1',
      branding: {
        primary: '#2649EC',
        onBackground: '#172A46',
        onBackgroundSecondary: '#667080',
        buttonRadius: 32,
        // The native flow needs the image's address, not the bundler's module id.
        logo: Image.resolveAssetSource(REQUEST.branding.logo),
      },
    });
  });

  it.each([
    ['STATUS_DONE', 'done'],
    ['STATUS_CANCELED', 'canceled'],
    ['STATUS_ERROR', 'error'],
    ['SOMETHING_NEW', 'error'],
    [undefined, 'error'],
  ])('reports the SDK status %s as %s', async (sdkStatus, status) => {
    sdkAnswering(sdkStatus);
    const { identityVerification } = load();

    await expect(identityVerification.launchVerification(REQUEST)).resolves.toEqual({ status });
  });

  it('passes on a launch the SDK refuses', async () => {
    const launchVeriff = sdkAnswering('STATUS_DONE');
    // Overrides the resolving implementation for one call.
    launchVeriff.mockRejectedValueOnce(new Error('No sessionUrl or sessionToken'));
    const { identityVerification } = load();

    await expect(identityVerification.launchVerification(REQUEST)).rejects.toThrow(
      'No sessionUrl or sessionToken',
    );
  });
});
