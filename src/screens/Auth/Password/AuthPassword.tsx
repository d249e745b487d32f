/*
 * Collects the password for both sign-up and log-in, with the route's `type` choosing the
 * validation schema, the title, the extra controls and the request. Pressing "Next" only opens the
 * captcha; its token goes into the form, the form is validated, and the matching mutation runs.
 * The e-mail and the consent come from the shared auth-process state, and the password is written
 * back there once it has passed validation. A blocked account on log-in opens a sheet that leads
 * to the reset screen, while other failures become a toast.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LoginBody, SignupBody } from '@/api/tokenStore';
import { InvisibleCaptcha, type CaptchaHandle } from '@/components/InvisibleCaptcha';
import { useShowToast } from '@/components/Toast';
import { AnimatedTextInput, ButtonOutline, ControlledInput, ScreenTitle } from '@/components/UI';
import type { AuthStackParamList } from '@/navigation/types';
import { heightPixel, themeColors, widthPixel } from '@/theme';
import { loginPasswordSchema, signupPasswordSchema } from '@/utils/validation';

import {
  setPassword,
  useAuthProcessDispatch,
  useAuthProcessState,
} from '../AuthProcess/AuthProcessProvider';
import {
  isAccountBlocked,
  needsSecondFactor,
  useLogin,
  useSignup,
} from '../AuthProcess/useAuthMutations';
import { BlockModal } from '../BlockModal/BlockModal';
import { PasswordStrength } from './PasswordStrength';

type Props = NativeStackScreenProps<AuthStackParamList, 'AuthPassword'>;

interface PasswordForm {
  password: string;
  /**
   * Typed on sign-up only. On log-in its field is not drawn, so it keeps the empty default.
   */
  confirmPassword?: string;
  /** The captcha's token, written just before submitting; no rule checks it. */
  captcha: string;
}

// Both schemas leave fields they do not name, the captcha among them, as they are.
const resolvers = {
  login: yupResolver(loginPasswordSchema) as unknown as Resolver<PasswordForm>,
  signup: yupResolver(signupPasswordSchema) as unknown as Resolver<PasswordForm>,
};

