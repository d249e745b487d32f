/*
 * Prompts for an authenticator code and hands it on in one of two ways. Pressing the button only
 * opens the captcha; once that verifies, its token is written into the form and the form is
 * submitted, so the schema checks the code after the captcha and not before. A valid code then
 * goes either to the `onSubmit` route param or, with the email and password held in the auth
 * process state, to the log-in mutation. The mutation's outcome decides between clearing that
 * state, showing a toast and opening the block modal.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InvisibleCaptcha, type CaptchaHandle } from '@/components/InvisibleCaptcha';
import { useShowToast } from '@/components/Toast';
import { ButtonOutline, ScreenTitle } from '@/components/UI';
import type { AuthStackParamList } from '@/navigation/types';
import { heightPixel, themeColors, widthPixel } from '@/theme';
import { authyCodeSchema } from '@/utils/validation';

import {
  resetData,
  useAuthProcessDispatch,
  useAuthProcessState,
} from '../AuthProcess/AuthProcessProvider';
import { isAccountBlocked, needsSecondFactor, useLogin } from '../AuthProcess/useAuthMutations';
import { BlockModal } from '../BlockModal/BlockModal';
import { AuthyCodeField } from './AuthyCodeField';
import { MFAInstructionsNote } from './AuthMFASetup';

type Props = NativeStackScreenProps<AuthStackParamList, 'AuthMFAEnter'>;

interface CodeForm {
  token: string;
  /** The captcha's token, written just before submitting; no rule checks it. */
  captcha: string;
}

// The schema leaves the captcha field, which it does not name, as it is.
const resolver = yupResolver(authyCodeSchema) as unknown as Resolver<CodeForm>;

/**
 * The authenticator code: the log-in's second factor, or, given `onSubmit`, the step-up check of
 * a screen that changes protected data, which then sends the code with its own request.
 */
export function AuthMFAEnter({ navigation, route }: Props) {
  // Its presence switches the button's text, its busy state and the place the code is sent to.
  const onSubmit = route.params?.onSubmit;
  const { top, bottom } = useSafeAreaInsets();
  const { email, password } = useAuthProcessState();
  const dispatch = useAuthProcessDispatch();
  const { showApiError, showError } = useShowToast();
  const captcha = useRef<CaptchaHandle>(null);
  const [isBlocked, setIsBlocked] = useState(false);

  // `captcha` has no input of its own: it lives in the form values through its default and
  // `setValue` alone.
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors },
  } = useForm<CodeForm>({ resolver, defaultValues: { token: '', captcha: '' } });

  const login = useLogin({
    onSuccess: (result) => {
      // No session was stored: keep the entries, so another code can still be sent with them.
      if (needsSecondFactor(result)) showError('Something went wrong');
      else dispatch(resetData());
    },
    // A blocked account closes the captcha before the modal is shown. Any other error becomes a
    // toast, and the auth process state is left as it is, so the next code is sent with the same
    // email and password.
    onError: (error) => {
      if (isAccountBlocked(error)) {
        captcha.current?.close();
        setIsBlocked(true);
      } else {
        showApiError(error);
      }
    },
  });
  const isPending = !onSubmit && login.isPending;

  // `handleSubmit` runs the schema first; if the token breaks a rule, this callback is skipped and
  // `errors.token` fills the field's message. With `onSubmit`, the callback also gets
  // `navigation`, since nothing here leaves the screen afterwards.
  const send = handleSubmit((values) => {
    if (onSubmit) onSubmit(values.token, navigation);
    else login.mutate({ email, password, token: values.token, captcha: values.captcha });
  });

  // The captcha token must be in the form before `send` runs, because `handleSubmit` reads the
  // values when it is called. In the reverse order the log-in would carry the default or an
  // earlier attempt's token.
  const onVerify = (token: string) => {
    setValue('captcha', token);
    void send();
  };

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
        <View style={styles.note}>
          <MFAInstructionsNote />
        </View>
        <View style={styles.actions}>
          <ButtonOutline
            text={onSubmit ? 'Apply code' : 'Next'}
            onPress={() => captcha.current?.open()}
            disabled={isPending}
            isLoading={isPending}
            borderColor={isPending ? 'custom.lightGrey' : 'custom.mainBlue'}
            textColor="custom.mainBlue"
          />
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
  note: { marginTop: heightPixel(48) },
  actions: { flex: 1, justifyContent: 'flex-end', paddingVertical: heightPixel(24) },
});
