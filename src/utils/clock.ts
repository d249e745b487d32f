// The one clock that dated notices read, so a test or a browser session can stand it anywhere.
type ClockSource = () => number;

let source: ClockSource = () => Date.now();

/** Milliseconds since the epoch, as the current source tells. */
export function now(): number {
  return source();
}

/** Replaces the source; without an argument the system clock is read again. */
export function setClockSource(next?: ClockSource): void {
  source = next ?? (() => Date.now());
}
