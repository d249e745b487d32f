import type * as RemoteConfig from '@/api/firebase/remoteConfig';

it('lets the web preview run as if no maintenance switch were on, with no feature flags', async () => {
  let remoteConfig: typeof RemoteConfig | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/documentStore', () => jest.requireActual('./index.web'));
    remoteConfig = jest.requireActual<typeof RemoteConfig>('@/api/firebase/remoteConfig');
  });

  await expect(remoteConfig!.checkForMaintenance()).resolves.toMatchObject({
    maintenance: false,
    maintenanceFlexible: false,
  });
  await expect(remoteConfig!.getFeatureFlags('auth0|ada')).resolves.toEqual({
    BRAZE_SESSIONS_ENABLED: true,
  });
});
