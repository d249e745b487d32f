// The saved payout accounts that withdrawals go to.
import { platformClient } from '../http/clients';
import { path } from '../http/path';

/** A saved payout account; pound accounts carry `sort_code` and `account_number`, euro ones `iban`. */
export interface WithdrawalMethod {
  /** Sent back as `withdrawal_method_id`. */
  id: string | number;
  details: {
    nickname: string;
    sort_code?: string;
    account_number?: string;
    iban?: string;
  };
}

/** The creation body names the same data in camel case. */
export interface NewWithdrawalMethod {
  details: {
    firstName: string;
    lastName: string;
    nickname: string;
  } & ({ iban: string } | { sortCode: string; accountNumber: string });
}

export async function getWithdrawMethods(): Promise<WithdrawalMethod[]> {
  return (await platformClient.get<WithdrawalMethod[]>('/withdrawal_methods')).data;
}

/** Resolves with the created method. */
export async function createWithdrawMethod(body: NewWithdrawalMethod): Promise<WithdrawalMethod> {
  return (await platformClient.post<WithdrawalMethod>('/withdrawal_methods', body)).data;
}

export async function deleteWithdrawMethod(id: WithdrawalMethod['id']): Promise<unknown> {
  return (await platformClient.delete<unknown>(path`/withdrawal_methods/${id}`)).data;
}
