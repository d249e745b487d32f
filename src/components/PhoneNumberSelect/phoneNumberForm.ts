import { yupResolver } from '@hookform/resolvers/yup';
import type { Resolver, ResolverOptions } from 'react-hook-form';

import { countriesByCountryCode, countriesByDialCode } from '@/config/referenceLists';
import { onboardingPhoneSchema } from '@/utils/validation';

/** The phone form: `phone_code` holds a dial code ("+44"), `phone_number` the digits typed. */
export interface PhoneNumberFields {
  phone_code: string;
  phone_number: string;
}

/** The dial-code field's first value for a stored ISO code; "" for a code not offered. */
export const dialCodeOf = (countryCode: string): string =>
  countriesByCountryCode[countryCode]?.dialCode ?? '';

/** The values with the number in full international form, as the schema judges it. */
export function withDialCode(values: PhoneNumberFields): PhoneNumberFields {
  const dialCode = countriesByDialCode[values.phone_code]?.dialCode ?? '';
  return { ...values, phone_number: `${dialCode}${values.phone_number}` };
}

const validatePhone = yupResolver(onboardingPhoneSchema);

/** Validates the joined number; the values handed on are that joined copy. */
export const phoneNumberResolver: Resolver<PhoneNumberFields> = async (
  values,
  context,
  options,
) => {
  const joined = withDialCode(values);
  const result = await validatePhone(
    joined,
    context,
    options as unknown as ResolverOptions<{ phone_number: string }>,
  );
  if (Object.keys(result.errors).length > 0) return { values: {}, errors: result.errors };
  return { values: joined, errors: {} };
};

/** A validated (joined) number as the server keeps it: the ISO code and the number as typed. */
export function toStoredPhone({ phone_code, phone_number }: PhoneNumberFields): PhoneNumberFields {
  return {
    phone_code: countriesByDialCode[phone_code]?.countryCode ?? '',
    phone_number: phone_number.replace(phone_code, ''),
  };
}
