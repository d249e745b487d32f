// Identity verification over Veriff's native flow. Resolves one outcome per launch once the user
// leaves the flow: done, canceled, or error (any status the SDK reports that is neither). Rejects
// with NotAvailableError, opening nothing, when the SDK's native module is not in the build.
import { Image, type ImageResolvedAssetSource } from 'react-native';

import { NotAvailableError } from '../support/notAvailable';
import { nativeSdk } from '../support/nativeSdk';
import type { IdentityVerification, VerificationBranding, VerificationStatus } from './types';

export type {
  IdentityVerification,
  VerificationBranding,
  VerificationOutcome,
  VerificationRequest,
  VerificationStatus,
} from './types';

const SERVICE = 'Identity verification';

/** The SDK's branding keys. */
interface VeriffBranding {
  primary: string;
  onBackground: string;
  onBackgroundSecondary: string;
  buttonRadius: number;
  logo: ImageResolvedAssetSource;
}

interface VeriffSdk {
  statusDone: string;
  statusCanceled: string;
  statusError: string;
  launchVeriff(configuration: {
    sessionUrl: string | undefined;
    branding: VeriffBranding;
  }): Promise<{ status?: string }>;
}

const veriff = nativeSdk(SERVICE, () => {
  // The package is a bare NativeModules look-up: without the native module it is undefined.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const sdk = (require('@veriff/react-native-sdk') as { default?: VeriffSdk }).default;
  if (!sdk) throw new NotAvailableError(SERVICE);
  return sdk;
});

function toVeriffBranding(branding: VerificationBranding): VeriffBranding {
  return {
    primary: branding.themeColor,
    onBackground: branding.primaryTextColor,
    onBackgroundSecondary: branding.secondaryTextColor,
    buttonRadius: branding.buttonCornerRadius,
    logo: Image.resolveAssetSource(branding.logo),
  };
}

function toStatus(sdk: VeriffSdk, status: string | undefined): VerificationStatus {
  if (status === sdk.statusDone) return 'done';
  if (status === sdk.statusCanceled) return 'canceled';
  return 'error';
}

export const identityVerification: IdentityVerification = {
  async launchVerification({ sessionUrl, branding }) {
    const sdk = veriff();
    const result = await sdk.launchVeriff({ sessionUrl, branding: toVeriffBranding(branding) });
    return { status: toStatus(sdk, result?.status) };
  },
};
