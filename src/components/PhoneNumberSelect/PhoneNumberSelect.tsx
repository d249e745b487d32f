import type { Control, FieldErrors } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { ComplianceSelect } from '@/components/ComplianceSelect';
import { AnimatedTextInput, ControlledInput } from '@/components/UI';
import { countries, countriesByDialCode, dialCodeData } from '@/config/referenceLists';
import { widthPixel } from '@/theme';

import { dialCodeOf, type PhoneNumberFields } from './phoneNumberForm';

export interface PhoneNumberSelectProps {
  control: Control<PhoneNumberFields>;
  /** ISO alpha-2 code whose dial code the picker starts at. */
  phone_code: string;
  /** The number the field starts with, without its dial code. */
  phone_number: string;
  errors: FieldErrors<PhoneNumberFields>;
}

/** "GB (+44)" for a dial code of the list; "" (the placeholder shows) for any other. */
function dialCodeLabel(dialCode: string): string {
  const country = countriesByDialCode[dialCode];
  return country ? `${country.countryCode} (${country.dialCode})` : '';
}

/** The dial-code picker and the number field of a phone form, in one row. */
export function PhoneNumberSelect({
  control,
  phone_code,
  phone_number,
  errors,
}: PhoneNumberSelectProps) {
  return (
    <View style={styles.row}>
      <ControlledInput name="phone_code" control={control} defaultValue={dialCodeOf(phone_code)}>
        {({ field }) => (
          <ComplianceSelect
            dropDownLabel="Country"
            modalLabel="Country"
            data={countries}
            selectedValue={countriesByDialCode[field.value]?.value}
            dropDownSelectedValue={dialCodeLabel(field.value)}
            setSelectedValue={(name) => field.onChange(dialCodeData[name]?.dialCode ?? '')}
            searchable
            dropDownBoxProps={styles.dialCode}
            error={errors.phone_code?.message}
          />
        )}
      </ControlledInput>
      <ControlledInput name="phone_number" control={control} defaultValue={phone_number}>
        {({ field }) => (
          <AnimatedTextInput
            placeHolder="Phone Number"
            fontSizeMax={16}
            fontSizeMin={12}
            bottomInterpolateToMargin={25}
            value={field.value}
            onChangeText={field.onChange}
            error={errors.phone_number?.message}
            boxProps={styles.number}
            textInputProps={{ keyboardType: 'number-pad' }}
          />
        )}
      </ControlledInput>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  dialCode: { width: widthPixel(112), marginRight: widthPixel(16) },
  number: { flex: 1 },
});
