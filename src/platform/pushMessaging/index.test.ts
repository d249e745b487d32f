import { pushMessaging } from '.';

jest.unmock('@/platform/pushMessaging');

const MESSAGE = 'Push messaging is not available in this build';

describe('push messaging without its SDK', () => {
  it.each([
    ['reading the permission', () => pushMessaging.getPermissionStatus()],
    ['requesting permission', () => pushMessaging.requestPermission()],
    ['getting the token', () => pushMessaging.getToken()],
  ])('rejects %s', async (_operation, call) => {
    await expect(call()).rejects.toThrow(MESSAGE);
  });

  it('refuses to install a background handler', () => {
    expect(() => pushMessaging.setBackgroundMessageHandler(async () => {})).toThrow(MESSAGE);
  });
});
