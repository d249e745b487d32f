/*
 * Fills the screen with the scrolling content and mounts the announcements after it as a sibling,
 * so they stay outside its scroll view. The top inset is padded here because the home stack hides
 * its header.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEnablePushNotifications } from '@/providers/NotificationProvider';
import { themeColors } from '@/theme';

import { DashboardAnnouncements } from './announcements/DashboardAnnouncements';
import { DashboardModulr } from './DashboardModulr';

/** The home tab's first screen. */
export function Dashboard() {
  useEnablePushNotifications();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="Home">
      <DashboardModulr />
      <DashboardAnnouncements />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
});
