/*
 * Shows the maintenance notice with the title and description from the route, or with default
 * texts. It swallows the hardware back button, so the user cannot leave by hand. Each time the app
 * comes to the foreground it asks again whether maintenance is on, and when both switches are off
 * it resets the navigation according to the session and the app lock.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { checkForMaintenance } from '@/api/firebase';
import { useHideSplash } from '@/hooks/useHideSplash';
import { BACKEND_ADDRESS_ERROR } from '@/config';
import type { RootStackParamList } from '@/navigation/types';
import { appState } from '@/platform/appState';
import { useAuthState } from '@/providers/AuthProvider';
import { useAppLock } from '@/providers/appLockContext';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

import { MaintenancePicture } from './MaintenancePicture';

const DEFAULT_TITLE = 'Ombrix is currently undergoing a system update.';
const DEFAULT_DESCRIPTION =
  'Ombrix will be up and running smoother than ever. Sorry for any inconvenience!';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Maintenance'>;

/** The maintenance notice. No controls: it is left only when the store says both switches are off. */
export function Maintenance() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Maintenance'>>();
  const { top } = useSafeAreaInsets();
  const { isAuthenticated } = useAuthState();
  const { isLocked } = useAppLock();
  useHideSplash();

  // `||` rather than `??`, so an empty title falls back to the default as well; the description
  // below is treated alike.
  const title = params?.title || DEFAULT_TITLE;
  // Each {{break}} marker becomes a line break: "Back soon{{break}}Thank you" is shown on two
  // lines.
  const description = params?.description
    ? params.description.replaceAll('{{break}}', '\n')
    : DEFAULT_DESCRIPTION;

  // Taken, so the stack beneath does not go back either.
  useEffect(() => {
    // Returning true tells React Native that the press has been handled, so no further handler
    // runs.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // Decided with the session as it is once the store has answered.
  const leave = useEffectEvent(() => {
    // Anyone else starts over from the start screen, which routes by the session.
    navigation.reset({
      index: 0,
      routes: [
        isAuthenticated && !isLocked
          ? { name: 'ContentNavigator', params: { screen: 'Dashboard' } }
          : { name: 'Root' },
      ],
    });
  });

  // Subscribes once per mount. `leave` is an effect event, so despite the empty dependency list it
  // sees the session and lock of the latest render, not those of the mount.
  useEffect(() => {
    let mounted = true;
    const unsubscribe = appState.onForegroundChange({
      onActive: () => {
        // A build that refused its addresses has nothing to return to.
        if (BACKEND_ADDRESS_ERROR) return;
        void checkForMaintenance().then(({ maintenance, maintenanceFlexible }) => {
          // The answer may arrive after the screen is gone; a reset then would throw the user out
          // of wherever they are. One switch still on is enough to stay.
          if (mounted && !maintenance && !maintenanceFlexible) leave();
        });
      },
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="Maintenance">
      <View style={styles.column}>
        <MaintenancePicture />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.custom.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: {
    marginTop: 60,
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontWeight: 'bold',
    fontSize: fontPixel(14),
    lineHeight: 24,
    textAlign: 'center',
  },
  description: {
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
    lineHeight: 24,
    textAlign: 'center',
  },
});
