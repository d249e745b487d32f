import { identityVerification } from '.';

jest.unmock('@/platform/identityVerification');

it('rejects a launch while the SDK is not in the build, instead of reporting an outcome', async () => {
  const launch = identityVerification.launchVerification({
    sessionUrl: 'https://verification.test/session/1',
    branding: {
      themeColor: '#2649EC',
      primaryTextColor: '#172A46',
      secondaryTextColor: '#667080',
      buttonCornerRadius: 32,
      logo: { uri: 'logo-horizontal.png', width: 120, height: 32, scale: 1 },
    },
  });

  await expect(launch).rejects.toThrow('Identity verification is not available in this build');
});
