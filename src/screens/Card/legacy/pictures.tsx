// The legacy card screen's pictures.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/**
 * The size on screen; the drawing itself is laid out on a fixed 340 by 214 grid.
 */
interface CardPictureProps {
  width: number;
  height: number;
}

/**
 * The one drawing behind the card pictures, which differ only in gradient and mark. Coordinates
 * belong to the viewBox, so width and height just scale it: at 170 by 107 everything comes out at
 * half size. Another ratio keeps the proportions and leaves empty space, as SVG does by default.
 */
function CardShape({
  width,
  height,
  from,
  to,
  mark,
}: CardPictureProps & {
  /**
   * The gradient's colour at the top left corner; it runs diagonally to the other colour at the
   * bottom right.
   */
  from: string;
  to: string;
  /**
   * When left out, the card is drawn without a mark. Both marks are centred on the card, at 170,
   * 107.
   */
  mark?: 'frost' | 'cross';
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 340 214">
      <Defs>
        <LinearGradient id="face" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={340} height={214} rx={18} fill="url(#face)" />
      <Rect x={28} y={70} width={44} height={34} rx={6} fill="#F2C94C" />
      <Rect x={28} y={160} width={120} height={10} rx={5} fill="#FFFFFF" opacity={0.7} />
      <Circle cx={280} cy={170} r={18} fill="#FFFFFF" opacity={0.5} />
      <Circle cx={300} cy={170} r={18} fill="#FFFFFF" opacity={0.3} />
      {mark === 'frost' ? (
        <Path
          d="M170 57v100M127 82l86 50M127 132l86-50"
          stroke="#FFFFFF"
          strokeWidth={8}
          strokeLinecap="round"
        />
      ) : null}
      {mark === 'cross' ? (
        <Path
          d="M130 67l80 80M210 67l-80 80"
          stroke="#D62C2C"
          strokeWidth={12}
          strokeLinecap="round"
        />
      ) : null}
    </Svg>
  );
}

/** The plain card. */
export function OmbrixCard(props: CardPictureProps) {
  return <CardShape {...props} from="#2649EC" to="#172A46" />;
}

export function CardActive(props: CardPictureProps) {
  return <CardShape {...props} from="#4062FF" to="#2649EC" />;
}

export function CardFrozen(props: CardPictureProps) {
  return <CardShape {...props} from="#9DB4FF" to="#6E8BE8" mark="frost" />;
}

export function CardLost(props: CardPictureProps) {
  return <CardShape {...props} from="#B4B8BE" to="#848D9C" mark="cross" />;
}

/**
 * Makes an outline icon from a single path on a 24 by 24 grid. The path is fixed when the module
 * loads; size and colour are read on each render. The line scales too: at size 48 the 1.6 stroke
 * is drawn 3.2 wide.
 */
const icon = (draw: string) =>
  function RowIcon({ size = 24, color = '#172A46' }: { size?: number; color?: string }) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path d={draw} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      </Svg>
    );
  };

export const FreezeCardIcon = icon('M12 2v20M3.3 7l17.4 10M3.3 17L20.7 7');
export const UnfreezeCardIcon = icon('M12 3a9 9 0 1 0 9 9M12 7v5l3 3M17 3h4v4');
export const BlockCardIcon = icon('M3 6h18v12H3zM3 10h18M5 5l14 14');
/**
 * The h.01 strokes have almost no length; their round caps turn them into three dots.
 */
export const PinCodeIcon = icon('M4 9h16v9H4zM8 13.5h.01M12 13.5h.01M16 13.5h.01');

/** The offer's small drawing: a card with a plus. */
export function OfferIcon(props: SvgProps) {
  // The spread comes after the defaults, so a caller can change the size or any other Svg prop.
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...props}>
      <Rect x={2} y={6} width={24} height={16} rx={3} stroke="#2649EC" strokeWidth={1.8} />
      <Path d="M14 10v8M10 14h8" stroke="#2649EC" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The freeze sheet's illustration: a snowflake over a card. */
export function Freeze(props: SvgProps) {
  return (
    <Svg width={180} height={140} viewBox="0 0 180 140" fill="none" {...props}>
      <Rect x={20} y={30} width={140} height={88} rx={12} fill="#2649EC" />
      <Path
        d="M90 40v68M60 57l60 34M60 91l60-34"
        stroke="#FFFFFF"
        strokeWidth={6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The panel after too many wrong CVVs: a card with a warning mark. */
export function IncorrectCVV(props: SvgProps) {
  // The second part of the white path is a dot made by a round cap, which completes the
  // exclamation mark.
  return (
    <Svg width={160} height={140} viewBox="0 0 160 140" fill="none" {...props}>
      <Rect x={10} y={30} width={120} height={76} rx={10} fill="#DDE0E5" />
      <Circle cx={118} cy={96} r={30} fill="#D62C2C" />
      <Path d="M118 80v20M118 110h.01" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
