/*
 * Checks that a held PIN can be read once and expires, clearing the shared module state after each
 * test.
 */
import { clearHeldPin, holdPin, takeHeldPin } from './pinHolder';

describe('the PIN holder', () => {
  afterEach(() => {
    clearHeldPin();
    jest.useRealTimers();
  });

  it('gives the PIN once', () => {
    holdPin('1131');

    expect(takeHeldPin()).toBe('1131');
    expect(takeHeldPin()).toBe('');
  });

  it('forgets a PIN no screen read within 60 s, and only then', () => {
    jest.useFakeTimers();
    holdPin('2468');

    jest.advanceTimersByTime(59_999);
    // This must cancel the first timer, which would otherwise fire 1 ms into the next wait and
    // clear 1357.
    holdPin('1357');
    jest.advanceTimersByTime(59_999);
    expect(takeHeldPin()).toBe('1357');

    holdPin('9753');
    jest.advanceTimersByTime(60_000);
    expect(takeHeldPin()).toBe('');
  });
});
