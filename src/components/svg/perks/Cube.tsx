import Svg, { Path } from 'react-native-svg';

import type { PictureSize } from './types';

/** A small cube, the mark of the perk banners. */
export function Cube({ width = 13, height = 13 }: PictureSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 13 13" fill="none">
      <Path d="M6.5 1 12 3.8v5.4L6.5 12 1 9.2V3.8L6.5 1Z" stroke="#2649EC" strokeWidth={1.2} />
      <Path d="M1 3.8 6.5 6.6 12 3.8M6.5 6.6V12" stroke="#2649EC" strokeWidth={1.2} />
    </Svg>
  );
}
