/*
 * Renders one editable amount with its currency label, or a skeleton in the input's place while a
 * calculation runs. The parent holds the plain text: it is grouped for display, and each edit is
 * ungrouped before it goes back up. The one piece of state is the input's measured width, which
 * sizes the skeleton.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ChevronDown } from '@/components/ComplianceSelect/ChevronDown';
import { SkeletonLoader } from '@/components/Toast';
import { ETHSmall, TVLSmall } from '@/components/svg/trading/pictures';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors } from '@/theme';

import { groupDigits, ungroup } from './normalizeAmount';
import type { AmountSide } from './swapRules';

export interface SwapInputItemProps {
  title: 'From' | 'To';
  type: AmountSide;
  value: string;
  /**
   * Gets the text without blanks but otherwise as typed. Adding a 6 to a shown "12 345" gives "12
   * 3456", which is handed on as "123456" and comes back as "123 456".
   */
  setValue: (text: string, type: AmountSide) => void;
  currency: string;
  /** The currency label's press. */
  setIsVisible?: () => void;
  /** The label opens the coin chooser and shows its chevron. */
  choseEnabled?: boolean;
  calculationLoading?: boolean;
}

/**
 * Width of the spacer that takes the chevron's place when there is no chooser, so the label still
 * reserves room on the right.
 */
const CHEVRON_WIDTH = heightPixel(30);

/**
 * A currency without a picture gives null, and the label then shows its code alone.
 */
function CurrencyPicture({ currency }: { currency: string }) {
  if (currency === 'ETH') return <ETHSmall width={23} />;
  if (currency === 'TVL') return <TVLSmall width={23} />;
  if (currency === 'EUR') {
    return (
      <View style={styles.euro}>
        <Text style={styles.euroSign}>€</Text>
      </View>
    );
  }
  if (currency === 'GBP') return <Text style={styles.code}>£</Text>;
  return null;
}

/** One amount of the swap: its title, the grouped amount and the currency label. */
export function SwapInputItem({
  title,
  type,
  value,
  setValue,
  currency,
  setIsVisible = () => undefined,
  choseEnabled = false,
  calculationLoading = false,
}: SwapInputItemProps) {
  // Kept in state because the input is unmounted while loading and can't be measured then. It
  // stays 0 until the input has been laid out once.
  const [width, setWidth] = useState(0);
  const fontSize = fontPixel(title === 'From' ? 32 : 24);
  // Shared by the input and its skeleton, so that switching between them changes the row's height
  // as little as possible.
  const lineHeight = fontSize * 1.1;
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        <View style={styles.amount}>
          {calculationLoading ? (
            <SkeletonLoader
              width={width}
              animationDuration={800}
              boxProps={{ style: { height: lineHeight, borderRadius: 4 } }}
            />
          ) : (
            <TextInput
              accessibilityLabel={`${title} ${currency}`}
              testID={`amount-${type}`}
              keyboardType="numeric"
              placeholder="0.00"
              placeholderTextColor="#172A46"
              value={groupDigits(value)}
              onChangeText={(text) => setValue(ungroup(text), type)}
              onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
              style={[styles.input, { fontSize, lineHeight }]}
            />
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={choseEnabled ? `Choose coin, ${currency}` : currency}
          onPress={setIsVisible}
          style={styles.label}
        >
          <CurrencyPicture currency={currency} />
          <Text style={styles.code}>{currency}</Text>
          {choseEnabled ? (
            <ChevronDown color="#172A46" />
          ) : (
            <View style={{ width: CHEVRON_WIDTH }} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The amount takes the free width and the label is capped at 30%, so a long currency code can't
 * squeeze the input out. The euro badge's radius is half its side of 23, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: themeColors.custom.lightBlue, padding: 16 },
  title: {
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
    marginBottom: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  amount: { flex: 1 },
  input: { color: '#000', fontFamily: TEXT_FONT_MEDIUM, padding: 0, margin: 0 },
  label: { maxWidth: '30%', flexDirection: 'row', alignItems: 'center', gap: 6 },
  code: { color: '#172A46', fontFamily: TEXT_FONT_MEDIUM, fontSize: fontPixel(16) },
  euro: {
    width: 23,
    height: 23,
    borderRadius: 11.5,
    backgroundColor: '#0823B5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  euroSign: { color: '#fff', fontFamily: TEXT_FONT_MEDIUM, fontSize: fontPixel(13) },
});
