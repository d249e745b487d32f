import { device } from '@/platform/device';

/** Every key's side, the blank one included, so the grid keeps its shape whatever it holds. */
export function keySide(): number {
  return device.getWindowMetrics().width * 0.33 - 30;
}

export const KEY_PADDING = 10;
