/*
 * Shows the card's picture above a button that hands the tap to the caller through onActivate;
 * nothing is activated here.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Button } from '@/components/UI';
import { TEXT_FONT_MEDIUM, fontPixel, themeColors } from '@/theme';

import { OmbrixCard } from './pictures';

/** The panel of a card that waits for activation. */
export function CardNotActivated({ onActivate }: { onActivate: () => void }) {
  // The picture is 80 points narrower than the window and keeps a 1.59 ratio: a 390-point window
  // gives 310 by about 195. The hook re-renders when the window changes, so the size follows.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.panel} testID="CardNotActivated">
      <OmbrixCard width={width - 80} height={(width - 80) / 1.59} />
      <Text style={styles.text}>{'Your card is ready for\nactivation'}</Text>
      <Button text="Activate Card" onPress={onActivate} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingHorizontal: 20 },
  text: {
    marginVertical: 24,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(18),
    color: themeColors.custom.textColor,
    textAlign: 'center',
  },
});
