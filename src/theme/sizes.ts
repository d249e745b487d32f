import { device } from '@/platform/device';

const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 700;

// Read once: after a rotation every size still follows the window the app started with.
const { width, height, scale } = device.getWindowMetrics();

type Axis = 'width' | 'height';

function scaleLength(length: number, axis: Axis): number {
  const factor = axis === 'height' ? height / DESIGN_HEIGHT : width / DESIGN_WIDTH;
  // Snap to a physical pixel first, as the platform's pixel rounding does, then to whole units.
  const snapped = Math.round(length * factor * scale) / scale;
  return Math.round(snapped);
}

/** A design-frame length scaled to the window width. */
export function widthPixel(length: number): number {
  return scaleLength(length, 'width');
}

/** A design-frame length scaled to the window height. */
export function heightPixel(length: number): number {
  return scaleLength(length, 'height');
}

/** Font sizes follow the window height. */
export function fontPixel(size: number): number {
  return heightPixel(size);
}

export function pixelSizeHorizontal(length: number): number {
  return widthPixel(length);
}

export function pixelSizeVertical(length: number): number {
  return heightPixel(length);
}
