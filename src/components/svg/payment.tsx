import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface PictureProps {
  width: number;
  height: number;
}

/** A card on a tinted disc, with a round badge whose white mark tells the payment's state. */
function PaymentCard({
  width,
  height,
  disc,
  badge,
  mark,
}: PictureProps & { disc: string; badge: string; mark: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 160" fill="none">
      <Circle cx={80} cy={80} r={72} fill={disc} />
      <Rect x={34} y={52} width={92} height={60} rx={10} fill="#fff" />
      <Rect x={34} y={64} width={92} height={12} fill="#CCDFFF" />
      <Circle cx={112} cy={108} r={22} fill={badge} />
      <Path d={mark} stroke="#fff" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

/** A card with a tick: the payment went through. */
export function PaymentSuccessful(size: PictureProps) {
  return <PaymentCard {...size} disc="#EBF7F1" badge="#1FB17F" mark="M101 108l8 8 14-15" />;
}

/** A card with a cross: the payment was refused. */
export function PaymentUnsuccessful(size: PictureProps) {
  return (
    <PaymentCard {...size} disc="#FBEAEA" badge="#cf252b" mark="M104 100l16 16M120 100l-16 16" />
  );
}

/** A card with a clock: the payment is on its way. */
export function PaymentProcessing(size: PictureProps) {
  return <PaymentCard {...size} disc="#EDF4FF" badge="#2649EC" mark="M112 96v13l9 6" />;
}

/** A padlock: the card is taken by the payment gateway. */
export function SecureLock({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M5 7V5a3 3 0 016 0v2" stroke="#2649EC" strokeWidth={1.6} />
      <Rect x={3} y={7} width={10} height={8} rx={2} fill="#2649EC" />
    </Svg>
  );
}
