/*
 * Lists the settings rows and keeps the biometric switch in line with the value stored on the
 * device. The shown position is local state: an effect fills it from the store, and a toggle
 * changes it at once and then writes it. When the write fails, the position is reverted and the
 * cached setting is read anew. The password flow reports success through this route's params,
 * which a second effect turns into a toast.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isBiometricEnabled, setBiometricEnabled } from '@/api/passcodeStore';
import { useShowToast } from '@/components/Toast';
import { ScreenTitle } from '@/components/UI';
import { QueryKeys } from '@/config';
import { useBiometricsEnrolled } from '@/hooks/useBiometricsEnrolled';
import type { ContentStackParamList, SettingsStackParamList } from '@/navigation/types';
import { haptics } from '@/platform/haptics';
import { themeColors } from '@/theme';

import { SettingsRow } from './SettingsRow';

/**
 * Two navigators are involved: 'DeleteAccount' belongs to the settings stack, 'ChangePasswordNav'
 * to the content stack around it.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<SettingsStackParamList, 'Settings'>,
  NativeStackScreenProps<ContentStackParamList>
>;

const TRACK_COLOR = { false: '#EEEFF1', true: '#4062FF' };

/** Password change, the biometric switch of the app lock, and the way to close the account. */
export function Settings({ navigation, route }: Props) {
  const { top } = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const { showSuccess } = useShowToast();
  const { data: biometricsEnrolled } = useBiometricsEnrolled();
  // A switch never set counts as on.
  const [biometricOn, setBiometricOn] = useState(true);

  // After every render: the device holds the switch, and only a stored value replaces the shown one.
  useEffect(() => {
    // The cleanup clears this before the next run and on unmount, so the answer of an outdated
    // read is dropped. A null answer means never set and leaves the position as it is.
    let current = true;
    isBiometricEnabled().then(
      (stored) => {
        if (current && stored !== null) setBiometricOn(stored);
      },
      (error: unknown) => console.log('An error occurred', error),
    );
    return () => {
      current = false;
    };
  });

  // Depends on the params object, not the flag, so a later password change with new params shows
  // the toast again although the flag is true both times.
  useEffect(() => {
    if (route.params?.passwordSuccessfullyChanged) showSuccess('Your password has been changed');
  }, [route.params, showSuccess]);

  // Moves the switch before the write ends, so it answers the finger at once; on failure `!value`
  // is the position it had before.
  const toggleBiometric = (value: boolean) => {
    haptics.impact('medium');
    setBiometricOn(value);
    setBiometricEnabled(value).catch((error: unknown) => {
      console.log('An error occurred', error);
      // Not stored: show what the device still holds, and let the lock screen read it again.
      setBiometricOn(!value);
      queryClient
        .fetchQuery({ queryKey: [QueryKeys.CONFIGURED_BIOMETRIC], queryFn: isBiometricEnabled })
        .catch((readError: unknown) => console.log('An error occurred', readError));
    });
  };

  // The biometric row needs an explicit `true`, so it stays hidden while the enrolment query has
  // no answer yet.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle title="Settings" backButton />
      <View style={styles.list}>
        <SettingsRow
          name="Change Password"
          onPress={() => navigation.navigate('ChangePasswordNav')}
        />
        {biometricsEnrolled === true ? (
          <SettingsRow
            name="Biometric Security"
            control={
              <Switch
                accessibilityLabel="Biometric Security"
                value={biometricOn}
                onValueChange={toggleBiometric}
                trackColor={TRACK_COLOR}
                ios_backgroundColor={TRACK_COLOR.false}
                thumbColor={themeColors.custom.white}
              />
            }
          />
        ) : null}
        <SettingsRow name="Delete Account" onPress={() => navigation.navigate('DeleteAccount')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  list: { paddingHorizontal: 16 },
});
