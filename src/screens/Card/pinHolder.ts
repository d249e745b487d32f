// A fetched PIN on its way to the PIN screen. Kept out of navigation state (which persists, logs
// and reaches crash reports) and forgotten soon even if no screen ever reads it.
const FORGET_AFTER_MS = 60_000;

let held: string | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

export function clearHeldPin(): void {
  held = null;
  if (timer) clearTimeout(timer);
  timer = null;
}

/** Holds the PIN for the PIN screen, which is opened next. */
export function holdPin(pin: string): void {
  clearHeldPin();
  held = pin;
  timer = setTimeout(clearHeldPin, FORGET_AFTER_MS);
}

/** The held PIN, once: a second read finds nothing. */
export function takeHeldPin(): string {
  const pin = held ?? '';
  clearHeldPin();
  return pin;
}
