/*
 * Asks for the country of residence and the nationality, checks both against a schema, stores them
 * in the shared record and moves on to the phone number. The residence is handled in two forms:
 * the select works with country names, while the record is given a code wherever the lookup table
 * has one. One helper turns a stored code into a name for display, and the other turns the picked
 * name back into a code on submit. Nationality needs no such step and is stored as picked.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComplianceSelect } from '@/components/ComplianceSelect';
import { ButtonOutline, ControlledInput, ScreenTitle, SubTitle } from '@/components/UI';
import {
  countries,
  countriesByCountryCode,
  dialCodeData,
  nationalities,
} from '@/config/referenceLists';
import type { AuthStackParamList } from '@/navigation/types';
import { heightPixel, themeColors } from '@/theme';
import { onboardingCountrySchema } from '@/utils/validation';

import {
  setCountry,
  useOnboardingPersonalDetailsDispatch,
  useOnboardingPersonalDetailsState,
} from './OnboardingPersonalDetailsProvider';
import { onboardingStyles } from './onboardingStyles';

/**
 * Gives `navigation` the auth stack's routes, so the target of `navigate` is checked at compile
 * time.
 */
type Props = NativeStackScreenProps<AuthStackParamList, 'OnboardingCountry'>;

/** The residence field holds a name once picked, or the stored code from an earlier visit. */
const residenceName = (value: string | undefined) =>
  (value && countriesByCountryCode[value]?.value) || value || '';

/**
 * Looks the name up and falls back to the value itself when there is no entry. That lets a stored
 * code which is not a key of the table pass through unchanged when the user submits without
 * picking again.
 */
const residenceCode = (value: string) => dialCodeData[value]?.value ?? value;

/** Second personal-details step: country of residence and nationality. */
export function OnboardingCountry({ navigation }: Props) {
  const { top, bottom } = useSafeAreaInsets();
  // On a return visit `citizenship` may be a code from an earlier submit, although the field holds
  // a name after a pick.
  const { citizenship, nationality } = useOnboardingPersonalDetailsState();
  const dispatch = useOnboardingPersonalDetailsDispatch();
  // Starts from the recorded answers, so a new visit shows what was stored. Reading `errors` here
  // also subscribes the screen to validation changes.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm({
    resolver: yupResolver(onboardingCountrySchema),
    defaultValues: { citizenship, nationality },
  });

  // Runs only with values the schema accepts; a missing or refused answer leaves the user here
  // with the message under its field.
  const next = handleSubmit((values) => {
    // Converting here and not in the field's change handler keeps the form's own value as picked,
    // and the record gets its code at a single point.
    dispatch(
      setCountry({
        citizenship: residenceCode(values.citizenship),
        nationality: values.nationality,
      }),
    );
    // Follows the dispatch so that the answers are already in the record when the next step is
    // opened.
    navigation.navigate('OnboardingPhoneNumber');
  });

  // Both lists are long enough to be given a search box and a title; the residence select differs
  // only in showing a translated value.
  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <ScreenTitle title="Location" backButton logout />
      <SubTitle
        text="We need this information to open your account."
        props={onboardingStyles.subTitle}
      />
      <ScrollView contentContainerStyle={onboardingStyles.content}>
        <ControlledInput name="citizenship" control={control} defaultValue={citizenship}>
          {({ field }) => {
            // Only the displayed text is translated, not the form's value. A code with an entry
            // becomes its country's name, a name without an entry is shown as it is, and an
            // undefined value becomes an empty string. The list and the box both take the result,
            // so a stored code still marks the matching country.
            const shown = residenceName(field.value);
            return (
              <ComplianceSelect
                dropDownLabel="Enter your country of residence"
                modalLabel="Country"
                data={countries}
                selectedValue={shown}
                dropDownSelectedValue={shown}
                setSelectedValue={field.onChange}
                titleAvailable
                searchable
                dropDownBoxProps={styles.field}
                error={errors.citizenship?.message}
              />
            );
          }}
        </ControlledInput>
        <ControlledInput name="nationality" control={control} defaultValue={nationality}>
          {({ field }) => (
            <ComplianceSelect
              dropDownLabel="Enter your nationality"
              modalLabel="Nationality"
              data={nationalities}
              selectedValue={field.value}
              dropDownSelectedValue={field.value}
              setSelectedValue={field.onChange}
              titleAvailable
              searchable
              dropDownBoxProps={styles.field}
              error={errors.nationality?.message}
            />
          )}
        </ControlledInput>
        <View style={onboardingStyles.actions}>
          <ButtonOutline
            text="Next"
            onPress={next}
            borderColor="custom.blue"
            textColor="custom.blue"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `field` is the space above each select.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  field: { marginTop: heightPixel(48) },
});
