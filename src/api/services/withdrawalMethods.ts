// The saved payout accounts that withdrawals go to.
import * as yup from 'yup';

import { platformClient } from '../http/clients';
import { path } from '../http/path';

import { id, list, optionalText, parseReply } from './reply';

/** A saved payout account; pound accounts carry `sort_code` and `account_number`, euro ones `iban`. */
export interface WithdrawalMethod {
  /** Sent back as `withdrawal_method_id`. */
  id: string | number;
  /** A record without details, or without a nickname, is shown by the customer's name. */
  details?: {
    nickname?: string | null;
    sort_code?: string | null;
    account_number?: string | null;
    iban?: string | null;
  } | null;
}

/** The creation body names the same data in camel case; names shown read-only are not sent. */
export interface NewWithdrawalMethod {
  details: {
    firstName?: string;
    lastName?: string;
    nickname: string;
  } & ({ iban: string } | { sortCode: string; accountNumber: string });
}

const methodId = id().test('filled', '${path} must not be blank', (value) => value !== '');

const method = yup
  .object({
    id: methodId,
    details: yup
      .object({
        nickname: optionalText(),
        sort_code: optionalText(),
        account_number: optionalText(),
        iban: optionalText(),
      })
      .nullable()
      .default(undefined),
  })
  .defined();

const readWithdrawMethods = (reply: unknown): WithdrawalMethod[] =>
  parseReply(list(method), reply, 'withdrawal methods');
const readWithdrawMethod = (reply: unknown): WithdrawalMethod =>
  parseReply(method, reply, 'withdrawal method');

export async function getWithdrawMethods(): Promise<WithdrawalMethod[]> {
  return readWithdrawMethods((await platformClient.get<unknown>('/withdrawal_methods')).data);
}

/** Resolves with the created method: its `id` is what the withdrawal that follows names. */
export async function createWithdrawMethod(body: NewWithdrawalMethod): Promise<WithdrawalMethod> {
  return readWithdrawMethod((await platformClient.post<unknown>('/withdrawal_methods', body)).data);
}

export async function deleteWithdrawMethod(id: WithdrawalMethod['id']): Promise<unknown> {
  return (await platformClient.delete<unknown>(path`/withdrawal_methods/${id}`)).data;
}

/** The reply readers the services above use, for tests that feed them replies directly. */
export const replies = Object.freeze({ readWithdrawMethods, readWithdrawMethod });
