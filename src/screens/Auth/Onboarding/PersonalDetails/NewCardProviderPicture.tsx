/*
 * Draws a static vector illustration of a payment card with a stripe, a chip and a line,
 * overlapped at its top right corner by a round badge holding a tick.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { heightPixel, themeColors } from '@/theme';

/** A card with its chip beside a small "new" badge, for the change of card provider. */
export function NewCardProviderPicture() {
  // Painting order matters: the badge spans x 128 to 168 and covers the card's corner at 148, so
  // it must come after the card, and the tick after the badge.
  return (
    <Svg width={heightPixel(176)} height={heightPixel(128)} viewBox="0 0 176 128">
      <Rect x={16} y={24} width={132} height={84} rx={10} fill={themeColors.custom.mainBlue} />
      <Rect x={16} y={44} width={132} height={14} fill="#1D3BC4" />
      <Rect x={30} y={72} width={22} height={16} rx={3} fill={themeColors.custom.lightBlue200} />
      <Rect x={96} y={80} width={38} height={6} rx={3} fill={themeColors.custom.white} />
      <Circle cx={148} cy={28} r={20} fill={themeColors.custom.white} />
      <Path
        d="M139 28 L146 35 L158 21"
        stroke={themeColors.custom.mainBlue}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
