/*
 * Two pictures drawn as vectors, each a filled disc under a stroked path; the view box scales them
 * to any `size`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { themeColors } from '@/theme';

/** No connections: an unplugged link. */
export function NoConnectionsPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={21} fill={themeColors.custom.lightBlue} />
      <Path
        d="M14 26l-2 2a4 4 0 0 0 6 6l2-2M30 18l2-2a4 4 0 0 0-6-6l-2 2M18 26l8-8"
        stroke={themeColors.custom.mainBlue}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A failed read: an exclamation mark in a circle. */
export function ErrorPicture({ size }: { size: number }) {
  // The dot is a stroke 1 unit long, from 35 to 36; the round caps of its width of 4 add 2 at each
  // end.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={24} fill={themeColors.custom.red} />
      <Path
        d="M25 13v16M25 35v1"
        stroke={themeColors.custom.white}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
