import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonOutline } from '@/components/UI/ButtonOutline';
import type { AuthStackParamList } from '@/navigation/types';

import { AuthEmail } from '../logInScreens';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

import { WelcomePicture } from './WelcomePicture';

type Navigation = NativeStackNavigationProp<AuthStackParamList, 'AuthScreen'>;

/**
 * Opens the e-mail step once its code is there. A tap that comes first would show the loading
 * view, and React reveals a screen that replaces a loading view 300 ms after it at the earliest.
 */
function useOpenEmailStep(navigation: Navigation) {
  return useCallback(
    (type: 'signup' | 'login') => {
      void AuthEmail.preload()
        // The screen asks again when drawn, and shows the failure itself.
        .catch(() => undefined)
        .then(() => {
          // The customer may have gone elsewhere meanwhile.
          if (navigation.isFocused()) navigation.navigate('AuthEmail', { type });
        });
    },
    [navigation],
  );
}

/** The welcome screen: where a signed-out user lands, and the way into sign-up and log-in. */
export function AuthScreen() {
  const navigation = useNavigation<Navigation>();
  const openEmailStep = useOpenEmailStep(navigation);
  const { top, bottom } = useSafeAreaInsets();
  // The screen stays mounted under the next ones; its light bar must not reach their white.
  const isFocused = useIsFocused();

  return (
    <LinearGradient colors={['#0026C1', '#2649EC']} style={styles.screen} testID="AuthScreen">
      {isFocused ? <StatusBar style="light" /> : null}
      <View style={[styles.upper, { paddingTop: top }]}>
        <WelcomePicture />
        <View style={styles.welcome}>
          <Text style={styles.welcomeLine}>Welcome to true</Text>
          <Text style={styles.welcomeLine}>financial freedom</Text>
        </View>
      </View>
      <View style={[styles.actions, { paddingBottom: bottom + heightPixel(24) }]}>
        <ButtonOutline
          text="Sign up"
          onPress={() => openEmailStep('signup')}
          borderColor="custom.white"
          textColor="custom.white"
        />
        <ButtonOutline
          text="I already have an account"
          onPress={() => openEmailStep('login')}
          textColor="custom.white"
          pressableProps={{ borderWidth: 0, marginTop: heightPixel(8) }}
        />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  welcome: { marginTop: heightPixel(40) },
  welcomeLine: {
    color: themeColors.custom.white,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(24),
    lineHeight: fontPixel(32),
    textAlign: 'center',
  },
  actions: { paddingHorizontal: widthPixel(24) },
});
