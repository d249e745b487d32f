// The account's transaction history, card usage, received deposits and reward-token earnings.
import type { TypedDocumentNode } from '@apollo/client';
import * as yup from 'yup';
import { endOfDay } from 'date-fns/endOfDay';
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfWeek } from 'date-fns/endOfWeek';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

import { gql } from '../gql';
import { HasuraDAO } from '../hasuraDAO';
import { platformClient } from '../http/clients';
import { getToken } from '../http/getToken';

import { decimal, finiteNumber, list, optionalText, parseReply, record, text } from './reply';

/** One row of the view `transactions_view`. */
export interface TransactionViewRow {
  id: string;
  model: string;
  user_id: string;
  currency: string;
  /** Minor units of `currency`; a debit is negative or has `is_debit`. */
  amount: number;
  date: string;
  /** The server's transaction-type code, such as "33" for an ATM withdrawal. */
  type: string;
  is_debit?: boolean | null;
  // The descriptive fields are null where the server knows nothing of the merchant.
  description: string | null;
  clean_description: string | null;
  categories?: unknown;
  confidence?: unknown;
  icon_url: string | null;
  logo_url: string | null;
  name: string | null;
  url: string | null;
}

/** Card spend (type "31") today, this week and this month, and ATM withdrawals (type "33") today. */
export interface CardUsage {
  daily: number;
  weekly: number;
  monthly: number;
  dailyAtm: number;
}

/** One reward-token earning. */
export interface TavrelTransaction {
  /** Reward tokens, a decimal number or numeric text. */
  amount: number | string;
  createdAt: string;
}

export type DepositProvider = 'modulr' | 'clear_junction';

/** A date-filter bound; null leaves that side of the range open. */
export type TimeBound = Date | string | null;

interface SumOf<Field extends string> {
  aggregate: { sum: Record<Field, number | null> | null } | null;
}

const GET_TRANSACTIONS: TypedDocumentNode<
  { transactions_view: TransactionViewRow[] },
  { offset: number; greaterOrEqual: TimeBound; lessOrEqual: TimeBound }
> = gql`
  query getTransactions($greaterOrEqual: timestamptz, $lessOrEqual: timestamptz, $offset: Int) {
    transactions_view(
      order_by: { date: desc }
      limit: 10
      offset: $offset
      where: { date: { _gte: $greaterOrEqual, _lte: $lessOrEqual } }
    ) {
      id
      model
      user_id
      currency
      amount
      date
      type
      is_debit
      description
      clean_description
      categories
      confidence
      icon_url
      logo_url
      name
      url
    }
  }
`;

interface UsageWindows {
  todayStart: string;
  todayEnd: string;
  weekStart: string;
  weekEnd: string;
  monthStart: string;
  monthEnd: string;
}

const GET_CARD_USAGE: TypedDocumentNode<
  Record<keyof CardUsage, SumOf<'amount'>>,
  UsageWindows
> = gql`
  query getCardUsage(
    $todayStart: timestamptz
    $todayEnd: timestamptz
    $weekStart: timestamptz
    $weekEnd: timestamptz
    $monthStart: timestamptz
    $monthEnd: timestamptz
  ) {
    daily: transactions_view_aggregate(
      where: { date: { _gte: $todayStart, _lte: $todayEnd }, type: { _eq: "31" } }
    ) {
      aggregate {
        sum {
          amount
        }
      }
    }
    weekly: transactions_view_aggregate(
      where: { date: { _gte: $weekStart, _lte: $weekEnd }, type: { _eq: "31" } }
    ) {
      aggregate {
        sum {
          amount
        }
      }
    }
    monthly: transactions_view_aggregate(
      where: { date: { _gte: $monthStart, _lte: $monthEnd }, type: { _eq: "31" } }
    ) {
      aggregate {
        sum {
          amount
        }
      }
    }
    dailyAtm: transactions_view_aggregate(
      where: { date: { _gte: $todayStart, _lte: $todayEnd }, type: { _eq: "33" } }
    ) {
      aggregate {
        sum {
          amount
        }
      }
    }
  }
`;

const GET_DEPOSITS: TypedDocumentNode<
  { fiat_deposits_aggregate: SumOf<'amount'> },
  { provider: DepositProvider }
