// Reads a QR code drawn by react-native-svg back into its text: the modules are taken from the
// drawn path, painted as pixels and handed to a real QR decoder.
import jsQR from 'jsqr';
import type { ReactTestInstance } from 'react-test-renderer';

const PIXELS_PER_MODULE = 4;
const QUIET_MODULES = 4;

export interface DrawnQRCode {
  /** The decoded text, null when no QR code could be read from the drawing. */
  text: string | null;
  /** The side the drawing was given. */
  side: number;
  /** The modules' colour, as the drawing holds it (a processed colour). */
  colour: unknown;
}

export function readDrawnQRCode(svg: ReactTestInstance): DrawnQRCode {
  const [path] = svg.findAll((node) => (node.type as unknown) === 'RNSVGPath');
  if (!path) throw new Error('no path in the drawing');
  const { d, strokeWidth, stroke } = path.props as {
    d: string;
    strokeWidth: number;
    stroke: unknown;
  };
  const side = Number(svg.props.width);
  const modules = Math.round(side / strokeWidth);
  const dark = Array.from({ length: modules }, () => new Array<boolean>(modules).fill(false));
  // Each run of dark modules is one horizontal stroke "M x y L x2 y" through the row's middle.
  for (const [, x1, y, x2] of d.matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) [\d.]+/g)) {
    const row = Math.floor(Number(y) / strokeWidth);
    const last = Math.round(Number(x2) / strokeWidth);
    for (let column = Math.round(Number(x1) / strokeWidth); column < last; column += 1) {
      dark[row][column] = true;
    }
  }
  const width = (modules + 2 * QUIET_MODULES) * PIXELS_PER_MODULE;
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  for (let y = 0; y < width; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const row = Math.floor(y / PIXELS_PER_MODULE) - QUIET_MODULES;
      const column = Math.floor(x / PIXELS_PER_MODULE) - QUIET_MODULES;
      if (dark[row]?.[column]) pixels.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
    }
  }
  return { text: jsQR(pixels, width, width)?.data ?? null, side, colour: stroke };
}
