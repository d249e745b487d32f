import { engagement } from '.';

jest.unmock('@/platform/engagement');

it('rejects setting the user identity while the SDK is not in the build', async () => {
  await expect(engagement.changeUser('auth0|user-1')).rejects.toThrow(
    'Customer engagement is not available in this build',
  );
});
