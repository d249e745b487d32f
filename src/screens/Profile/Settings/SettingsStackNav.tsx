/*
 * Builds a native stack that opens on the settings screen and can push the account-closure screen
 * over it; the navigator's header is hidden, so any title must be drawn by the screens themselves.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SettingsStackParamList } from '@/navigation/types';

import { DeleteAccount } from './DeleteAccount';
import { Settings } from './Settings';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/** The settings of the profile tab and the account-closure notice. */
export function SettingsStackNav() {
  return (
    <Stack.Navigator initialRouteName="Settings" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Settings" component={Settings} />
      <Stack.Screen name="DeleteAccount" component={DeleteAccount} />
    </Stack.Navigator>
  );
}
