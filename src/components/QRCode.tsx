import QRCodeSvg from 'react-native-qrcode-svg';

export interface QRCodeProps {
  /** The text the code carries. */
  value: string;
  /** Side of the square, quiet zone included. */
  size: number;
  color: string;
  backgroundColor: string;
  testID?: string;
}

/**
 * A text drawn as a QR code with react-native-svg. A text too long for any QR version draws
 * nothing rather than failing the screen.
 */
export function QRCode({ value, size, color, backgroundColor, testID }: QRCodeProps) {
  return (
    <QRCodeSvg
      value={value}
      size={size}
      color={color}
      backgroundColor={backgroundColor}
      testID={testID}
      onError={() => {}}
    />
  );
}
