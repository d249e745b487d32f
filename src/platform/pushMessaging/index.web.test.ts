/*
 * Runs enableMessaging against the web implementation, where it must resolve although asking for a
 * token rejects.
 */
import { enableMessaging } from '@/api/firebase/messaging';

import { pushMessaging as webPush } from './index.web';

// Hoisted above the imports, so code importing the alias gets the web module.
jest.mock('@/platform/pushMessaging', () => jest.requireActual('./index.web'));

it('registers nothing in the web preview: permission reads as denied', async () => {
  await expect(webPush.getPermissionStatus()).resolves.toBe('denied');
  await expect(enableMessaging()).resolves.toBeUndefined();
  await expect(webPush.getToken()).rejects.toThrow('not supported on the web');
});
