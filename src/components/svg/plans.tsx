import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The plan illustrations fill the box they are given: the carousel animates their height.
const FILL = { width: '100%', height: '100%' } as const;

/** A single card with one coin: the free plan. */
export function StarterPlanPicture() {
  return (
    <Svg {...FILL} viewBox="0 0 144 160" preserveAspectRatio="xMidYMid meet" fill="none">
      <Rect x={20} y={40} width={96} height={64} rx={10} fill="#CCDFFF" />
      <Rect x={20} y={54} width={96} height={12} fill="#82ABEF" />
      <Circle cx={108} cy={112} r={22} fill="#D1AE52" />
      <Path d="M100 112h16M108 104v16" stroke="#fff" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** Two cards and a gift: the everyday plan. */
export function EverydayPlanPicture() {
  return (
    <Svg {...FILL} viewBox="0 0 217 160" preserveAspectRatio="xMidYMid meet" fill="none">
      <Rect x={30} y={30} width={110} height={72} rx={12} fill="#82ABEF" />
      <Rect x={60} y={52} width={110} height={72} rx={12} fill="#2649EC" />
      <Rect x={60} y={68} width={110} height={14} fill="#0721AF" />
      <Rect x={150} y={96} width={44} height={38} rx={6} fill="#CF80FF" />
      <Path d="M172 96v38M150 112h44" stroke="#fff" strokeWidth={4} />
    </Svg>
  );
}

/** Three cards and a crown: the premium plan. */
export function PremiumPlanPicture() {
  return (
    <Svg {...FILL} viewBox="0 0 217 160" preserveAspectRatio="xMidYMid meet" fill="none">
      <Rect x={20} y={44} width={104} height={68} rx={12} fill="#EDF4FF" />
      <Rect x={48} y={58} width={104} height={68} rx={12} fill="#CCDFFF" />
      <Rect x={76} y={72} width={104} height={68} rx={12} fill="#2649EC" />
      <Path d="M150 20l12 18 16-14 12 18 10-12v32h-60V30z" fill="#D1AE52" />
    </Svg>
  );
}

interface IconProps {
  size: number;
}

/** A percent sign: the reward on card spend. */
export function RewardIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={16} fill="#EDF4FF" />
      <Path d="M11 21l10-10" stroke="#2649EC" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={12} r={2} fill="#2649EC" />
      <Circle cx={20} cy={20} r={2} fill="#2649EC" />
    </Svg>
  );
}

/** A gift: the monthly perks. */
export function PerksIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={16} fill="#EDF4FF" />
      <Rect x={9} y={13} width={14} height={10} rx={2} fill="#2649EC" />
      <Path d="M16 13v10M9 17h14" stroke="#fff" strokeWidth={1.5} />
    </Svg>
  );
}

/** Two arrows: the fee on swaps. */
export function SwapFeeIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={16} fill="#EDF4FF" />
      <Path
        d="M10 13h12l-3-3M22 19H10l3 3"
        stroke="#2649EC"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
