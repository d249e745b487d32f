/*
 * Shows the deposit instructions and moves on by itself once enough money has arrived. The profile
 * supplies the currency, the currency selects the balance subscription, and each render derives
 * the shortfall from the latest balance. When nothing is missing, an effect replaces the
 * navigation stack with OrderCard. The "Continue" button does not advance the flow; it opens the
 * top-up sheet, whose visibility is the one piece of local state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Decimal } from 'decimal.js';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TopUpModal } from '@/components/TopUpModal';
import { ButtonOutline, ScreenTitle } from '@/components/UI';
import { useBalanceSubscription } from '@/hooks/useBalanceSubscription';
import { useCardsSuspended } from '@/hooks/useCardsSuspended';
import { useGetSuspendedWeeks } from '@/hooks/useGetSuspendedWeeks';
import { useProfile } from '@/hooks/useProfile';
import type { AuthStackParamList } from '@/navigation/types';
import {
  TEXT_FONT_MEDIUM,
  TEXT_FONT_REGULAR,
  fontPixel,
  heightPixel,
  themeColors,
  widthPixel,
} from '@/theme';

import { CheckMark } from './CheckMark';
import { currencySymbolOf, depositShortfall, moneyText } from './money';

type Props = NativeStackScreenProps<AuthStackParamList, 'OrderCardIntro'>;

/** Asks for the first deposit and waits on the live balance until the account holds it. */
export function OrderCardIntro({ navigation }: Props) {
  const { top, bottom } = useSafeAreaInsets();
  const { data: profile } = useProfile();
  // Empty until the profile arrives, so the balance hook is first called with '' and then with,
  // say, 'EUR'. The symbol is empty for the same time, and amounts are briefly drawn without one.
  const currency = profile?.local_currency ?? '';
  const { balance } = useBalanceSubscription(currency);
  const { data: suspension } = useCardsSuspended();
  useGetSuspendedWeeks();
  const [isTopUpVisible, setIsTopUpVisible] = useState(false);
  const toggleTopUp = () => setIsTopUpVisible((visible) => !visible);

  // Decimal keeps the cents exact. With plain numbers 20 − 19.99 gives 0.010000000000001563, which
  // rounding up to two decimals would turn into 0.02.
  const held = new Decimal(balance);
  const shortfall = depositShortfall(held);
  // Holds at exactly the threshold as well as above it: a balance of 20 leaves 0, one of 25 leaves
  // −5.
  const depositReached = shortfall.lte(0);
  useEffect(() => {
    // Navigation is a side effect and so must wait until after rendering. The effect depends on
    // the boolean, not on the amount, so further balance updates above the threshold do not reset
    // the stack again.
    if (depositReached) navigation.reset({ index: 0, routes: [{ name: 'OrderCard' }] });
  }, [depositReached, navigation]);

  const symbol = currencySymbolOf(currency);

  // The balance lines need a held amount above zero. What is held is rounded down and what is
  // missing is rounded up, so a balance of 12.345 reads 12.34 held and 7.66 missing, which still
  // adds up to 20.
  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <ScreenTitle title={'Almost there!\nLet’s get you a Virtual Card'} logout />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.row}>
          <CheckMark />
          <Text style={styles.rowText}>
            {`Load your account with ${symbol}20 to get started. These funds will be available to spend upon receiving your virtual card.`}
          </Text>
        </View>
        <View style={styles.row}>
          <CheckMark />
          <Text style={styles.rowText}>
            {"After making your deposit, await notification of your new Virtual Card's readiness."}
          </Text>
        </View>
        {suspension?.cardsSuspended ? (
          <Text style={[styles.line, styles.centred]}>
            <Text style={styles.bold}>Estimated Arrival Time: </Text>
            We are currently in the process of gradually releasing our virtual cards.
          </Text>
        ) : null}
        {held.gt(0) ? (
          <>
            <Text style={styles.line}>
              {`You account balance is ${symbol}${moneyText(held, Decimal.ROUND_DOWN)}. `}
            </Text>
            {shortfall.gt(0) ? (
              <Text style={styles.line}>
                {`Please deposit ${symbol}${moneyText(shortfall, Decimal.ROUND_UP)} more to get your card.`}
              </Text>
            ) : null}
          </>
        ) : null}
      </ScrollView>
      <View style={styles.actions}>
        <ButtonOutline
          text="Continue"
          onPress={toggleTopUp}
          borderColor="custom.mainBlue"
          textColor="custom.mainBlue"
        />
      </View>
      <TopUpModal isVisible={isTopUpVisible} setIsVisible={toggleTopUp} />
    </View>
  );
}

/**
 * Shared by both text styles so that their line heights stay at 1.5 times the same scaled size.
 */
const TEXT_SIZE = fontPixel(14);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  content: { paddingHorizontal: widthPixel(32), paddingTop: heightPixel(24) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: heightPixel(24) },
  rowText: {
    flex: 1,
    marginLeft: widthPixel(16),
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: TEXT_SIZE,
    lineHeight: TEXT_SIZE * 1.5,
  },
  line: {
    marginBottom: heightPixel(12),
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: TEXT_SIZE,
    lineHeight: TEXT_SIZE * 1.5,
  },
  centred: { textAlign: 'center' },
  bold: { fontFamily: TEXT_FONT_MEDIUM, fontWeight: 'bold' },
  actions: { paddingHorizontal: widthPixel(32), paddingVertical: heightPixel(24) },
});
