/*
 * Sends one authenticator code to the server to finish the set-up. The form checks the code
 * against the schema, then `useMFAVerify` sends it with the profile's email; success starts a new
 * read of the profile, and failure shows an error toast. The button is disabled while the call
 * runs.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShowToast } from '@/components/Toast';
import { ButtonOutline, ScreenTitle } from '@/components/UI';
import { useProfile } from '@/hooks/useProfile';
import { heightPixel, themeColors, widthPixel } from '@/theme';
import { authyCodeSchema } from '@/utils/validation';

import { AuthyCodeField } from './AuthyCodeField';
import { useMFAVerify } from './useMFAVerify';

/**
 * The last step of the set-up: one code from the authenticator app. It never navigates: the
 * profile is read again, and `AuthProvider` moves on once it shows two factors on.
 */
export function AuthMFAVerify() {
  const { top, bottom } = useSafeAreaInsets();
  const { showApiError } = useShowToast();
  // One hook serves both ends of the step: `profile` supplies the email for the request, and
  // `refetch` reads the profile again after it.
  const { data: profile, refetch } = useProfile();
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm({ resolver: yupResolver(authyCodeSchema), defaultValues: { token: '' } });

  const { mutate: verify, isPending } = useMFAVerify({
    // The promise is dropped on purpose with `void`: the callback returns nothing, so the
    // verification does not wait for the profile.
    onSuccess: () => {
      void refetch();
    },
    onError: (error) => showApiError(error),
  });

  // Nothing is sent while the token breaks a rule of the schema; its message appears at the field
  // instead. The fallback keeps `email` a string while no profile is loaded.
  const submit = handleSubmit(({ token }) => verify({ email: profile?.email ?? '', token }));

  // With `handled`, a press on the button counts even while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <ScreenTitle
        title="Enter your Authy token"
        subTitle="Paste your generated security token below"
        backButton
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <AuthyCodeField control={control} error={errors.token?.message} />
        <View style={styles.actions}>
          <ButtonOutline
            text="Continue"
            onPress={submit}
            disabled={isPending}
            isLoading={isPending}
            borderColor={isPending ? 'custom.lightGrey' : 'custom.mainBlue'}
            textColor="custom.mainBlue"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 1` lets short content fill the scroll view, which gives `actions` the spare height it
 * needs to push the button to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  content: { flexGrow: 1, paddingHorizontal: widthPixel(24) },
  actions: { flex: 1, justifyContent: 'flex-end', paddingVertical: heightPixel(24) },
});
