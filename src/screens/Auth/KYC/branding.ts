import type { VerificationBranding } from '@/platform/identityVerification';

/** The look handed to the identity-verification flow. */
export const branding: VerificationBranding = {
  themeColor: '#2649EC',
  primaryTextColor: '#172A46',
  secondaryTextColor: '#667080',
  buttonCornerRadius: 32,
  logo: require('../../../assets/images/logo-horizontal.png'),
};
