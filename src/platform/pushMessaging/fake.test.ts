/*
 * Checks the in-memory push messaging: how a permission request moves the status, and where a
 * background message ends up. The prompt counter lives in the module, so the expected counts hold
 * only if it starts at zero for each case.
 */
import { fakePushMessaging, pushMessaging } from './fake';

describe('the fake push messaging', () => {
  it.each([
    ['notDetermined', 'denied', 'denied', 1],
    ['notDetermined', 'authorized', 'authorized', 1],
    ['denied', 'authorized', 'denied', 0],
    ['provisional', 'denied', 'provisional', 0],
  ] as const)(
    'a request while %s with the answer %s gives %s and %i prompt(s)',
    async (current, answer, expected, prompts) => {
      // Only notDetermined lets the answer through: denied with the answer authorized stays
      // denied, with no prompt counted.
      fakePushMessaging.permission = current;
      fakePushMessaging.answer = answer;

      await expect(pushMessaging.requestPermission()).resolves.toBe(expected);
      expect(fakePushMessaging.permissionRequests).toBe(prompts);
    },
  );

  it('delivers a background message to the installed handler only', async () => {
    const received: unknown[] = [];
    // The fake throws before it creates a promise, hence the wrapping function and no await.
    expect(() => fakePushMessaging.deliverInBackground({ messageId: 'm0' })).toThrow();

    pushMessaging.setBackgroundMessageHandler(async (message) => {
      received.push(message);
    });
    await fakePushMessaging.deliverInBackground({ messageId: 'm1', data: { kind: 'card' } });

    expect(received).toEqual([{ messageId: 'm1', data: { kind: 'card' } }]);
  });
});
