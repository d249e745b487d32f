/*
 * Fills one path in the caller's colour; two half-circle arcs of radius 4.6 close the head, and
 * the shoulders are a separate subpath.
 */
import Svg, { Path } from 'react-native-svg';

import { heightPixel, widthPixel } from '@/theme';

// A head and shoulders.
const PERSON =
  'M12 2.5a4.6 4.6 0 1 1 0 9.2 4.6 4.6 0 0 1 0-9.2z' +
  'M3.4 21.5c0-4.6 3.9-7.9 8.6-7.9s8.6 3.3 8.6 7.9z';

interface ProfileTabIconProps {
  fill: string;
}

/** The profile tab's picture. */
export function ProfileTabIcon({ fill }: ProfileTabIconProps) {
  return (
    <Svg width={widthPixel(24)} height={heightPixel(24)} viewBox="0 0 24 24">
      <Path d={PERSON} fill={fill} />
    </Svg>
  );
}
