/*
 * Checks the pure rules behind the withdrawal screen: the schema chosen, the body sent for a new
 * recipient, the sort code shown, and the fee and amount arithmetic. The cases are tables of input
 * and expected result, with no rendering or network.
 */
import { Decimal } from 'decimal.js';

import {
  withdrawEURSchema,
  withdrawEURSchemaForModulrAcc,
  withdrawGBPSchema,
  withdrawGBPSchemaForModulrAcc,
} from '@/utils/validation';

import {
  EMPTY_RECIPIENT,
  newRecipientBody,
  recipientSchema,
  sortCodeDisplay,
} from './recipientForm';
import { amountToSend, feeFor, wholeBalance, withdrawalFees } from './withdrawalRules';

describe('the recipient schema', () => {
  // Only EUR picks the IBAN schemas; any other currency falls through to the pound ones. toBe
  // compares identity, so an equal copy of a schema would fail.
  it.each([
    ['EUR', true, withdrawEURSchemaForModulrAcc],
    ['EUR', false, withdrawEURSchema],
    ['GBP', true, withdrawGBPSchemaForModulrAcc],
    ['GBP', false, withdrawGBPSchema],
    ['', false, withdrawGBPSchema],
  ])('for %j, new provider %s', (currency, modulr, schema) => {
    expect(recipientSchema(currency, modulr)).toBe(schema);
  });
});

describe('the creation body', () => {
  // Holds both a sort code and an IBAN, so each case also proves that the other currency's fields
  // are left out.
  const values = {
    ...EMPTY_RECIPIENT,
    firstName: 'Jane',
    lastName: 'Smith',
    sortCode: '60-16-13',
    accountNumber: '31926819',
    iban: 'DE89370400440532013000',
    nickname: 'Savings',
  };

  it.each([
    [
      'EUR',
      { firstName: true, lastName: true },
      { firstName: 'Jane', lastName: 'Smith', nickname: 'Savings', iban: 'DE89370400440532013000' },
    ],
    [
      'GBP',
      { firstName: true, lastName: true },
      {
        firstName: 'Jane',
        lastName: 'Smith',
        nickname: 'Savings',
        sortCode: '60-16-13',
        accountNumber: '31926819',
      },
    ],
    [
      'EUR',
      { firstName: false, lastName: false },
      { nickname: 'Savings', iban: 'DE89370400440532013000' },
    ],
    [
      'GBP',
      { firstName: false, lastName: true },
      { lastName: 'Smith', nickname: 'Savings', sortCode: '60-16-13', accountNumber: '31926819' },
    ],
  ])('for %j with names typed %j', (currency, typed, details) => {
    // toEqual ignores the order of keys, hence the separate check on them below.
    const body = newRecipientBody(values, currency, typed);
    expect(body).toEqual({ details });
    // Key order as the wire has it.
    expect(Object.keys(body.details)).toEqual(Object.keys(details));
  });
});

describe('the sort-code field', () => {
  // Old dashes are dropped before grouping, so "6-0-1" becomes "601" and then "60-1", and an
  // already grouped value comes back unchanged.
  it.each([
    ['', ''],
    ['6', '6'],
    ['601', '60-1'],
    ['601613', '60-16-13'],
    ['60-16-13', '60-16-13'],
    ['60-16-135', '60-16-13-5'],
    ['6-0-1', '60-1'],
  ])('shows %j as %j', (held, shown) => {
    expect(sortCodeDisplay(held)).toBe(shown);
  });
});

describe('the fee and the amount sent', () => {
  it('charges nothing on any plan today', () => {
    expect(withdrawalFees).toEqual({ starter: 0, everyday: 0, premium: 0, '': 0 });
    expect(feeFor('everyday')?.toFixed(2)).toBe('0.00');
    expect(feeFor('')?.toFixed(2)).toBe('0.00');
  });

  // The last two names are found on ordinary objects by inheritance, so they prove the lookup
  // takes own keys only. "Everyday" shows that case matters.
  it.each([undefined, 'Everyday', 'gold', '__proto__', 'constructor'])(
    'knows no fee for the plan %j',
    (plan) => {
      expect(feeFor(plan)).toBeNull();
    },
  );

  // The cases with fees 0.2 and 10.1 guard the exact decimal subtraction. A fee of 20 on "20"
  // leaves 0, which is not above 0, so nothing is sent.
  it.each([
    ['25.5', '', '0', 25.5],
    ['20', '', '0', 20],
    ['5000', '', '0', 5000],
    ['100.1', '', '0.2', 99.9],
    ['30.3', '', '10.1', 20.2],
    ['20', '', '20', null],
    ['19.99', '', '0', null],
    ['25.555', '', '0', null],
    ['.', '', '0', null],
    ['', '', '0', null],
    ['150', 'insufficientFunds', '0', null],
    ['25', 'minTransfer', '0', null],
  ] as const)('%j with message %j and fee %s sends %s', (text, key, fee, sent) => {
    expect(amountToSend(text, key, new Decimal(fee))).toBe(sent);
  });

  // Rounding to 2 decimals comes first: 999.995 becomes 1000.00 and reads "1,000", while 999.99 is
  // cut to "999".
  it.each([
    ['1234.56', '1,234'],
    ['999.99', '999'],
    ['999.995', '1,000'],
    ['0', '0'],
    ['1234567.89', '1,234,567'],
  ])('a balance of %s reads %j in whole units', (balance, text) => {
    expect(wholeBalance(new Decimal(balance).toDecimalPlaces(2))).toBe(text);
  });
});
