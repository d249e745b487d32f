/*
 * Prints four fixed card limits as a list under a subtitle that names the card. The route supplies
 * the card's type and ending digits, while the profile query supplies the currency whose symbol
 * goes before the amounts. limitText builds each amount's text and symbolOf looks the symbol up,
 * so a profile that has not loaded yet gives bare numbers rather than an error.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenTitle } from '@/components/UI';
import { CardType } from '@/config/cards';
import { useProfile } from '@/hooks/useProfile';
import type { CardStackParamList } from '@/navigation/types';
import { fontPixel, heightPixel, TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, themeColors } from '@/theme';
import { currencySymbol } from '@/utils/format';

type Props = NativeStackScreenProps<CardStackParamList, 'CardLimits'>;

/** The same for every card and every customer, printed as they stand. */
export const CARD_LIMITS = [
  { label: 'Single Card Transaction Limit', amount: 500000 },
  { label: 'Daily Card Spending Limit', amount: 500000 },
  { label: 'Rolling 30 Day Max Card Spend Limit', amount: 1000000 },
  { label: 'Lifetime Card Limit', amount: 12000000 },
] as const;

/**
 * The own-property check keeps inherited names such as "toString" from passing as currencies. A
 * value that is no string, or a currency without an entry, gives an empty symbol.
 */
const symbolOf = (currency: unknown): string =>
  typeof currency === 'string' && Object.prototype.hasOwnProperty.call(currencySymbol, currency)
    ? currencySymbol[currency as keyof typeof currencySymbol]
    : '';

/**
 * The amount is grouped but not converted: 500000 becomes "500,000" behind whichever symbol
 * applies. The fixed en-US locale keeps the commas independent of the device's language.
 */
export const limitText = (currency: unknown, amount: number) =>
  `${symbolOf(currency)}${amount.toLocaleString('en-US', { maximumFractionDigits: 0 })}`;

export function CardsLimits({ route }: Props) {
  const { cardNumberEnd, cardType } = route.params;
  const { data: profile } = useProfile();
  const { top } = useSafeAreaInsets();
  // A type other than VIRTUAL reads as physical.
  const kind = cardType === CardType.VIRTUAL ? 'Virtual Card ending ' : 'Physical Card ending ';
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="CardLimits">
      <ScreenTitle title="Limits" backButton subTitle={`${kind}${cardNumberEnd}`} />
      <FlatList
        data={CARD_LIMITS}
        keyExtractor={(row) => row.label}
        showsVerticalScrollIndicator={false}
        bounces={false}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.label}>{item.label}</Text>
            <Text style={styles.amount}>{limitText(profile?.local_currency, item.amount)}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white, paddingHorizontal: 20 },
  row: {
    paddingVertical: heightPixel(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.custom.lightGrey,
  },
  label: {
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    color: themeColors.custom.textColorLightGrey,
  },
  amount: {
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
    color: themeColors.custom.textColor,
    marginTop: 4,
  },
});
