/*
 * Draws the recipient part of the withdrawal form from the names, the currency and the form state
 * it is handed, keeping no state of its own. A name passed in is drawn read-only, an empty one as
 * an input, and the currency decides between the pound pair of fields and the IBAN. Each input
 * binds through the caller's `control`, so typing changes the caller's form values, and messages
 * come back down through `errors`.
 */
import type { Control, FieldErrors } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { AnimatedTextInput } from '@/components/UI/AnimatedTextInput';
import { ControlledInput } from '@/components/UI/ControlledInput';
import { TEXT_FONT_MEDIUM, fontPixel, themeColors } from '@/theme';

import { asksForSortCode, sortCodeDisplay, type RecipientFormValues } from './recipientForm';

export interface WithdrawFormProps {
  /** Shown read-only when given; an empty text makes the field an input. */
  firstName: string;
  lastName: string;
  currency: string;
  control: Control<RecipientFormValues>;
  errors: FieldErrors<RecipientFormValues>;
}

/**
 * Switches off automatic capitals and correction, which would otherwise alter codes as they are
 * typed.
 */
const PLAIN: TextInputProps = { autoCapitalize: 'none', autoCorrect: false };

type FieldName = keyof RecipientFormValues;

function Field({
  name,
  label,
  control,
  errors,
  plain = true,
  numeric = false,
  display,
}: {
  name: FieldName;
  label: string;
  control: Control<RecipientFormValues>;
  errors: FieldErrors<RecipientFormValues>;
  plain?: boolean;
  numeric?: boolean;
  /**
   * Changes only the text shown, not the stored value. The next edit starts from the shown text,
   * though, so its formatting reaches `onChange`.
   */
  display?: (value: string) => string;
}) {
  return (
    <ControlledInput name={name} control={control}>
      {({ field }) => (
        <AnimatedTextInput
          value={display ? display(field.value) : field.value}
          onChangeText={field.onChange}
          placeHolder={label}
          fontSizeMax={16}
          fontSizeMin={12}
          error={errors[name]?.message}
          boxProps={styles.field}
          textInputProps={{
            ...(plain ? PLAIN : {}),
            ...(numeric ? { keyboardType: 'number-pad' as const } : {}),
            accessibilityLabel: label,
          }}
        />
      )}
    </ControlledInput>
  );
}

/**
 * Takes no `control`, so the name shown here is not written to the form's values.
 */
function ReadOnlyName({ value, label }: { value: string; label: string }) {
  return (
    <AnimatedTextInput
      value={value}
      placeHolder={label}
      fontSizeMax={16}
      fontSizeMin={12}
      stickyPlaceHolder
      boxProps={styles.field}
      textInputProps={{ editable: false, accessibilityLabel: label }}
    />
  );
}

/** The recipient's fields under "Account Information"; the create view owns the form. */
export function WithdrawForm({
  firstName,
  lastName,
  currency,
  control,
  errors,
}: WithdrawFormProps) {
  // Spread into each input below, so they all bind to the same form and read the same errors.
  const common = { control, errors };
  return (
    <View>
      <Text style={styles.heading}>Account Information</Text>
      {firstName ? (
        <ReadOnlyName value={firstName} label="First Name" />
      ) : (
        <Field name="firstName" label="First Name" plain={false} {...common} />
      )}
      {lastName ? (
        <ReadOnlyName value={lastName} label="Last name" />
      ) : (
        <Field name="lastName" label="Last Name" plain={false} {...common} />
      )}
      {asksForSortCode(currency) ? (
        <>
          <Field name="sortCode" label="Sort Code" numeric display={sortCodeDisplay} {...common} />
          <Field name="accountNumber" label="Account Number" numeric {...common} />
        </>
      ) : (
        <Field name="iban" label="IBAN" {...common} />
      )}
      <Field name="nickname" label="Give this account a name" {...common} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginBottom: 8,
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
  },
  field: { marginTop: 12 },
});
