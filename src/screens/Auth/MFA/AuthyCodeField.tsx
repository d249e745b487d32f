/*
 * Binds a text input to the `token` field of whichever form passes its `control`, so the log-in
 * prompt and the set-up share one input. The text is held by the form and the error message comes
 * from the caller; nothing is stored here.
 */
import type { Control, FieldPath, FieldValues } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { AnimatedTextInput, ControlledInput } from '@/components/UI';
import { heightPixel } from '@/theme';

/**
 * Capitals and corrections are off, so the keyboard does not alter the code as it is typed.
 */
const CODE_FIELD_SETTINGS = {
  autoCapitalize: 'none',
  autoCorrect: false,
  keyboardType: 'email-address',
} as const;

interface AuthyCodeFieldProps<T extends FieldValues & { token: string }> {
  control: Control<T>;
  /** The schema's message for the field, if a rule is broken. */
  error?: string;
}

/** The authenticator code, the form field `token`. */
export function AuthyCodeField<T extends FieldValues & { token: string }>({
  control,
  error,
}: AuthyCodeFieldProps<T>) {
  // TypeScript cannot work out the paths of a generic `T`, hence the casts; the constraint on `T`
  // guarantees that the field exists and is a string.
  return (
    <ControlledInput
      name={'token' as FieldPath<T>}
      control={control}
      defaultValue={'' as T[FieldPath<T>]}
    >
      {({ field }) => (
        <AnimatedTextInput
          placeHolder="Authentication code"
          fontSizeMax={16}
          fontSizeMin={12}
          value={field.value}
          onChangeText={field.onChange}
          error={error}
          boxProps={styles.field}
          textInputProps={CODE_FIELD_SETTINGS}
        />
      )}
    </ControlledInput>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: heightPixel(48) },
});
