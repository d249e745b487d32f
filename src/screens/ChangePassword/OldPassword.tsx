/*
 * Takes the current password and carries it to the next step without asking the server. The form
 * checks it against the login schema, and a valid value travels as a route parameter. If the
 * server later refuses it, the next step comes back here with an errorMessage parameter, shown
 * under the same input. The form's own error goes before that message.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimatedTextInput, ButtonOutline, ControlledInput, ScreenTitle } from '@/components/UI';
import type { ChangePasswordStackParamList } from '@/navigation/types';
import { heightPixel, themeColors, widthPixel } from '@/theme';
import { loginPasswordSchema } from '@/utils/validation';

type Props = NativeStackScreenProps<ChangePasswordStackParamList, 'OldPassword'>;

/**
 * Keeps the keyboard from changing the hidden text, which has to match the present password letter
 * by letter.
 */
const SECRET_FIELD = {
  autoCapitalize: 'none',
  autoCorrect: false,
  secureTextEntry: true,
} as const;

/** First step of the password change: the current password, checked by the server only later. */
export function OldPassword({ navigation, route }: Props) {
  const { top, bottom } = useSafeAreaInsets();
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm({ resolver: yupResolver(loginPasswordSchema), defaultValues: { password: '' } });

  // The server's refusal, handed back by the next step, stays until the flow is left.
  const message = errors.password?.message ?? route.params?.errorMessage;

  // handleSubmit calls this only when the schema accepts the value. The screen stays mounted below
  // the next step, so the typed password is still in the form if the customer is sent back.
  const next = handleSubmit(({ password }) => {
    navigation.navigate('NewPassword', { oldPassword: password ?? '' });
  });

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle title="Change Password" backButton />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <ControlledInput name="password" control={control}>
          {({ field }) => (
            <AnimatedTextInput
              placeHolder="Enter your old password"
              fontSizeMax={16}
              fontSizeMin={12}
              value={field.value}
              onChangeText={field.onChange}
              error={message}
              textInputProps={SECRET_FIELD}
            />
          )}
        </ControlledInput>
      </ScrollView>
      <View style={[styles.actions, { paddingBottom: bottom === 0 ? 20 : bottom }]}>
        <ButtonOutline
          text="Next"
          onPress={() => void next()}
          borderColor="custom.blue"
          textColor="custom.blue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: widthPixel(32) },
  actions: { paddingHorizontal: widthPixel(32), paddingTop: heightPixel(16) },
});
