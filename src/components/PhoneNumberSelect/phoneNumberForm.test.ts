/*
 * Exercises the phone form's path from typed digits to stored record. The resolver joins the dial
 * code to the digits and judges the result, and the storing step later splits that joined number
 * again.
 */
import type { ResolverOptions } from 'react-hook-form';

import { phoneNumberResolver, toStoredPhone, type PhoneNumberFields } from './phoneNumberForm';

/**
 * The resolver type requires this argument; no fields are registered because the tests call it
 * without a form.
 */
const OPTIONS: ResolverOptions<PhoneNumberFields> = {
  fields: {},
  shouldUseNativeValidation: false,
};

/**
 * Takes the digits without their dial code, as a user types them; the joining is left to the
 * resolver.
 */
const validate = (phone_code: string, phone_number: string) =>
  phoneNumberResolver({ phone_code, phone_number }, undefined, OPTIONS);

describe('the phone form', () => {
  it.each([
    ['United Kingdom', '+44', '7911123456'],
    ['Germany', '+49', '15123456789'],
    ['France', '+33', '612345678'],
    ['Ireland', '+353', '851234567'],
    ['Cyprus', '+357', '96123456'],
    ['Poland', '+48', '512345678'],
  ])(
    'takes a valid %s mobile number, handing on the joined number',
    async (_country, dialCode, typed) => {
      const result = await validate(dialCode, typed);

      expect(result).toEqual({
        values: { phone_code: dialCode, phone_number: `${dialCode}${typed}` },
        errors: {},
      });
    },
  );

  // With no dial code chosen nothing is put in front, so the last case is judged as 447911123456
  // without a plus and fails.
  it.each([
    ['a number a digit short', '+44', '791112345'],
    ['a French number a digit short', '+33', '61234567'],
    ['a German number a digit short', '+49', '1512345678'],
    ['a valid German number under the Irish dial code', '+353', '15123456789'],
    ['an empty field (the dial code alone)', '+44', ''],
    ['a number without a dial code chosen', '', '447911123456'],
  ])('refuses %s with the number’s message only', async (_case, dialCode, typed) => {
    const { values, errors } = await validate(dialCode, typed);

    expect(values).toEqual({});
    // Even a missing dial code is reported under the number field, not under its own.
    expect(Object.keys(errors)).toEqual(['phone_number']);
    expect(errors.phone_number?.message).toBe('Invalid phone number.');
  });

  it.each([
    ['+44', '+447911123456', { phone_code: 'GB', phone_number: '7911123456' }],
    ['+49', '+4915123456789', { phone_code: 'DE', phone_number: '15123456789' }],
    // Only the first occurrence goes: the digits may repeat the dial code.
    ['+44', '+44447911123', { phone_code: 'GB', phone_number: '447911123' }],
  ])('stores %s %s as the ISO code and the number as typed', (phone_code, phone_number, stored) => {
    expect(toStoredPhone({ phone_code, phone_number })).toEqual(stored);
  });
});
