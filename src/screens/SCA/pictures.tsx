// The pictures of the payment approval.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** A blue tick in a ring on a light grey disc, 102 by 102 unless sized otherwise. */
export function ConfirmTransaction(props: SvgProps) {
  return (
    <Svg width={102} height={102} viewBox="0 0 102 102" fill="none" {...props}>
      <Circle cx={51} cy={51} r={51} fill="#F2F4F7" />
      <Circle cx={51} cy={51} r={30} stroke="#2649EC" strokeWidth={4} />
      <Path
        d="M38 52l9 9 17-19"
        stroke="#2649EC"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A card with a payment arrow, 88 by 88 unless sized otherwise. */
export function CardTransaction(props: SvgProps) {
  return (
    <Svg width={88} height={88} viewBox="0 0 88 88" fill="none" {...props}>
      <Circle cx={44} cy={44} r={44} fill="#EAF1FF" />
      <Rect x={18} y={28} width={52} height={34} rx={6} fill="#2649EC" />
      <Rect x={18} y={35} width={52} height={7} fill="#172A46" />
      <Rect x={24} y={50} width={16} height={5} rx={2} fill="#FFFFFF" />
    </Svg>
  );
}
