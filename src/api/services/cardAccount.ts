// The legacy card issuer's card account: creation, balance and withdrawal.
import { platformClient } from '../http/clients';
import { finiteNumber, parseReply, record, text } from './reply';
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

const balanceReply = record({
  currency: text(),
  AccountBalance: finiteNumber(),
  AvailableBalance: finiteNumber(),
});

export async function createConsumer(body: CreateConsumerBody): Promise<unknown> {
  return (await platformClient.post<unknown>('/consumer', body)).data;
}

/** Keeps only the three balance fields of the reply. */
export async function getBalance(): Promise<CardAccountBalance> {
  const { data } = await platformClient.get<unknown>('/consumer/balance');
  return readCardBalance(data);
}

function readCardBalance(reply: unknown): CardAccountBalance {
  const { currency, AccountBalance, AvailableBalance } = parseReply(
    balanceReply,
    reply,
    'card balance',
  );
  return { currency, AccountBalance, AvailableBalance };
}

export async function withdraw(body: WithdrawBody): Promise<unknown> {
  return (await platformClient.post<unknown>('/consumer/withdraw', body)).data;
}

/** The reply readers the services above use, for tests that feed them replies directly. */
export const replies = Object.freeze({ readCardBalance });
