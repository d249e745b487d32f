/*
 * Draws the gradient card that shows how many reward tokens were earned, how many are available
 * and what those are worth. Four hooks each supply one record, which can be undefined while it
 * loads. rewardsFigures turns the four into ready-made strings on each render, so the card needs
 * no loading state of its own and shows zeros until the data arrive. Pressing the breakdown row
 * navigates to the 'Rewards' route.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Chevron } from '@/components/UI';
import { useGetExchangeRates } from '@/hooks/useGetExchangeRates';
import { useGetTavrelBalance } from '@/hooks/useGetTavrelBalance';
import { useGetTavrelWithdrawals } from '@/hooks/useGetTavrelWithdrawals';
import { useProfile } from '@/hooks/useProfile';
import type { PerksStackParamList } from '@/navigation/types';
import { fontPixel, heightPixel } from '@/theme';

import { rewardsFigures } from './perksModel';

/** The reward tokens earned in all, those usable now and their value. */
export const RewardsInfo = memo(function RewardsInfo() {
  const navigation = useNavigation<NativeStackNavigationProp<PerksStackParamList>>();
  const { data: balance } = useGetTavrelBalance();
  const { data: withdrawals } = useGetTavrelWithdrawals();
  const { data: rates } = useGetExchangeRates();
  const { data: profile } = useProfile();
  // With amount 5, available_amount 4, withdrawals of 20 and 30 that are not FAILED and a GBP rate
  // of 0.25, total is 5 + 20 + 30 = "55" and value is 4 × 0.25 = "1". Until the profile arrives
  // the currency is undefined, which selects the GBP rate but leaves symbol empty, so the amount
  // stands without a sign.
  const { total, available, value, symbol } = rewardsFigures(
    balance,
    withdrawals,
    rates,
    profile?.local_currency,
  );
  return (
    <LinearGradient
      colors={['#2649EC', '#2649EC', '#5c71e7', '#a7b3f0']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
      testID="rewards-info"
    >
      <Text style={styles.heading}>Total TVL Earned</Text>
      <Text style={styles.total} testID="rewards-total">
        {total}
      </Text>
      <Text style={styles.available} testID="rewards-available">
        {`Available: ${available} TVL / ${symbol}${value}`}
      </Text>
      <Pressable
        style={styles.breakdown}
        onPress={() => navigation.navigate('Rewards')}
        accessibilityRole="button"
      >
        <Text style={styles.breakdownText}>View breakdown</Text>
        <Chevron name="chevron-thin-right" color="#fff" size={heightPixel(8)} />
      </Pressable>
    </LinearGradient>
  );
});

const white = '#fff';
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 16, paddingVertical: 16, alignItems: 'center' },
  heading: { color: white, fontSize: fontPixel(16), fontWeight: '500' },
  total: { color: white, fontSize: fontPixel(33), fontWeight: '500' },
  available: { color: white, fontSize: fontPixel(14) },
  breakdown: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  breakdownText: { color: white, fontSize: fontPixel(12), marginRight: 4 },
});
