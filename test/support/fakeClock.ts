/**
 * Fakes the clock alone, standing at `now`: `Date.now()` and `jest.setSystemTime` read and move
 * it, while sockets, the query cache's own scheduling and every timer keep running for real. Undo
 * with `jest.useRealTimers()`.
 */
export function fakeClockOnly(now: Date | number): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
}
