import { act } from '@testing-library/react-native';

/**
 * Moves Jest's fake clock on by `ms` in small steps, letting promises settle between them, so
 * chains of animations that start one another from `.then` (sheets sliding in and out) complete
 * as they would in real time.
 */
export async function advanceTime(ms: number, step = 16): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - passed));
    });
  }
}
