// The account's pay-in details. The raw accounts of GET "/account" are told apart by which keys
// they hold, not by their values.
import { getAccountNumber, getSortCode, type FiatCurrency } from '@/config';

import * as yup from 'yup';

import { platformClient } from '../http/clients';

import { list, optionalText, parseReply, record, text } from './reply';

/** An account of the new account provider. */
export interface ModulrPlatformAccount {
  id: string;
  user_id: string;
  customer_id: string;
  /** Sort code as six digits (GBP) or BIC (EUR). */
  bic_sort: string;
  /** Account number (GBP) or IBAN (EUR). */
  iban_account: string;
}

/** An account of the legacy account provider. */
export interface LegacyPlatformAccount {
  id: string;
  user_id: string;
  wallet_uuid: string;
  /** The BIC of a EUR account. */
  bank_code?: string | null;
  /** A pound account's sort code and account number are cut out of it. */
  iban?: string | null;
}

export type PlatformAccount = ModulrPlatformAccount | LegacyPlatformAccount;

/** The pay-in details as shown: all texts empty when the user has no account of a known kind. */
export interface BankAccount {
  id: string;
  user_id: string;
  /** A sort code as 12-34-56, or a BIC. */
  bic_sort: string;
  /** An account number or an IBAN. */
  iban_account: string;
  isModulrAccount: boolean;
}

const SIX_DIGITS = /(\d{2})(\d{2})(\d{2})/;

/** Elements are told apart later, by their keys; any kind of element may come. */
const accountsReply = list(yup.mixed().nullable());

const modulrAccount = record({
  id: text(),
  user_id: text(),
  bic_sort: text(),
  iban_account: text(),
});

const legacyAccount = record({
  id: text(),
  user_id: text(),
  bank_code: optionalText(),
  iban: optionalText(),
});

export async function getBankAccounts(): Promise<PlatformAccount[]> {
  const reply = await platformClient.get('/account');
  return readAccounts(reply.data);
}

const readAccounts = (reply: unknown) =>
  parseReply(accountsReply, reply, 'accounts') as PlatformAccount[];

/** The first account's pay-in details; a legacy account's depend on `currency`. */
export async function getBankAccount(currency?: FiatCurrency): Promise<BankAccount> {
  return toBankAccount(await getBankAccounts(), currency);
}

function toBankAccount([account]: PlatformAccount[], currency?: FiatCurrency): BankAccount {
  const empty: BankAccount = {
    id: '',
    user_id: '',
    bic_sort: '',
    iban_account: '',
    isModulrAccount: false,
  };
  if (typeof account !== 'object' || account === null) return empty;
  if ('wallet_uuid' in account) {
    const legacy = parseReply(legacyAccount, account, 'account');
    const iban = legacy.iban ?? '';
    const euro = currency === 'EUR';
    return {
      id: legacy.id,
      user_id: legacy.user_id,
      bic_sort: euro ? (legacy.bank_code ?? '') : getSortCode(iban),
      iban_account: euro ? iban : getAccountNumber(iban),
      isModulrAccount: false,
    };
  }
  if ('customer_id' in account) {
    const modulr = parseReply(modulrAccount, account, 'account');
    return {
      id: modulr.id,
      user_id: modulr.user_id,
      bic_sort: modulr.bic_sort.replace(SIX_DIGITS, '$1-$2-$3'),
      iban_account: modulr.iban_account,
      isModulrAccount: true,
    };
  }
  return empty;
}

/** The reply readers the services above use, for tests that feed them replies directly. */
export const replies = Object.freeze({ readAccounts, toBankAccount });
