/*
 * Shows the customer's contact data, of which only the phone number can be changed. The outer
 * component waits for the profile and then mounts the form with it, so the form starts from real
 * values. Confirming opens the two-factor step-up with a callback; once that receives a code it
 * validates the number, converts it to the stored form and sends it together with the code.
 * Success and failure are both reported by a toast.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserProfile } from '@/api/services/user';
import { DropDownBox } from '@/components/ComplianceSelect';
import {
  PhoneNumberSelect,
  dialCodeOf,
  phoneNumberResolver,
  toStoredPhone,
  type PhoneNumberFields,
} from '@/components/PhoneNumberSelect';
import { useShowToast } from '@/components/Toast';
import { AnimatedTextInput, Button } from '@/components/UI';
import { useProfile } from '@/hooks/useProfile';
import type { MFASubmit } from '@/navigation/types';
import { fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

import type { UserInformationTabProps } from './types';
import { useUpdatePhoneNumber } from './useUpdatePhoneNumber';

type Props = UserInformationTabProps<'Contacts'>;

/**
 * With this pattern 1990-12-10 reads "10th December 1990".
 */
const BIRTH_DATE_SHOWN = 'do MMMM yyyy';
const READ_ONLY = { editable: false, autoCorrect: false } as const;

/** "1st January 1990"; a missing or unreadable date leaves the field empty rather than failing the draw. */
function birthDateText(dateOfBirth: string | null | undefined): string {
  // parseISO gives an invalid date for text such as "10/12/1990", and format throws on an invalid
  // date, so the validity check has to come before formatting.
  const date = typeof dateOfBirth === 'string' ? parseISO(dateOfBirth) : undefined;
  return date && isValid(date) ? format(date, BIRTH_DATE_SHOWN) : '';
}

/**
 * Needs a loaded profile when it mounts: useForm takes its default values from the first draw, so
 * a profile arriving later would not fill the phone fields.
 */
function ContactsForm({ profile, navigation }: Props & { profile: UserProfile }) {
  const { bottom } = useSafeAreaInsets();
  const { showApiError, showSuccess } = useShowToast();
  const { first_name, last_name, phone_code, phone_number, date_of_birth } =
    profile.personal_details;
  // A refetched profile changes the read-only fields but leaves a half-typed phone number alone,
  // because new default values do not reset the form.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<PhoneNumberFields>({
    resolver: phoneNumberResolver,
    defaultValues: { phone_code: dialCodeOf(phone_code), phone_number },
  });
  const { mutate: updatePhoneNumber } = useUpdatePhoneNumber({
    onSuccess: () => showSuccess('Your phone number has been changed'),
    onError: showApiError,
  });

  // The form is judged only once the code is in: a wrong entry then sends nothing.
  const onSubmit: MFASubmit = (token, mfaNavigation) => {
    // Leaving the step-up screen first brings the form back into view, where a validation message
    // or the server's refusal can be read and the entry corrected.
    mfaNavigation.goBack();
    // The callback receives the resolver's output, not the raw fields, and runs only if validation
    // passes. For Germany and 15123456789 the request carries phone_code "DE", the ISO code,
    // rather than the dial code.
    void handleSubmit((joined) => updatePhoneNumber({ ...toStoredPhone(joined), token }))();
  };

  // Handled taps reach the button even while the keyboard is open, instead of just closing it. The
  // bottom padding is the safe-area inset, or 20 where there is none: an inset of 34 gives 34, an
  // inset of 0 gives 20.
  return (
    <ScrollView
      bounces={false}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={styles.content}
    >
      <AnimatedTextInput
        placeHolder="First Name(s)"
        fontSizeMax={16}
        fontSizeMin={12}
        value={first_name}
        textInputProps={READ_ONLY}
      />
      <AnimatedTextInput
        placeHolder="Last Name"
        fontSizeMax={16}
        fontSizeMin={12}
        value={last_name}
        boxProps={styles.field}
        textInputProps={READ_ONLY}
      />
      <AnimatedTextInput
        placeHolder="Email"
        fontSizeMax={16}
        fontSizeMin={12}
        value={profile.email}
        boxProps={styles.field}
        textInputProps={{ ...READ_ONLY, keyboardType: 'email-address', autoCapitalize: 'none' }}
      />
      <View style={styles.field}>
        <PhoneNumberSelect
          control={control}
          phone_code={phone_code}
          phone_number={phone_number}
          errors={errors}
        />
      </View>
      <DropDownBox
        text="Please enter your Date of birth"
        modalLabel="Date of Birth"
        selectedValue={birthDateText(date_of_birth)}
        displayChevronDown={false}
        boxProps={styles.field}
      />
      <View style={[styles.actions, { paddingBottom: bottom === 0 ? 20 : bottom }]}>
        <Button
          text="Confirm"
          onPress={() =>
            navigation.navigate('Auth', { screen: 'AuthMFAEnter', params: { onSubmit } })
          }
        />
      </View>
    </ScrollView>
  );
}

/** The contact data: names, e-mail and birth date to read, the phone number to change. */
export function Contacts(props: Props) {
  const { data: profile, isLoading } = useProfile();

  // A failed first read also ends here, since there is still no profile to draw.
  if (!profile || isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color="#2649EC" />
      </View>
    );
  }
  return <ContactsForm {...props} profile={profile} />;
}

/**
 * The content grows to at least the height of the scroll view and the actions box takes the space
 * left over, which keeps "Confirm" at the bottom on tall screens while short ones scroll.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.custom.white,
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: widthPixel(32),
    paddingTop: fontPixel(12) + 70,
    backgroundColor: themeColors.custom.white,
  },
  field: { marginTop: heightPixel(48) },
  actions: { flex: 1, justifyContent: 'flex-end', paddingTop: heightPixel(48) },
});
