// The referral screen's pictures: the earnings coins, the gift of the offer band, the share arrow.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface PictureProps {
  width?: number;
  height?: number;
}

/** Two stacked reward coins on the earnings card. */
export function ReferralCoins({ width = 48, height = 48 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" testID="ReferralCoins">
      <Circle cx={20} cy={28} r={14} fill="#82ABEF" />
      <Circle cx={28} cy={20} r={14} fill="#FFFFFF" />
      <Circle cx={28} cy={20} r={9} fill="none" stroke="#4062FF" strokeWidth={2} />
      <Path d="M24.5 16.5h7M28 16.5v8" stroke="#4062FF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A wrapped gift for the friend and for the customer. */
export function ReferralGift({ width = 96, height = 96 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96" testID="ReferralGift">
      <Rect x={14} y={40} width={68} height={46} rx={6} fill="#4062FF" />
      <Rect x={8} y={28} width={80} height={16} rx={4} fill="#2649EC" />
      <Rect x={43} y={28} width={10} height={58} fill="#FFFFFF" />
      <Path
        d="M48 28c-6-12-22-16-22-6 0 5 10 6 22 6zm0 0c6-12 22-16 22-6 0 5-10 6-22 6z"
        fill="none"
        stroke="#2649EC"
        strokeWidth={4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The share arrow leaving its tray. */
export function ShareIcon({ width = 24, height = 24 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="ShareIcon">
      <Path
        d="M12 15V3m0 0L7.5 7.5M12 3l4.5 4.5M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7"
        fill="none"
        stroke="#172A46"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