> = gql`
  query fiatDeposits($provider: String) {
    fiat_deposits_aggregate(
      where: { _and: [{ status: { _eq: "RECEIVED" } }, { provider: { _eq: $provider } }] }
    ) {
      aggregate {
        sum {
          amount
        }
      }
    }
  }
`;

const transactionRow = record({
  id: text(),
  model: text(),
  user_id: text(),
  currency: text(),
  amount: finiteNumber(),
  date: text(),
  type: text(),
  is_debit: yup.boolean().nullable(),
  description: optionalText().defined(),
  clean_description: optionalText().defined(),
  categories: yup.mixed().nullable(),
  confidence: yup.mixed().nullable(),
  icon_url: optionalText().defined(),
  logo_url: optionalText().defined(),
  name: optionalText().defined(),
  url: optionalText().defined(),
});

const transactionsReply = record({ transactions_view: list(transactionRow) });

/** A sum that is missing or null counts as 0. */
const amountSum = yup
  .object({
    aggregate: yup
      .object({ sum: yup.object({ amount: finiteNumber().nullable() }).nullable() })
      .nullable(),
  })
  .nullable();

const cardUsageReply = record({
  daily: amountSum,
  weekly: amountSum,
  monthly: amountSum,
  dailyAtm: amountSum,
});

const depositsReply = record({ fiat_deposits_aggregate: amountSum });

const tavrelTransactions = list(record({ amount: decimal(), createdAt: text() }));

const sumOf = (result: SumOf<'amount'> | null | undefined): number =>
  result?.aggregate?.sum?.amount ?? 0;

const readTransactions = (reply: unknown): TransactionViewRow[] =>
  parseReply(transactionsReply, reply, 'transactions').transactions_view;
const readDeposits = (reply: unknown): number =>
  sumOf(parseReply(depositsReply, reply, 'deposits').fiat_deposits_aggregate);
const readTavrelTransactions = (reply: unknown): TavrelTransaction[] =>
  parseReply(tavrelTransactions, reply, 'reward-token earnings');

/**
 * One page of 10 rows, newest first. `offset` is 10 times the page index; null bounds leave
 * their side of the date range open.
 */
export async function getContisTransactions(
  offset: number,
  greaterOrEqual: TimeBound,
  lessOrEqual: TimeBound,
): Promise<TransactionViewRow[]> {
  const { data } = await HasuraDAO.query(
    GET_TRANSACTIONS,
    { offset, greaterOrEqual, lessOrEqual },
    await getToken(),
  );
  return readTransactions(data);
}

/** Sums over today, this week and this month in local time; both bounds are inclusive. */
export async function getCardUsage(): Promise<CardUsage> {
  const now = new Date();
  // Explicit: a default set elsewhere through date-fns must not move the start of the week.
  const week = { weekStartsOn: 0 } as const;
  const windows: UsageWindows = {
    todayStart: startOfDay(now).toISOString(),
    todayEnd: endOfDay(now).toISOString(),
    weekStart: startOfWeek(now, week).toISOString(),
    weekEnd: endOfWeek(now, week).toISOString(),
    monthStart: startOfMonth(now).toISOString(),
    monthEnd: endOfMonth(now).toISOString(),
  };
  const result = await HasuraDAO.query(GET_CARD_USAGE, windows, await getToken());
  return readCardUsage(result.data);
}

function readCardUsage(reply: unknown): CardUsage {
  const data = parseReply(cardUsageReply, reply, 'card usage');
  return {
    daily: sumOf(data.daily),
    weekly: sumOf(data.weekly),
    monthly: sumOf(data.monthly),
    dailyAtm: sumOf(data.dailyAtm),
  };
}

/** The sum of the provider's received deposits; 0 when there are none. */
export async function getDeposits(provider: DepositProvider): Promise<number> {
  const { data } = await HasuraDAO.query(GET_DEPOSITS, { provider }, await getToken());
  return readDeposits(data);
}

export async function getTavrelTransactions(): Promise<TavrelTransaction[]> {
  const reply = await platformClient.get('/transactions/tavrel');
  return readTavrelTransactions(reply.data);
}

/** The reply readers the services above use, for tests that feed them replies directly. */
export const replies = Object.freeze({
  readTransactions,
  readDeposits,
  readTavrelTransactions,
  readCardUsage,
});
