import { act } from '@testing-library/react-native';

/**
 * Polls `condition` every 10 ms until it holds; fails, naming `what`, after `timeoutMs`. Each wait
 * runs inside `act`, so what a drawn tree does meanwhile (a reply landing in its state) is applied
 * as React expects in tests rather than warned about.
 */
export async function waitUntil(
  what: string,
  condition: () => boolean,
  timeoutMs = 3000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}
