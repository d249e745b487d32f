/*
 * Draws a notice that asks nothing of the customer but to acknowledge it. The sheet is wanted
 * while its key is the chosen announcement and the app is unlocked, and it opens after the shared
 * delay. The cross and the button use the same close action.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AccountManagementSVG } from '@/components/svg/AccountManagementSVG';
import { Button } from '@/components/UI/Button';
import { ScreenTitle } from '@/components/UI/ScreenTitle';
import { StorageKeys } from '@/config';
import { heightPixel } from '@/theme';

import { ANNOUNCEMENT_DELAY_MS, type AnnouncementSheetProps } from '../types';
import { DashboardSheet } from './DashboardSheet';
import { sheetStyles } from './sheetStyles';
import { useDelayedSheet } from './useDelayedSheet';

/** Account management has moved to the web app. */
export function AccountManagementModal({
  modalType,
  cleanModalType,
  isAppLocked,
}: AnnouncementSheetProps) {
  const sheet = useDelayedSheet(
    modalType === StorageKeys.ACCOUNT_MANAGEMENT_MODAL && !isAppLocked,
    ANNOUNCEMENT_DELAY_MS,
  );
  // Clearing the choice does more than tidy up: DashboardAnnouncements starts its next run when
  // modalType changes, and that run returns early while a key is still set. Hiding the sheet alone
  // would hold back the announcements after it.
  const close = () => {
    sheet.hide();
    cleanModalType();
  };
  return (
    <DashboardSheet sheet={sheet} onClose={close} testID="AccountManagementModal">
      <ScreenTitle title="New Update for Ombrix App" />
      <View style={styles.picture}>
        <AccountManagementSVG width={144} height={144} />
      </View>
      <View style={sheetStyles.body}>
        <Text style={sheetStyles.text}>
          Account Management has moved to the web application. Please log in to the web application
          to manage or upgrade your account.
        </Text>
      </View>
      <View style={sheetStyles.actions}>
        <Button text="I Got It" onPress={close} />
      </View>
    </DashboardSheet>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginTop: heightPixel(24) },
});
