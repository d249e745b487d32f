// The reward token (TVL) held and the requests to withdraw it, through GraphQL.
import type { TypedDocumentNode } from '@apollo/client';
import { Decimal } from 'decimal.js';
import * as yup from 'yup';

import { gql } from '../gql';
import { HasuraDAO } from '../hasuraDAO';
import { getToken } from '../http/clients';

import { finiteNumber, list, parseReply, record, text } from './reply';

export interface TavrelBalance {
  /** Reward tokens usable now. */
  available_amount: number;
  /** Reward tokens held. */
  amount: number;
  created_at: string;
}

/** Such as "PENDING", "APPROVED", "IN_PROCESS", "FAILED". */
export type TavrelWithdrawalStatus = string;

export interface TransferAmount {
  amount: number;
  currency: string;
}

export interface TavrelWithdrawal {
  id: string;
  address: string;
  amount: number;
  status: TavrelWithdrawalStatus;
  payout_destination_type: string;
  created_at: string;
  clear_junction_transfer: TransferAmount | null;
  card_transfer: TransferAmount | null;
}

const BALANCE_QUERY: TypedDocumentNode<
  { tavrel_balance: TavrelBalance[] },
  Record<string, never>
> = gql`
  query getTavrelBalance {
    tavrel_balance {
      available_amount
      amount
      created_at
    }
  }
`;

const PENDING_WITHDRAWALS_QUERY: TypedDocumentNode<
  { tavrel_withdraw_requests: Pick<TavrelWithdrawal, 'id' | 'amount'>[] },
  Record<string, never>
> = gql`
  query getPendingTavrelWithdrawals {
    tavrel_withdraw_requests(
      where: {
        _or: [
          { status: { _eq: "PENDING" } }
          { status: { _eq: "APPROVED" } }
          { status: { _eq: "IN_PROCESS" } }
        ]
      }
    ) {
      id
      amount
    }
  }
`;

// `$status` is declared but never sent: the server then applies no condition on it and answers
// every request of the user.
const WITHDRAWALS_QUERY: TypedDocumentNode<
  { tavrel_withdraw_requests: TavrelWithdrawal[] },
  { status?: TavrelWithdrawalStatus }
> = gql`
  query withdrawals($status: enum_tavrel_withdraw_requests_status) {
    tavrel_withdraw_requests(order_by: { created_at: desc }, where: { status: { _eq: $status } }) {
      id
      address
      amount
      status
      payout_destination_type
      created_at
      clear_junction_transfer {
        amount
        currency
      }
      card_transfer {
        amount
        currency
      }
    }
  }
`;

const balanceReply = record({
  tavrel_balance: list(
    record({ available_amount: finiteNumber(), amount: finiteNumber(), created_at: text() }),
  ),
});

const pendingReply = record({
  tavrel_withdraw_requests: list(record({ amount: finiteNumber() })),
});

const transfer = yup.object({ amount: finiteNumber(), currency: text() }).nullable().defined();

const withdrawalsReply = record({
  tavrel_withdraw_requests: list(
    record({
      id: text(),
      address: text(),
      amount: finiteNumber(),
      status: text(),
      payout_destination_type: text(),
      created_at: text(),
      clear_junction_transfer: transfer,
      card_transfer: transfer,
    }),
  ),
});

const readTavrelBalance = (reply: unknown): TavrelBalance | undefined =>
  parseReply(balanceReply, reply, 'reward-token balance').tavrel_balance[0];
const readPendingSum = (reply: unknown): number =>
  parseReply(pendingReply, reply, 'pending withdrawals')
    .tavrel_withdraw_requests.reduce((sum, { amount }) => sum.plus(amount), new Decimal(0))
    .toNumber();
const readWithdrawals = (reply: unknown): TavrelWithdrawal[] =>
  parseReply(withdrawalsReply, reply, 'withdrawals').tavrel_withdraw_requests;

/** The balance row, or undefined when the user has none. */
export async function getTavrelBalance(): Promise<TavrelBalance | undefined> {
  const result = await HasuraDAO.query(BALANCE_QUERY, {}, await getToken());
  return readTavrelBalance(result.data);
}

/** The reward tokens in withdrawals not yet paid out or failed; 0 when there are none. */
export async function getPendingTavrelWithdrawalSum(): Promise<number> {
  const result = await HasuraDAO.query(PENDING_WITHDRAWALS_QUERY, {}, await getToken());
  return readPendingSum(result.data);
}

/** All the user's withdrawal requests, newest first. */
export async function getTavrelWithdraw(): Promise<TavrelWithdrawal[]> {
  const result = await HasuraDAO.query(WITHDRAWALS_QUERY, {}, await getToken());
  return readWithdrawals(result.data);
}

/** The reply readers the services above use, for tests that feed them replies directly. */
export const replies = Object.freeze({ readTavrelBalance, readPendingSum, readWithdrawals });
