/*
 * Asks for the last three answers, tax residency, occupation and monthly spend, then sends them
 * together with everything the earlier steps left in the shared record. A valid submit first
 * writes the three answers to the record, then builds the request body from the record plus the
 * form's values and starts the mutation. Validation errors appear under their fields, while a
 * failed request is reported by a toast and leaves the form in place for another try.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { format } from 'date-fns/format';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PersonalDetailsBody } from '@/api/services/user';
import { ComplianceSelect } from '@/components/ComplianceSelect';
import { useShowToast } from '@/components/Toast';
import { ButtonOutline, ControlledInput, ScreenTitle, SubTitle } from '@/components/UI';
import { monthlySpendRanges, occupations, worldCountries } from '@/config/referenceLists';
import { heightPixel, themeColors } from '@/theme';
import { complianceSchema } from '@/utils/validation';

import {
  setCompliance,
  useOnboardingPersonalDetailsDispatch,
  useOnboardingPersonalDetailsState,
  type OnboardingPersonalDetails,
} from './OnboardingPersonalDetailsProvider';
import { onboardingStyles } from './onboardingStyles';
import { useUpdatePersonalDetails } from './useUpdatePersonalDetails';

/** The day of birth as the server takes it: the local calendar date. */
export const BIRTH_DATE_SENT = 'yyyy-MM-dd';

/**
 * The answers this screen owns. They are passed to the body builder apart from the record, which
 * may still hold their older values.
 */
type Compliance = Pick<OnboardingPersonalDetails, 'tax_residency' | 'industry' | 'monthly_spend'>;

/** The request body: all ten answers, in the order the server expects them. */
export function personalDetailsBody(
  record: OnboardingPersonalDetails,
  compliance: Compliance,
): PersonalDetailsBody {
  // The later spread wins, so a fresh `industry` replaces the recorded one. The result is copied
  // out field by field below, which keeps any other member of the record out of the request. The
  // birth date is formatted from its local parts: local midnight on 1 January 1990 gives
  // "1990-01-01" in every time zone, where a conversion to UTC could give the day before.
  const answers = { ...record, ...compliance };
  return {
    first_name: answers.first_name,
    last_name: answers.last_name,
    date_of_birth: format(answers.date_of_birth, BIRTH_DATE_SENT),
    citizenship: answers.citizenship,
    phone_code: answers.phone_code,
    phone_number: answers.phone_number,
    industry: answers.industry,
    monthly_spend: answers.monthly_spend,
    nationality: answers.nationality,
    tax_residency: answers.tax_residency,
  };
}

/**
 * Last personal-details step, which sends every answer. It never navigates: the profile is read
 * again, and `AuthProvider` follows the step the server reports.
 */
export function OnboardingCompleteProfile() {
  const { top, bottom } = useSafeAreaInsets();
  // A snapshot for this render; a dispatch shows up here only in the next one.
  const record = useOnboardingPersonalDetailsState();
  const dispatch = useOnboardingPersonalDetailsDispatch();
  const { showApiError } = useShowToast();
  // `isLoading` is true from the call to `mutate` until the request settles, and drives both the
  // button's lock and its look.
  const { mutate, isLoading } = useUpdatePersonalDetails({ onError: showApiError });
  // Used as the form's starting values, so answers stored by an earlier submit are filled in again
  // when the screen is reopened. The form reads its defaults at its first render, and later
  // changes to the record do not overwrite what the user has picked.
  const { tax_residency, industry, monthly_spend } = record;
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm({
    resolver: yupResolver(complianceSchema),
    defaultValues: { tax_residency, industry, monthly_spend },
  });

  // The callback runs only once the schema accepts the values; otherwise `errors` is filled, and
  // nothing is stored or sent.
  const next = handleSubmit((values) => {
    // Picks the three members by name, so the object given to both the record and the request
    // holds exactly those.
    const compliance: Compliance = {
      tax_residency: values.tax_residency,
      industry: values.industry,
      monthly_spend: values.monthly_spend,
    };
    // Stored before sending, so the choices outlive a failed request even if the user leaves this
    // screen.
    dispatch(setCompliance(compliance));
    // `record` here is still the one from before the dispatch. If it held monthly spend A and the
    // user picked B, sending it alone would send A; merging `compliance` over it sends B.
    mutate(personalDetailsBody(record, compliance));
  });

  // Grey while a request runs. The button is disabled for the same time, so a second tap cannot
  // send the answers twice.
  const nextColor = isLoading ? 'custom.lightGrey' : 'custom.blue';

  // Each select is controlled by the form: it shows `field.value` and reports a pick through
  // `field.onChange`. The same value feeds the box and the list, so the two agree on what is
  // selected.
  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <ScreenTitle title="Complete Your Profile" backButton logout />
      <SubTitle
        text="We are legally required to collect this information in order to open your account."
        props={onboardingStyles.subTitle}
      />
      <ScrollView contentContainerStyle={onboardingStyles.content}>
        <ControlledInput name="tax_residency" control={control} defaultValue={tax_residency}>
          {({ field }) => (
            <ComplianceSelect
              dropDownLabel="Select tax residency"
              modalLabel="Tax Residency"
              data={worldCountries}
              selectedValue={field.value}
              dropDownSelectedValue={field.value}
              setSelectedValue={field.onChange}
              titleAvailable
              searchable
              dropDownBoxProps={styles.field}
              error={errors.tax_residency?.message}
            />
          )}
        </ControlledInput>
        <ControlledInput name="industry" control={control} defaultValue={industry}>
          {({ field }) => (
            <ComplianceSelect
              dropDownLabel="Select occupation"
              modalLabel="Occupation"
              data={occupations}
              selectedValue={field.value}
              dropDownSelectedValue={field.value}
              setSelectedValue={field.onChange}
              dropDownBoxProps={styles.field}
              error={errors.industry?.message}
            />
          )}
        </ControlledInput>
        <ControlledInput name="monthly_spend" control={control} defaultValue={monthly_spend}>
          {({ field }) => (
            <ComplianceSelect
              dropDownLabel="Expected monthly spend"
              modalLabel="Expected Monthly Spend"
              data={monthlySpendRanges}
              selectedValue={field.value}
              dropDownSelectedValue={field.value}
              setSelectedValue={field.onChange}
              dropDownBoxProps={styles.field}
              error={errors.monthly_spend?.message}
            />
          )}
        </ControlledInput>
        <View style={onboardingStyles.actions}>
          <ButtonOutline
            text="Next"
            onPress={next}
            disabled={isLoading}
            isLoading={isLoading}
            borderColor={nextColor}
            textColor={nextColor}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `field` sets the gap above each select, which is why all three share it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  field: { marginTop: heightPixel(48) },
});
