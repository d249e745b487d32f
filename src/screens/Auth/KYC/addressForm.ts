import type { InferType } from 'yup';

import { dialCodeData } from '@/config/referenceLists';
import type { addressSchema } from '@/utils/validation';

/** The address form; `country_code` holds the country's name until the form is sent. */
export type AddressFormValues = InferType<typeof addressSchema>;

export const EMPTY_ADDRESS: AddressFormValues = {
  country_code: '',
  city: '',
  street: '',
  suite: '',
  postcode: '',
};

/** Shown under the country when the chosen one has no code: its address cannot be sent. */
export const UNSUPPORTED_COUNTRY = 'Addresses in this country are not supported yet';

/**
 * The request body: the form's values with the country's ISO code and `suite` as a text. None
 * for a country outside the supported list, whose address the server cannot take.
 */
export function toAddressBody<T extends AddressFormValues>(values: T) {
  const countryCode = dialCodeData[values.country_code]?.value;
  if (!countryCode) return undefined;
  return { ...values, country_code: countryCode, suite: values.suite ?? '' };
}
