/*
 * Collects the new password twice, validates it and sends it together with the old password that
 * came as a route parameter. A strength display follows the typing, while the schema decides
 * whether saving goes ahead. The server's answer chooses the way out: success returns to the
 * settings screen with a flag, a mismatch of the old password returns to the first step with the
 * message, and other errors show as a toast here.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShowToast } from '@/components/Toast';
import { AnimatedTextInput, Button, ControlledInput, ScreenTitle } from '@/components/UI';
import type { ChangePasswordStackParamList, ContentStackParamList } from '@/navigation/types';
import { PasswordStrength } from '@/screens/Auth/Password/PasswordStrength';
import { heightPixel, themeColors, widthPixel } from '@/theme';
import { signupPasswordSchema } from '@/utils/validation';

import { useChangePassword } from './useChangePassword';

/**
 * The second member adds the routes of the enclosing stack, which lets this screen name
 * TabNavigator, a route its own stack does not have.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<ChangePasswordStackParamList, 'NewPassword'>,
  NativeStackScreenProps<ContentStackParamList>
>;

/**
 * Shared by both inputs. Automatic capitals or corrections would alter a password the customer
 * cannot see.
 */
const SECRET_FIELD = { autoCapitalize: 'none', autoCorrect: false, secureTextEntry: true } as const;

/** The one refusal that belongs to the first step rather than to this one. */
export const OLD_PASSWORD_MISMATCH = 'Old password does not match';

/** Back to the settings screen under the profile tab, which then tells of the change. */
const CHANGED_SETTINGS = {
  screen: 'ProfileNav',
  params: {
    screen: 'SettingsStackNav',
    pop: true,
    params: { screen: 'Settings', pop: true, params: { passwordSuccessfullyChanged: true } },
  },
} as const;

/**
 * Reads one key from a value of unknown shape. Null, undefined and primitives give undefined, so
 * calls can be nested without a check at each level.
 */
function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The first message of the server's `errors` list, if the reply had one. */
function firstServerMessage(error: unknown): unknown {
  // Follows error.response.data.errors. A network error without a response ends as undefined at
  // the second step, and an empty list gives undefined too, because its first element is missing.
  const errors = member(member(member(error, 'response'), 'data'), 'errors');
  return Array.isArray(errors) ? member(errors[0], 'message') : undefined;
}

/** Second step of the password change: the new password twice, then the server call. */
export function NewPassword({ navigation, route }: Props) {
  const oldPassword = route.params?.oldPassword;
  const { top, bottom } = useSafeAreaInsets();
  const { showApiError } = useShowToast();
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm({
    resolver: yupResolver(signupPasswordSchema),
    defaultValues: { password: '', confirmPassword: '' },
  });
  // Subscribes to this one field, so the strength display is redrawn with each change of the
  // password.
  const typedPassword = useWatch({ control, name: 'password' });

  const { mutate, isPending } = useChangePassword({
    // Goes back to the tabs that already lie below, which drops both password steps; a back press
    // from the settings cannot reopen them.
    onSuccess: () => navigation.popTo('TabNavigator', CHANGED_SETTINGS),
    onError: (error) => {
      const message = firstServerMessage(error);
      // The text is compared exactly, so a change in the server's wording would send this case to
      // the toast instead.
      if (message === OLD_PASSWORD_MISMATCH) {
        // popTo returns to the first step already in the stack rather than opening a second one,
        // and hands it the message to show under its input.
        navigation.popTo('OldPassword', { errorMessage: message });
      } else {
        // The customer stays on this step, with the typed values still in the form.
        showApiError(error);
      }
    },
  });

  // Runs only after the schema has accepted both fields; otherwise the errors appear under the
  // inputs and nothing is sent.
  const save = handleSubmit(({ password = '', confirmPassword = '' }) => {
    // The old password comes from the route, not from this form, so validation does not cover it.
    // A missing or empty one ends here before a request is made.
    if (!oldPassword) return;
    mutate({ old_password: oldPassword, password, password_confirmation: confirmPassword });
  });

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle title="Change Password" backButton />
      <View style={styles.side}>
        <PasswordStrength password={typedPassword ?? ''} />
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <ControlledInput name="password" control={control}>
          {({ field }) => (
            <AnimatedTextInput
              placeHolder="Enter your new password"
              fontSizeMax={16}
              fontSizeMin={12}
              value={field.value}
              onChangeText={field.onChange}
              error={errors.password?.message}
              boxProps={styles.newField}
              textInputProps={SECRET_FIELD}
            />
          )}
        </ControlledInput>
        <ControlledInput name="confirmPassword" control={control}>
          {({ field }) => (
            <AnimatedTextInput
              placeHolder="Verify new password"
              fontSizeMax={16}
              fontSizeMin={12}
              value={field.value}
              onChangeText={field.onChange}
              error={errors.confirmPassword?.message}
              textInputProps={SECRET_FIELD}
            />
          )}
        </ControlledInput>
      </ScrollView>
      <View style={[styles.side, { paddingBottom: bottom === 0 ? 20 : bottom }]}>
        <Button
          text="Save"
          onPress={() => void save()}
          disabled={isPending}
          isLoading={isPending}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  side: { paddingHorizontal: widthPixel(32) },
  content: { flexGrow: 1, paddingHorizontal: widthPixel(32), paddingTop: heightPixel(48) },
  newField: { marginBottom: 50 },
});
