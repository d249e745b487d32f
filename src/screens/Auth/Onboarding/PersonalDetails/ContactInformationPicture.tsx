/*
 * Draws a static vector illustration from rectangles and circles: a white panel, a portrait on the
 * left, text lines on the right and one wide line below.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

import { heightPixel, themeColors } from '@/theme';

/** A contact card with a portrait and its lines, for the contact-information notice. */
export function ContactInformationPicture() {
  // Shapes use viewBox units, so only the outer size scales. Width and height both go through
  // `heightPixel`, which keeps them in step with the 168 by 128 viewBox; shapes are painted in
  // order, so the panel must stay first.
  return (
    <Svg width={heightPixel(168)} height={heightPixel(128)} viewBox="0 0 168 128">
      <Rect x={8} y={12} width={152} height={104} rx={12} fill={themeColors.custom.white} />
      <Circle cx={50} cy={56} r={20} fill={themeColors.custom.lightBlue200} />
      <Circle cx={50} cy={50} r={8} fill={themeColors.custom.mainBlue} />
      <Rect x={36} y={62} width={28} height={10} rx={5} fill={themeColors.custom.mainBlue} />
      <Rect x={84} y={40} width={56} height={8} rx={4} fill={themeColors.custom.mainBlue} />
      <Rect x={84} y={56} width={44} height={8} rx={4} fill={themeColors.custom.lightBlue200} />
      <Rect x={84} y={72} width={50} height={8} rx={4} fill={themeColors.custom.lightBlue200} />
      <Rect x={30} y={92} width={108} height={8} rx={4} fill={themeColors.custom.lightBlue100} />
    </Svg>
  );
}
