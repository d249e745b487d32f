/*
 * Draws the referral offer as a headed link notice that leads to the referrals route. The amount
 * in its title comes from the referral statistics, whose query is enabled only for a signed-in
 * session; without an amount the title is worded without one.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Alert, AlertTypes } from '@/components/Toast';
import { useReferralStats } from '@/hooks/useReferralStats';
import type { HomeStackParamList } from '@/navigation/types';
import { themeColors, widthPixel } from '@/theme';
import { useAuthState } from '@/providers/AuthProvider';
import { countRender } from '@/utils/renderCount';

import { SectionTitle } from './SectionTitle';

function ReferIcon() {
  const size = widthPixel(20);
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M7 9a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm-5 8a5 5 0 0 1 10 0M15 6v6M12 9h6"
        stroke={themeColors.custom.mainBlue}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The referral offer; the reward is in the reward token, after a fixed "$". */
export function ReferralInfoNew() {
  countRender('ReferralInfoNew');
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  // Stays undefined while there is no data, which gives "Earn in TVL"; 25 gives "Earn $25 in TVL".
  // Only undefined is tested for, so an amount of 0 still reads "Earn $0 in TVL".
  const reward = useReferralStats({ enabled: useAuthState().isAuthenticated }).data
    ?.reward_tvl_amount;
  return (
    <View>
      <SectionTitle text="Refer and earn" />
      <Alert
        type={AlertTypes.LINK}
        icon={<ReferIcon />}
        title={reward === undefined ? 'Earn in TVL' : `Earn $${reward} in TVL`}
        description="Refer a friend and you both earn."
        onPress={() => navigation.navigate('HomeReferrals')}
      />
    </View>
  );
}
