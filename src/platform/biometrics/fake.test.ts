/*
 * Checks the scripted biometrics used by tests: `fakeBiometrics` sets the device and queues prompt
 * results, and `biometrics` answers from that same state. Prompts take results from the front of
 * the queue, and `reset` replaces the whole state.
 */
import { biometrics, fakeBiometrics } from './fake';

describe('fake biometrics', () => {
  it('answers prompts with the queued results in order, then as cancelled by the user', async () => {
    fakeBiometrics.nextAuthentication({ success: false, error: 'lockout' });
    fakeBiometrics.nextAuthentication({ success: true });

    const answers = [];
    // Three prompts against two queued results: the third finds the queue empty and gets the
    // cancelled answer.
    for (let i = 0; i < 3; i += 1) {
      answers.push(await biometrics.authenticate({ promptMessage: `prompt ${i}` }));
    }

    expect(answers).toEqual([
      { success: false, error: 'lockout' },
      { success: true },
      { success: false, error: 'user_cancel' },
    ]);
    expect(fakeBiometrics.prompts.map((p) => p.promptMessage)).toEqual([
      'prompt 0',
      'prompt 1',
      'prompt 2',
    ]);
  });

  it('reports the device as set and can make a query fail', async () => {
    fakeBiometrics.setHardware(false);
    fakeBiometrics.setEnrolled(false);
    fakeBiometrics.setSecurityLevel('secret');
    fakeBiometrics.setSupportedTypes(['facialRecognition']);
    // The failure is used up by one call, so the first `isEnrolled` rejects and the second reports
    // the value set above.
    fakeBiometrics.failNext('isEnrolled');

    await expect(biometrics.isEnrolled()).rejects.toThrow('isEnrolled failed');
    await expect(biometrics.isEnrolled()).resolves.toBe(false);
    await expect(biometrics.hasHardware()).resolves.toBe(false);
    await expect(biometrics.getSecurityLevel()).resolves.toBe('secret');
    await expect(biometrics.supportedTypes()).resolves.toEqual(['facialRecognition']);
  });

  it('reset queues no results and restores an enrolled fingerprint device', async () => {
    fakeBiometrics.nextAuthentication({ success: true });
    fakeBiometrics.setEnrolled(false);

    fakeBiometrics.reset();

    // Enrolment was switched off and a success queued before the reset, so `true` here and a
    // cancelled prompt below show that both were discarded.
    await expect(biometrics.isEnrolled()).resolves.toBe(true);
    await expect(biometrics.authenticate({ promptMessage: 'x' })).resolves.toEqual({
      success: false,
      error: 'user_cancel',
    });
  });
});
