/*
 * Draws the front face of a card as a gradient panel with text and digits at the top and the marks
 * at the foot. The card's kind picks the gradient, while its status separately decides whether the
 * digits and the frozen badge appear. It keeps no state: what it shows follows from its props. The
 * exported width and height also size the box in which CardThumbnail turns the two faces, so a
 * change here moves both.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { CardStatus, CardType } from '@/config/cards';
import { heightPixel, themeColors, widthPixel } from '@/theme';

import { lastFour } from '../cardModel';

import { CardLogo, CardSettingsFreezeWhite, Visa } from './icons';

const { modulrCards } = themeColors;

/** The card art's gradient by kind; an unknown kind gets none. */
export function cardColors(cardType: string): [string, string] | undefined {
  // The kind arrives as a plain string and is matched exactly, so a value in another letter case
  // falls through to the default.
  switch (cardType) {
    case CardType.VIRTUAL:
      return [modulrCards.virtualStart, modulrCards.virtualEnd];
    case CardType.PHYSICAL:
      return [modulrCards.physicalStart, modulrCards.physicalEnd];
    case CardType.LEGACY:
      return [modulrCards.legacyStart, modulrCards.legacyEnd];
    default:
      // CardFront replaces this undefined with two transparent stops, so the gradient still gets a
      // pair and the rest of the face is still drawn.
      return undefined;
  }
}

export interface CardFrontProps {
  maskedPan: string;
  cardType: string;
  /**
   * Two values matter here: PENDING hides the dots and digits, FROZEN adds the badge. Another
   * status, such as ACTIVE, shows the digits without a badge, and a frozen card shows both.
   */
  cardStatus: string;
}

export function CardFront({ maskedPan, cardType, cardStatus }: CardFrontProps) {
  const colors = cardColors(cardType);
  return (
    <LinearGradient
      colors={colors ?? ['transparent', 'transparent']}
      style={styles.card}
      testID="CardFront"
    >
      <View style={styles.top}>
        <Text style={styles.text}>OMBRIX</Text>
        {cardStatus !== CardStatus.PENDING && (
          <View style={styles.row} testID="CardFrontDigits">
            <View style={styles.dot} />
            <View style={styles.dot} />
            <View style={styles.dot} />
            <Text style={[styles.text, styles.digits]}>{lastFour(maskedPan)}</Text>
          </View>
        )}
      </View>
      <View style={styles.footer}>
        {cardStatus === CardStatus.FROZEN && (
          <View style={styles.badgeBox}>
            <View style={styles.badge}>
              <CardSettingsFreezeWhite size={16} />
              <Text style={[styles.text, styles.badgeText]}>Frozen</Text>
            </View>
          </View>
        )}
        <CardLogo />
        <Visa size={heightPixel(50)} />
      </View>
    </LinearGradient>
  );
}

/**
 * These sizes must stay above the stylesheet, which reads them while the module loads; a const
 * cannot be read before its own line has run.
 */
export const CARD_WIDTH = widthPixel(282);
export const CARD_HEIGHT = heightPixel(170);

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 14,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: heightPixel(21),
    marginHorizontal: widthPixel(21),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#FFFFFF', marginRight: 4 },
  digits: { marginLeft: 5 },
  text: { color: '#FFFFFF', fontSize: 12, fontWeight: '500' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginHorizontal: 14,
  },
  badgeBox: { height: heightPixel(50), justifyContent: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff1a',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { marginLeft: 8 },
});
