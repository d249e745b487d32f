/*
 * Registers the screens reachable from the profile menu in one native stack that opens on the menu
 * itself. The route names have to agree with the keys of `ProfileStackParamList` and with the
 * strings the menu rows navigate to.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ProfileStackParamList } from '@/navigation/types';
import { Consents } from '@/screens/Consents';
import { Referrals } from '@/screens/Referrals/Referrals';
import { StakingLevels } from '@/screens/StakingLevels/StakingLevels';
import { SubscriptionNavigator } from '@/screens/Subscription/SubscriptionNavigator';

import { Account } from './Account/Account';
import { Help } from './Help';
import { Profile } from './Profile';
import { SettingsStackNav } from './Settings/SettingsStackNav';
import { Tips } from './Tips';
import { UserInformationTabNav } from './UserInformation/UserInformationTabNav';

/**
 * Created at module level because a stack made during render would have new component types each
 * time, and React would remount its screens and lose their state.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The profile tab's stack. */
export function ProfileNavigator() {
  // With the headers off, a screen has to bring its own title and back button and keep clear of
  // the status bar.
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="UserInformation" component={UserInformationTabNav} />
      <Stack.Screen name="StakingLevels" component={StakingLevels} />
      <Stack.Screen name="Account" component={Account} />
      <Stack.Screen name="SubscriptionNav" component={SubscriptionNavigator} />
      <Stack.Screen name="Referrals" component={Referrals} />
      <Stack.Screen name="Consents" component={Consents} />
      <Stack.Screen name="Tips" component={Tips} />
      <Stack.Screen name="Help" component={Help} />
      <Stack.Screen name="SettingsStackNav" component={SettingsStackNav} />
    </Stack.Navigator>
  );
}
