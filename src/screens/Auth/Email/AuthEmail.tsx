/*
 * Collects and validates an e-mail address for three flows, with the route's `type` choosing the
 * title, the subtitle, the consent row and the next screen. The field starts with the address held
 * in the shared process state, while the edits stay in the form until "Next". A valid submit
 * writes the address and consent to that state and then navigates; an invalid one shows the error
 * under the field and leaves both state and route alone.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AnimatedTextInput,
  ButtonOutline,
  ControlledInput,
  ScreenTitle,
  SubTitle,
  TermsAndConditionsCheckBox,
} from '@/components/UI';
import type { AuthEmailType, AuthStackParamList } from '@/navigation/types';
import {
  TEXT_FONT_MEDIUM,
  TEXT_FONT_REGULAR,
  fontPixel,
  heightPixel,
  themeColors,
  widthPixel,
} from '@/theme';
import { emailSchema } from '@/utils/validation';

import {
  setConsent,
  setEmail,
  useAuthProcessDispatch,
  useAuthProcessState,
} from '../AuthProcess/AuthProcessProvider';

type Props = NativeStackScreenProps<AuthStackParamList, 'AuthEmail'>;

/**
 * `Record` over the type union makes a new flow fail to compile until it has a title here and an
 * entry in the subtitles.
 */
const TITLES: Record<AuthEmailType, string> = {
  signup: 'Enter Your Email',
  login: 'Enter Your Email',
  resetPassword: 'Forgot my password',
};

const SUBTITLES: Record<AuthEmailType, string | undefined> = {
  signup: 'This email address will be used for login.',
  login: undefined,
  resetPassword: 'We will send you a link with instructions on how to reset your passcode',
};

/** The e-mail step of sign-up, log-in and password reset, told apart by `type`. */
export function AuthEmail({ navigation, route }: Props) {
  const { type } = route.params;
  const { top, bottom } = useSafeAreaInsets();
  // Filled when the user has passed an e-mail step before, for instance when going from log-in to
  // "Forgot my password".
  const { email } = useAuthProcessState();
  const dispatch = useAuthProcessDispatch();
  // Asked anew each time: a consent is never carried over from an earlier visit.
  const [consentTicked, setConsentTicked] = useState(false);
  // The defaults are read when the form is created. A later change of the stored address does not
  // overwrite what is being typed on a screen that is still mounted.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm({ resolver: yupResolver(emailSchema), defaultValues: { email } });

  // `handleSubmit` runs the schema first and calls this function only with values that passed it.
  const next = handleSubmit((values) => {
    // Stored before navigating, so the next screen finds the address in the process state.
    dispatch(setEmail(values.email));
    // Written on each pass, not only when ticked, so that an earlier true cannot survive: sign-up
    // ticked gives true, sign-up unticked gives false, and log-in or reset gives false.
    dispatch(setConsent(type === 'signup' && consentTicked));
    // The reset step gets the address as a route parameter, the password step only the type. After
    // the test for `resetPassword`, `type` is narrowed to the two values that the password route
    // takes.
    if (type === 'resetPassword') navigation.navigate('AuthResetPassword', { email: values.email });
    else navigation.navigate('AuthPassword', { type });
  });

  // Undefined for log-in, in which case no subtitle is rendered and no space is kept for one.
  const subtitle = SUBTITLES[type];

  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <ScreenTitle title={TITLES[type]} backButton />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {subtitle ? <SubTitle text={subtitle} props={styles.subtitle} /> : null}
        <ControlledInput name="email" control={control} defaultValue={email}>
          {({ field }) => (
            <AnimatedTextInput
              placeHolder="Enter your email"
              fontSizeMax={16}
              fontSizeMin={12}
              value={field.value}
              onChangeText={field.onChange}
              error={errors.email?.message}
              boxProps={styles.field}
              textInputProps={{
                autoCapitalize: 'none',
                autoCorrect: false,
                keyboardType: 'email-address',
              }}
            />
          )}
        </ControlledInput>
        {type === 'signup' ? (
          <Pressable
            onPress={() => setConsentTicked((ticked) => !ticked)}
            accessibilityRole="checkbox"
            accessibilityLabel="Rewards & News"
            accessibilityState={{ checked: consentTicked }}
            style={styles.consent}
          >
            <TermsAndConditionsCheckBox checked={consentTicked} />
            <View style={styles.consentText}>
              <Text style={styles.consentTitle}>Rewards & News</Text>
              <Text style={styles.consentDescription}>
                I want to receive additional reward offerings and marketing notifications relevant
                to me
              </Text>
            </View>
          </Pressable>
        ) : null}
        <View style={styles.actions}>
          <ButtonOutline
            text="Next"
            onPress={next}
            borderColor="custom.mainBlue"
            textColor="custom.mainBlue"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The content grows to at least the screen height and `actions` takes what is left, which pushes
 * "Next" to the bottom. When the content is taller than the screen, it scrolls instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  content: { flexGrow: 1, paddingHorizontal: widthPixel(24) },
  subtitle: { paddingHorizontal: 0, marginTop: heightPixel(8), textAlign: 'center' },
  field: { marginTop: heightPixel(48) },
  consent: { flexDirection: 'row', marginTop: heightPixel(48) },
  consentText: { flex: 1 },
  consentTitle: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontWeight: 'bold',
    fontSize: fontPixel(14),
  },
  consentDescription: {
    marginTop: heightPixel(4),
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
    lineHeight: fontPixel(18),
  },
  actions: { flex: 1, justifyContent: 'flex-end', paddingVertical: heightPixel(24) },
});
