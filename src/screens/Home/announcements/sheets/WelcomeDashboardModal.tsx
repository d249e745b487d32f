/*
 * Offers the perks introduction over the dashboard when the host's current announcement is
 * PERKS_INTRO. The host's choice and the lock state form a trigger, useDelayedSheet turns it into
 * a sheet that appears after a delay, and DashboardSheet draws it. Each way out hides the sheet
 * and clears the host's choice, but at different moments.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { WelcomePerks } from '@/components/svg/WelcomePerks';
import { Button } from '@/components/UI/Button';
import { StorageKeys } from '@/config';
import type { TabParamList } from '@/navigation/types';
import { device } from '@/platform/device';

import { ANNOUNCEMENT_DELAY_MS, type AnnouncementSheetProps } from '../types';
import { DashboardSheet } from './DashboardSheet';
import { sheetStyles } from './sheetStyles';
import { useDelayedSheet } from './useDelayedSheet';

/** The perks intro: "View Perks" leads to the perks tab once the sheet has gone. */
export function WelcomeDashboardModal({
  modalType,
  cleanModalType,
  isAppLocked,
}: AnnouncementSheetProps) {
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  // The lock matters only for starting: once mounted, the sheet stays due even if the app locks
  // during the 500 ms wait.
  const sheet = useDelayedSheet(
    modalType === StorageKeys.PERKS_INTRO && !isAppLocked,
    ANNOUNCEMENT_DELAY_MS,
  );
  const close = () => {
    sheet.hide();
    cleanModalType();
  };
  // Navigation and clearing wait in the hide callback, so the tab does not change under a sheet
  // still on screen.
  const viewPerks = () =>
    sheet.hide(() => {
      navigation.navigate('Perks');
      cleanModalType();
    });

  return (
    <DashboardSheet sheet={sheet} onClose={close} closeSide="left" testID="WelcomeDashboardModal">
      <View style={sheetStyles.band}>
        <WelcomePerks />
      </View>
      <View style={sheetStyles.body}>
        <Text
          style={[sheetStyles.title, { fontWeight: device.os === 'android' ? 'bold' : '500' }]}
          accessibilityRole="header"
        >
          Select Your Perks!
        </Text>
        <Text style={sheetStyles.text}>
          {
            'Welcome! You are eligible for some free Perks. Head over to our new Perks dashboard and select the Perks of your choice!'
          }
        </Text>
      </View>
      <View style={sheetStyles.actions}>
        <Button text="View Perks" onPress={viewPerks} />
      </View>
    </DashboardSheet>
  );
}
