/*
 * Checks how a server's error list is worded for the user, one line per item. The first table
 * covers the shapes an item may take, missing parts included; the other two go through the message
 * texts and the field labels entry by entry. Expected texts spell out their blanks and line
 * breaks, because an item without a known label still starts with the blank that would separate
 * label and message.
 */
import { formatError } from './formatError';
import type { ServerErrorItem } from './formatError';

describe('formatError', () => {
  // The same words take different paths by shape: wrong iban as a text passes unchanged, but as a
  // record's key it is looked up. In the record with two known keys the first one inserted
  // decides, so swapping them would give the blocked text.
  it.each<[string, (ServerErrorItem | null | undefined)[] | undefined, string]>([
    ['an empty list', [], ''],
    ['no list', undefined, ''],
    [
      'a known field with a text message',
      [{ name: 'email', message: 'is taken' }],
      'Email: is taken\n',
    ],
    ['an unknown field', [{ name: 'street', message: 'is too long' }], ' is too long\n'],
    [
      'the blocked record',
      [{ name: 'status', message: { blocked: true } }],
      ' Your account has been blocked\n',
    ],
    ['a table key given as a text', [{ message: 'wrong iban' }], ' wrong iban\n'],
    ['"Invalid captcha" given as a text', [{ message: 'Invalid captcha' }], ' Invalid captcha\n'],
    [
      'a record, worded by its first key',
      [{ message: { 'Invalid otp_code.': 1, blocked: 1 } }],
      ' Invalid verification code.\n',
    ],
    [
      'a labelled record',
      [{ name: 'phone_number', message: { 'phone_number must be unique': 'x' } }],
      'Phone Number: Phone number already exist.\n',
    ],
    ['a record with an unknown key', [{ message: { throttled: true } }], ' Try again later.\n'],
    ['an empty record', [{ name: 'email', message: {} }], 'Email: Try again later.\n'],
    [
      'an empty text message',
      [{ name: 'industry', message: '' }],
      'Occupation: Try again later.\n',
    ],
    ['an item without a message', [{ name: 'nationality' }], 'Nationality: Try again later.\n'],
    ['a missing item', [null], ' Try again later.\n'],
    ['an inherited name', [{ name: 'toString', message: 'odd' }], ' odd\n'],
    [
      'two items, one line each',
      [{ name: 'first_name', message: 'is required' }, { message: { blocked: true } }],
      'First Name: is required\n Your account has been blocked\n',
    ],
  ])('words %s', (_, errors, expected) => {
    expect(formatError(errors)).toBe(expected);
  });

  // The left column must match the table's keys character for character, inner quotes included;
  // any difference would end in the fallback text.
  it.each([
    ['phone_code must be unique', 'Phone code must be unique'],
    ['phone_number must be unique', 'Phone number already exist.'],
    ['"User detail" User detail is already exists', 'User already exits. Please contact support'],
    ['Invalid otp_code.', 'Invalid verification code.'],
    ["(details ->> 'iban'::text) must be unique", 'IBAN already exists'],
    [
      'PasswordHistoryError: Password has previously been used',
      'Please use a password which you have not used previously',
    ],
    ['wrong iban', 'This IBAN is invalid - check your IBAN and resubmit.'],
    ['Invalid captcha', 'There seems to be an issue, please try again.'],
    ['blocked', 'Your account has been blocked'],
  ])('words a record keyed %j as %j', (key, text) => {
    // The value under the key plays no part in the wording, so true serves for each row.
    expect(formatError([{ message: { [key]: true } }])).toBe(` ${text}\n`);
  });

  it.each([
    ['email', 'Email'],
    ['first_name', 'First Name'],
    ['last_name', 'Last Name'],
    ['date_of_birth', 'Date of birth'],
    ['citizenship', 'Country'],
    ['phone_code', 'Phone Code'],
    ['phone_number', 'Phone Number'],
    ['industry', 'Occupation'],
    ['monthly_spend', 'Expected Monthly Spend'],
    ['nationality', 'Nationality'],
    ['tax_residency', 'Tax Residency'],
  ])('labels the field %s as %j', (name, label) => {
    // A text message passes through unchanged, which leaves the label as the only thing that
    // varies.
    expect(formatError([{ name, message: 'is invalid' }])).toBe(`${label}: is invalid\n`);
  });
});
