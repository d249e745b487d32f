// The trading tab's pictures: coins, wallet, padlock, bin, order kinds and status badges.
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

/**
 * Sizes in layout units; a picture left without them uses its own default.
 */
export interface PictureProps {
  width?: number;
  /**
   * Read by the padlock, wallet and bin alone. The coins, order pictures and badges are square and
   * take their size from width, so a height passed to them changes nothing.
   */
  height?: number;
}

export function Lock({ width = 16, height = 16 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" testID="Lock">
      <Rect x={3} y={7} width={10} height={8} rx={1.5} fill="#848D9C" />
      <Path d="M5 7V5a3 3 0 0 1 6 0v2" stroke="#848D9C" strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

export function Wallet({ width = 24, height = 24 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="Wallet">
      <Rect x={2} y={5} width={20} height={15} rx={3} fill="#2649EC" />
      <Rect x={14} y={10} width={8} height={5} rx={1.5} fill="#82ABEF" />
      <Circle cx={17} cy={12.5} r={1} fill="#fff" />
    </Svg>
  );
}

/**
 * The strokes are white with no ground behind them, so the bin shows only on a coloured or dark
 * surface.
 */
export function TrashBin({ width = 24, height = 24 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="TrashBin">
      <Path d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14" stroke="#fff" strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/**
 * Shared body of the four coins. The label is laid out in the 40-unit box and scales with the
 * coin: at size 32 its 12-unit font comes out at 9.6. y is the text's baseline, so 25 rather than
 * 20 makes the letters look centred.
 */
function Coin({ size, fill, label }: { size: number; fill: string; label: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={fill} />
      <SvgText x={20} y={25} fontSize={12} fontWeight="bold" fill="#fff" textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}

export const ETHCoin = ({ width = 40 }: PictureProps) => (
  <Coin size={width} fill="#627EEA" label="ETH" />
);
export const TVLCoin = ({ width = 40 }: PictureProps) => (
  <Coin size={width} fill="#D1AE52" label="TVL" />
);
/**
 * The small coins differ from the large ones in default size and in their one-character label,
 * which stays legible when scaled down.
 */
export const ETHSmall = ({ width = 32 }: PictureProps) => (
  <Coin size={width} fill="#627EEA" label="Ξ" />
);
export const TVLSmall = ({ width = 32 }: PictureProps) => (
  <Coin size={width} fill="#D1AE52" label="T" />
);

/**
 * Shared disc for the order kinds. The arrows are SVG path data in the 40-unit box, centred on
 * 20,20, and are stroked without a fill, so open lines work.
 */
function OrderPicture({ size, arrows, testID }: { size: number; arrows: string; testID: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID={testID}>
      <Circle cx={20} cy={20} r={20} fill="#EDF4FF" />
      <Path d={arrows} stroke="#2649EC" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export const Swap = ({ width = 40 }: PictureProps) => (
  <OrderPicture size={width} testID="Swap" arrows="M12 16h16l-4-4M28 24H12l4 4" />
);
export const BuyCrypto = ({ width = 40 }: PictureProps) => (
  <OrderPicture size={width} testID="BuyCrypto" arrows="M20 11v18M13 22l7 7 7-7" />
);
export const SwapCrypto = ({ width = 40 }: PictureProps) => (
  <OrderPicture size={width} testID="SwapCrypto" arrows="M14 12v16M26 28V12M10 16l4-4 4 4" />
);

/**
 * Shared disc for the order states. The mark is path data in a 16-unit box, not the 40-unit one of
 * the order pictures, so paths can't be swapped between the two.
 */
function Badge({
  size,
  fill,
  mark,
  testID,
}: {
  size: number;
  fill: string;
  mark: string;
  testID: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Circle cx={8} cy={8} r={8} fill={fill} />
      <Path d={mark} stroke="#fff" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export const Active = ({ width = 16 }: PictureProps) => (
  <Badge size={width} fill="#2649EC" testID="Active" mark="M8 4v4l3 2" />
);
export const Cancel = ({ width = 16 }: PictureProps) => (
  <Badge size={width} fill="#D62C2C" testID="Cancel" mark="M5 5l6 6M11 5l-6 6" />
);
export const Done = ({ width = 16 }: PictureProps) => (
  <Badge size={width} fill="#1FB17F" testID="Done" mark="M4.5 8.5l2.5 2.5 4.5-5" />
);
export const Matched = ({ width = 16 }: PictureProps) => (
  <Badge size={width} fill="#D1AE52" testID="Matched" mark="M4 8h8M8 4v8" />
);

/**
 * Fixed at 24 by 24, with no size props. The dot stands outside the group so that it doesn't
 * inherit the outline stroke, and comes last so that it covers the top right corner.
 */
function CalendarPicture({ dot, testID }: { dot: boolean; testID: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={testID}>
      <G stroke="#172A46" strokeWidth={1.5} fill="none">
        <Rect x={3} y={5} width={18} height={16} rx={2} />
        <Path d="M3 10h18M8 3v4M16 3v4" />
      </G>
      {dot && <Circle cx={19} cy={6} r={4} fill="#2649EC" />}
    </Svg>
  );
}

export const CalendarSVG = () => <CalendarPicture dot={false} testID="CalendarSVG" />;
export const AppliedFilterCalendar = () => <CalendarPicture dot testID="AppliedFilterCalendar" />;
