// The account balance from the GraphQL service.
import type { ApolloClient, TypedDocumentNode } from '@apollo/client';
import { Decimal } from 'decimal.js';
import type { Observable } from 'rxjs/internal/Observable';
import { map } from 'rxjs/internal/operators/map';
import * as yup from 'yup';

import type { FiatCurrency } from '@/config';

import { gql } from '../gql';
import { HasuraDAO } from '../hasuraDAO';
import { getToken } from '../http/getToken';

import { finiteNumber, list, parseReply, record, text } from './reply';

/** One row of `fiat_balance`; `amount` in major units. */
export interface FiatBalance {
  id: string;
  user_id: string;
  currency: string;
  amount: number;
  created_at: string;
  updated_at: string;
}

export interface FiatBalanceRows {
  fiat_balance: FiatBalance[];
}

interface BalanceVariables {
  /** "" while the caller's profile is not loaded. */
  currency: FiatCurrency | '';
}

interface BalanceData extends FiatBalanceRows {
  card_transactions_aggregate: {
    aggregate: { sum: { billing_amount: number | null } | null } | null;
  };
}

const GET_BALANCE: TypedDocumentNode<BalanceData, BalanceVariables> = gql`
  query getBalance($currency: enum_fiat_balance_currency!) {
    fiat_balance(where: { currency: { _eq: $currency } }) {
      id
      user_id
      currency
      amount
      created_at
      updated_at
    }
    card_transactions_aggregate(
      where: { type: { _eq: "AUTHORISATION" }, status: { _eq: "APPROVED" } }
    ) {
      aggregate {
        sum {
          billing_amount
        }
      }
    }
  }
`;

const BALANCE_SUBSCRIPTION: TypedDocumentNode<FiatBalanceRows, BalanceVariables> = gql`
  subscription accountBalance($currency: enum_fiat_balance_currency!) {
    fiat_balance(where: { currency: { _eq: $currency } }) {
      id
      user_id
      currency
      amount
      created_at
      updated_at
    }
  }
`;

const balanceRow = record({
  id: text(),
  user_id: text(),
  currency: text(),
  amount: finiteNumber(),
  created_at: text(),
  updated_at: text(),
});

const balanceRows = record({ fiat_balance: list(balanceRow) });

const balanceReply = balanceRows.shape({
  card_transactions_aggregate: record({
    aggregate: yup
      .object({ sum: yup.object({ billing_amount: finiteNumber().nullable() }).nullable() })
      .nullable(),
  }),
});

/**
 * The stored balance less every approved card authorisation (of any currency). Without a stored
 * row the balance is zero rather than a number computed from nothing.
 */
export async function getAccountBalance(currency: FiatCurrency): Promise<FiatBalance> {
  const result = await HasuraDAO.query(GET_BALANCE, { currency }, await getToken());
  return readBalance(result.data, currency);
}

function readBalance(reply: unknown, currency: FiatCurrency): FiatBalance {
  const data = parseReply(balanceReply, reply, 'balance');
  const row = data.fiat_balance[0];
  if (!row) {
    return { id: '', user_id: '', currency, amount: 0, created_at: '', updated_at: '' };
  }
  const authorised = data.card_transactions_aggregate.aggregate?.sum?.billing_amount ?? 0;
  return { ...row, amount: new Decimal(row.amount).minus(authorised).toNumber() };
}

/** The live stored rows (not reduced by authorisations); the caller ends it with `unsubscribe`. */
export async function accountBalanceSubscription(
  currency: FiatCurrency | '',
): Promise<Observable<ApolloClient.SubscribeResult<FiatBalanceRows>>> {
  return HasuraDAO.subscribe(BALANCE_SUBSCRIPTION, { currency }, await getToken()).pipe(
    // A malformed message ends the stream with MalformedReplyError at the subscriber's `error`.
    map((result) => ({ ...result, data: readBalanceUpdate(result.data) })),
  );
}

const readBalanceUpdate = (reply: unknown): FiatBalanceRows =>
  parseReply(balanceRows, reply, 'balance update');

/** The reply readers the services above use, for tests that feed them replies directly. */
export const replies = Object.freeze({ readBalance, readBalanceUpdate });
