// The card tab's pictures.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The drawings scale with size because each viewBox is fixed. Some icons take only size and ignore
 * a color passed to them.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Three crossing strokes, one vertical and two diagonal, with a small chevron at the top and
 * bottom ends of the vertical one.
 */
const snowflake = 'M12 2v20M3.3 7l17.4 10M3.3 17L20.7 7M9 3.5l3 2.5 3-2.5M9 20.5l3-2.5 3 2.5';

/**
 * The dark colour is only a default; the white variant below reuses this drawing with its own.
 */
export function CardSettingsFreezeBlack({ size = 20, color = '#172A46' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={snowflake} stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Takes only size from its props, so the stroke stays white whatever color a caller gives.
 */
export function CardSettingsFreezeWhite({ size = 16 }: IconProps) {
  return <CardSettingsFreezeBlack size={size} color="#FFFFFF" />;
}

/**
 * The shackle is a half circle of radius 4 from x 8 to x 16, and its legs end at y 10, exactly on
 * the top edge of the body.
 */
export function LockPin({ size = 20, color = '#172A46' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={10} width={16} height={11} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * Three bars rise from a shared baseline at y 20, with heights of 10, 16 and 7 units.
 */
export function CardSettingsLimits({ size = 20, color = '#172A46' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 20V10M10 20V4M16 20v-7M22 20H2" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * Shares its outline, default size and colour with MenuEyeHide, so swapping one for the other does
 * not shift the menu.
 */
export function MenuEyeShow({ size = 22, color = '#2649EC' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" stroke={color} strokeWidth={1.6} />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The same eye with the pupil replaced by a diagonal stroke; a change to the outline has to be
 * made in both.
 */
export function MenuEyeHide({ size = 22, color = '#2649EC' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" stroke={color} strokeWidth={1.6} />
      <Path d="M4 4l16 16" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * Eight short rays around a circle. They stop short of it: the top ray ends at y 5, while the
 * circle begins at y 9.
 */
export function MenuSettings({ size = 22, color = '#2649EC' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} />
      <Path
        d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1"
        stroke={color}
        strokeWidth={1.6}
      />
    </Svg>
  );
}

/**
 * The rear sheet is an open path that ends on the front sheet's top and left edges. Nothing is
 * filled, so a closed outline would show through the front one.
 */
export function CopyToClipboard({ size = 12, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={8} width={13} height={13} rx={2} stroke={color} strokeWidth={2} />
      <Path
        d="M16 8V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h3"
        stroke={color}
        strokeWidth={2}
      />
    </Svg>
  );
}

/**
 * SVG shapes are filled black by default, so the ring needs fill none to let the background show
 * around the dot.
 */
export function CardLogo({ size = 28 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke="#FFFFFF" strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={4} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The shapes span y 18 to 32 of a 50 unit square, so the picture carries 18 units of blank space
 * above and below the mark.
 */
export function Visa({ size = 50 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Path
        d="M6 32l5-14h4l-5 14zM17 32l3-14h4l-3 14zM27 18h6l2 14h-4l-1-3h-4l-1 3h-4z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/**
 * Drawn on a 16 unit grid, unlike the 24 of most icons here, so the default size maps one unit to
 * one point.
 */
export function ListMarker({ size = 16, color = '#2649EC' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M3 8l3.5 3.5L13 5"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function OrderCardPicture({ size = 40 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={5} width={20} height={14} rx={2} stroke="#2649EC" strokeWidth={1.6} />
      <Path d="M2 9h20" stroke="#2649EC" strokeWidth={1.6} />
    </Svg>
  );
}
