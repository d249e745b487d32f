/*
 * Renders the fields of a residential address and a "Confirm" button, and keeps no state of its
 * own. The parent owns the form and passes in its control, value reader and errors; every edit
 * goes back through the control, and "Confirm" calls the parent's submit handler. Four fields are
 * text inputs built by one helper, while the country is picked from a fixed list.
 */
import type { Control, FieldErrors, UseFormGetValues } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ComplianceSelect } from '@/components/ComplianceSelect';
import { AnimatedTextInput, Button, ControlledInput } from '@/components/UI';
import { worldCountries } from '@/config/referenceLists';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

import type { AddressFormValues } from './addressForm';

/**
 * `control`, `getValues` and `errors` must come from the same `useForm` call, or the fields would
 * show the values or messages of another form.
 */
export interface AddressSelectProps {
  control: Control<AddressFormValues>;
  /**
   * Read while rendering, to give each field its starting value.
   */
  getValues: UseFormGetValues<AddressFormValues>;
  errors: FieldErrors<AddressFormValues>;
  /** Called by "Confirm": validates, then sends. */
  handleSubmit: () => void;
  /**
   * While true, "Confirm" is disabled and shows its loading state, so a second press cannot submit
   * the same address again.
   */
  isLoading?: boolean;
  /** Shows the note on how often the address may change. */
  showEditLabel?: boolean;
  /**
   * Disables "Confirm" when false, independently of `isLoading`: either one is enough to block the
   * button. Left out, it counts as true.
   */
  canEdit?: boolean;
}

/**
 * The fields edited as free text. `country_code` is left out because its value comes from the
 * select, so passing it to `textField` does not compile.
 */
type TextField = 'suite' | 'street' | 'city' | 'postcode';

/** The residential address form body, shared by onboarding and the profile. */
export function AddressSelect({
  control,
  getValues,
  errors,
  handleSubmit,
  isLoading = false,
  showEditLabel = false,
  canEdit = true,
}: AddressSelectProps) {
  // A function called in the render, not a component. A component defined in here would be a new
  // type on each render, so React would remount its input and the keyboard focus would be lost
  // while typing. The one name ties together the starting value, the edits and the error:
  // `textField('city', 'City')` reads `errors.city`.
  const textField = (name: TextField, placeHolder: string) => (
    <ControlledInput name={name} control={control} defaultValue={getValues(name)}>
      {({ field }) => (
        <AnimatedTextInput
          placeHolder={placeHolder}
          fontSizeMax={16}
          fontSizeMin={12}
          value={field.value}
          onChangeText={field.onChange}
          error={errors[name]?.message}
          boxProps={styles.field}
          textInputProps={{ autoCorrect: false }}
        />
      )}
    </ControlledInput>
  );

  return (
    // Taps reach the fields while the keyboard is open; the view never scrolls by itself.
    <ScrollView
      bounces={false}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={styles.content}
    >
      {textField('suite', 'Apt/House number')}
      {textField('street', 'Street name')}
      {textField('city', 'City')}
      <ControlledInput
        name="country_code"
        control={control}
        defaultValue={getValues('country_code')}
      >
        {({ field }) => (
          <ComplianceSelect
            dropDownLabel="Country"
            modalLabel="Country"
            data={worldCountries}
            selectedValue={field.value}
            dropDownSelectedValue={field.value}
            setSelectedValue={field.onChange}
            titleAvailable
            searchable
            dropDownBoxProps={styles.field}
            error={errors.country_code?.message}
          />
        )}
      </ControlledInput>
      {textField('postcode', 'Postcode')}
      <View style={styles.actions}>
        {showEditLabel ? (
          <Text style={styles.editLabel}>
            Please note that you are able to change address once every 90 days
          </Text>
        ) : null}
        <Button
          text="Confirm"
          onPress={handleSubmit}
          disabled={isLoading || !canEdit}
          isLoading={isLoading}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` on the content and `flex: 1` on `actions` keep the note and the button at the bottom
 * when the fields leave space; on a small screen they follow the last field and scroll with it.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: widthPixel(32) },
  field: { marginTop: heightPixel(48) },
  actions: { flex: 1, justifyContent: 'flex-end', paddingVertical: heightPixel(24) },
  editLabel: {
    marginBottom: heightPixel(16),
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
    textAlign: 'center',
  },
});
