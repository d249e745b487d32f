// The recipient form's values, its schema by currency and account kind, and the body it sends.
import type { NewWithdrawalMethod } from '@/api/services/withdrawalMethods';
import {
  withdrawEURSchema,
  withdrawEURSchemaForModulrAcc,
  withdrawGBPSchema,
  withdrawGBPSchemaForModulrAcc,
} from '@/utils/validation';

export interface RecipientFormValues {
  firstName: string;
  lastName: string;
  sortCode: string;
  accountNumber: string;
  iban: string;
  nickname: string;
}

export const EMPTY_RECIPIENT: RecipientFormValues = Object.freeze({
  firstName: '',
  lastName: '',
  sortCode: '',
  accountNumber: '',
  iban: '',
  nickname: '',
});

export function recipientSchema(currency: string, isModulrAccount: boolean) {
  if (currency === 'EUR')
    return isModulrAccount ? withdrawEURSchemaForModulrAcc : withdrawEURSchema;
  return isModulrAccount ? withdrawGBPSchemaForModulrAcc : withdrawGBPSchema;
}

/** Pound accounts are asked for a sort code and an account number; every other currency an IBAN. */
export const asksForSortCode = (currency: string): boolean => currency === 'GBP';

/** The digits regrouped in pairs joined by "-": "12-34-56", a seventh digit a fourth group. */
export function sortCodeDisplay(value: string): string {
  return (value.replace(/-/g, '').match(/.{1,2}/g) ?? []).join('-');
}

/**
 * The creation body: the names only where they were typed (names shown read-only are no form
 * values), then the nickname and the account of the profile's currency.
 */
export function newRecipientBody(
  values: RecipientFormValues,
  currency: string,
  namesTyped: { firstName: boolean; lastName: boolean },
): NewWithdrawalMethod {
  const names = {
    ...(namesTyped.firstName ? { firstName: values.firstName } : {}),
    ...(namesTyped.lastName ? { lastName: values.lastName } : {}),
  };
  if (!asksForSortCode(currency)) {
    return { details: { ...names, nickname: values.nickname, iban: values.iban } };
  }
  return {
    details: {
      ...names,
      nickname: values.nickname,
      sortCode: values.sortCode,
      accountNumber: values.accountNumber,
    },
  };
}
