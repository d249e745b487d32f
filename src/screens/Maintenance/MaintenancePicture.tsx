/*
 * Draws the fixed illustration of the maintenance notice as inline vector shapes.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { themeColors } from '@/theme';

/** A screen with a spanner across it: the service is being worked on. */
export function MaintenancePicture() {
  // The view box matches the width and height, so one drawing unit is one layout unit. Later
  // shapes cover earlier ones, so the white panel must follow the frame and the spanner must come
  // last.
  return (
    <Svg width={230} height={124} viewBox="0 0 230 124">
      <Rect x={45} y={8} width={140} height={96} rx={10} fill="#C9D3FB" />
      <Rect x={55} y={18} width={120} height={76} rx={4} fill={themeColors.custom.white} />
      <Rect x={95} y={104} width={40} height={12} fill="#C9D3FB" />
      <Rect x={75} y={114} width={80} height={6} rx={3} fill={themeColors.custom.mainBlue} />
      <Circle cx={115} cy={56} r={24} fill="#EEF1FE" />
      <Path
        d="M104 69 L118 55 A9 9 0 1 1 124 49 L121 52 L121 57 L126 57 L129 54 A9 9 0 0 1 120 61 L106 75 Z"
        fill={themeColors.custom.mainBlue}
      />
    </Svg>
  );
}
