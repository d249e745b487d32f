// The legacy card issuer's card account: creation, balance and withdrawal.
import { platformClient } from '../http/clients';
import type { UserAddress } from './user';

export interface CreateConsumerBody {
  shippingAddressId: UserAddress['id'];
}

/** The card account's balance, in the wire's own capitals. */
export interface CardAccountBalance {
  currency: string;
  AccountBalance: number;
  AvailableBalance: number;
}

export interface WithdrawBody {
  /** Major units, after the plan's withdrawal fee. */
  amount: number;
  withdrawal_method_id: string | number;
}

export async function createConsumer(body: CreateConsumerBody): Promise<unknown> {
  return (await platformClient.post<unknown>('/consumer', body)).data;
}

/** Keeps only the three balance fields of the reply. */
export async function getBalance(): Promise<CardAccountBalance> {
  const { data } = await platformClient.get<CardAccountBalance>('/consumer/balance');
  const { currency, AccountBalance, AvailableBalance } = data;
  return { currency, AccountBalance, AvailableBalance };
}

export async function withdraw(body: WithdrawBody): Promise<unknown> {
  return (await platformClient.post<unknown>('/consumer/withdraw', body)).data;
}
