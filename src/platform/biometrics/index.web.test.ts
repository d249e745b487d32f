/*
 * Pins the web stub's contract: nothing is enrolled, and authentication resolves with a failure
 * object instead of rejecting.
 */
import { biometrics } from './index.web';

describe('biometrics on web', () => {
  it('offers no biometrics and never lets an authentication succeed', async () => {
    await expect(biometrics.isEnrolled()).resolves.toBe(false);
    await expect(biometrics.authenticate({ promptMessage: 'Log in' })).resolves.toEqual({
      success: false,
      error: 'not_available',
    });
  });
});