/** The password step of sign-up and log-in; the request goes out once the captcha has passed. */
export function AuthPassword({ navigation, route }: Props) {
  const { type } = route.params;
  const { top, bottom } = useSafeAreaInsets();
  const { email, password, consent } = useAuthProcessState();
  const dispatch = useAuthProcessDispatch();
  const { showApiError } = useShowToast();
  const captcha = useRef<CaptchaHandle>(null);
  // Set by a log-in refused as blocked and cleared when the sheet hides itself.
  const [isBlocked, setIsBlocked] = useState(false);

  // The password starts from the shared state, so one entered earlier in the process is filled in
  // again. The captcha has no input; it is a form value so that it reaches the submit handler
  // together with the rest.
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors },
  } = useForm<PasswordForm>({
    resolver: resolvers[type],
    defaultValues: { password, confirmPassword: '', captcha: '' },
  });
  // Re-renders the screen on each keystroke, which keeps the rule list in step with the field
  // before anything is submitted.
  const typedPassword = useWatch({ control, name: 'password' });

  // Success needs nothing here but the second factor: the stored session makes AuthProvider route.
  const login = useLogin({
    onSuccess: (result) => {
      // Adds the code screen above this one, so going back returns to the password step. A reply
      // with a full session falls through and does nothing here.
      if (needsSecondFactor(result)) navigation.navigate('AuthMFAEnter');
    },
    onError: (error) => {
      if (isAccountBlocked(error)) {
        // The captcha is closed before the sheet is made visible, so the two do not stay up
        // together.
        captcha.current?.close();
        setIsBlocked(true);
      } else {
        showApiError(error);
      }
    },
  });
  const signup = useSignup({ onError: (error) => showApiError(error) });
  // Only the mutation that matches `type` is ever started, but both hooks must run on each render,
  // so the button watches the two together.
  const isPending = login.isPending || signup.isPending;

  // The callback runs only when the schema accepts the values. An invalid password therefore sends
  // nothing and leaves the shared state alone, although the captcha has been passed by then.
  const send = handleSubmit((values) => {
    dispatch(setPassword(values.password));
    if (type === 'login') {
      // The body is built member by member, which keeps `confirmPassword` out of the request.
      const body: LoginBody = { email, password: values.password, captcha: values.captcha };
      login.mutate(body);
    } else {
      const body: SignupBody = { email, password: values.password, captcha: values.captcha };
      // Sent only as a given consent; without one the member stays out.
      if (consent) body.consent = true;
      signup.mutate(body);
    }
  });

  const onVerify = (token: string) => {
    // Must come before `send`, which reads the form's values when it is called. The other way
    // round, the first request would carry the empty default and a later one the token of the
    // attempt before.
    setValue('captcha', token);
    // `mutate` does not wait for the reply, so this promise covers validation and the start of the
    // request; the outcome arrives through the mutation callbacks.
    void send();
  };

  // Replaces the whole stack instead of pushing, so repeated trips do not pile up screens. Routes
  // count from zero: index 3 shows the fourth, with three below it to go back through.
  const forgotPassword = () => {
    // Back from the reset e-mail screen then leads to this log-in step.
    navigation.reset({
      index: 3,
      routes: [
        { name: 'AuthScreen' },
        { name: 'AuthEmail', params: { type: 'login' } },
        { name: 'AuthPassword', params: { type: 'login' } },
        { name: 'AuthEmail', params: { type: 'resetPassword' } },
      ],
    });
  };

  // `as const` keeps 'none' a literal type, where a plain object would widen it to string and no
  // longer fit the input's props. Both password fields share the object.
  const secretField = {
    autoCapitalize: 'none',
    autoCorrect: false,
    secureTextEntry: true,
  } as const;

  // The captcha stays mounted as long as the screen does, so its ref is set by the time "Next" can
  // be pressed.
  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <ScreenTitle title={type === 'login' ? 'Password' : 'Create a Password'} backButton />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <PasswordStrength password={typedPassword ?? ''} />
        <ControlledInput name="password" control={control} defaultValue={password}>
          {({ field }) => (
            <AnimatedTextInput
              placeHolder="Enter your password"
              fontSizeMax={16}
              fontSizeMin={12}
              value={field.value}
              onChangeText={field.onChange}
              error={errors.password?.message}
              boxProps={styles.field}
              textInputProps={secretField}
            />
          )}
        </ControlledInput>
        {type === 'signup' ? (
          <ControlledInput name="confirmPassword" control={control} defaultValue="">
            {({ field }) => (
              <AnimatedTextInput
                placeHolder="Verify your password"
                fontSizeMax={16}
                fontSizeMin={12}
                value={field.value}
                onChangeText={field.onChange}
                error={errors.confirmPassword?.message}
                boxProps={styles.field}
                textInputProps={secretField}
              />
            )}
          </ControlledInput>
        ) : null}
        <View style={styles.actions}>
          <ButtonOutline
            text="Next"
            onPress={() => captcha.current?.open()}
            disabled={isPending}
            isLoading={isPending}
            borderColor={isPending ? 'custom.lightGrey' : 'custom.mainBlue'}
            textColor="custom.mainBlue"
          />
          {type === 'login' ? (
            <ButtonOutline
              text="Forgot my password"
              onPress={forgotPassword}
              pressableProps={{ borderWidth: 0, marginTop: heightPixel(8) }}
            />
          ) : null}
        </View>
      </ScrollView>
      <InvisibleCaptcha ref={captcha} onVerify={onVerify} />
      <BlockModal
        isVisible={isBlocked}
        setIsVisible={() => setIsBlocked(false)}
        unblockSend={() => navigation.navigate('AuthResetPassword', { email, unblock: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  content: { flexGrow: 1, paddingHorizontal: widthPixel(24) },
  field: { marginTop: heightPixel(48) },
  actions: { flex: 1, justifyContent: 'flex-end', paddingVertical: heightPixel(24) },
});
