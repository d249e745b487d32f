import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenTitle } from '@/components/UI';
import { useReferralStats } from '@/hooks/useReferralStats';
import { fontPixel, themeColors } from '@/theme';
import { useAuthState } from '@/providers/AuthProvider';

/** The referral screen, as little as the home tab needs of it: its title and the reward. */
export function Referrals() {
  const { top } = useSafeAreaInsets();
  const reward = useReferralStats({ enabled: useAuthState().isAuthenticated }).data
    ?.reward_tvl_amount;
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle title="Referrals" backButton />
      {reward === undefined ? null : <Text style={styles.reward}>${reward}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  reward: { textAlign: 'center', fontSize: fontPixel(24), fontWeight: 'bold' },
});
