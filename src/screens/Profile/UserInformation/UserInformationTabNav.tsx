/*
 * Draws the user-information title above two top tabs and opens on the contacts tab. The tabs hold
 * their own forms and data; this component supplies the frame, the shared tab bar look and the
 * space for the status bar. Both tabs are typed by the same parameter list, so a new tab needs an
 * entry there as well.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenTitle } from '@/components/UI';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

import { Address } from './Address';
import { Contacts } from './Contacts';
import type { UserInformationTabParamList } from './types';

const Tab = createMaterialTopTabNavigator<UserInformationTabParamList>();

/**
 * The navigator calls this for each tab with its title as children. The focused style comes last
 * in the array, so its medium font replaces the regular one.
 */
function TabLabel({ focused, children }: { focused: boolean; children: string }) {
  return <Text style={[styles.label, focused && styles.focusedLabel]}>{children}</Text>;
}

/** The customer's contact data and address, each changed behind the two-factor step-up. */
export function UserInformationTabNav() {
  // The title is drawn inside the screen's own view, so the top inset has to be added here to keep
  // it below the status bar.
  const { top } = useSafeAreaInsets();

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle title="User Information" backButton py={0} />
      <Tab.Navigator
        initialRouteName="Contacts"
        screenOptions={{
          tabBarLabel: TabLabel,
          tabBarPressColor: 'transparent',
          tabBarIndicatorStyle: styles.indicator,
          tabBarStyle: styles.bar,
        }}
      >
        <Tab.Screen name="Contacts" component={Contacts} />
        <Tab.Screen name="Address" component={Address} />
      </Tab.Navigator>
    </View>
  );
}

/**
 * Elevation removes the bar's shadow on Android and shadowOpacity removes it on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  bar: { backgroundColor: themeColors.custom.white, elevation: 0, shadowOpacity: 0 },
  label: {
    width: 100,
    textAlign: 'center',
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
  focusedLabel: { fontFamily: TEXT_FONT_MEDIUM },
  indicator: { height: 4, backgroundColor: themeColors.custom.mainBlue },
});
