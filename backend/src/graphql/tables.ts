// The tables the app reads through the GraphQL service. Add a table here: its columns, the
// column naming each row's owner (a customer sees only their own rows) and, unless it is one
// of the stored tables, where its rows come from.
import { exchangeRateRows } from '../exchangeRates';
import type { Row, Store, StoredTable } from '../state';
import type { ScalarName } from './scalars';

/** A column holding a nested record, such as a related row. */
export interface NestedColumn {
  /**
   * Becomes the GraphQL type name. Columns that share it must also share their `fields`, because
   * the type is built once per name.
   */
  object: string;
  /**
   * Scalars only, so nesting goes one level deep. The names must match the keys of the nested
   * record, since no resolver translates them.
   */
  fields: Record<string, ScalarName>;
}

/**
 * A plain string is a scalar and an object is a nested record; `scalarColumns` and `orderingOf`
 * tell them apart by `typeof`.
 */
export type ColumnType = ScalarName | NestedColumn;

/**
 * One entry yields the whole API of a table: row type, filter, sort and aggregate types, plus the
 * list and `_aggregate` fields for queries and subscriptions.
 */
export interface TableDefinition {
  name: string;
  /**
   * The keys are read straight from the row, both for output and in `where` and `order_by`, so
   * they must equal the row's own property names.
   */
  columns: Record<string, ColumnType>;
  /** Null for a table every customer reads whole, such as the exchange rates. */
  owner: string | null;
  /**
   * Called each time a field is resolved, again for each run of a live query, and returns the rows
   * of all customers; `selectRows` narrows them to the owner afterwards.
   */
  rows: (store: Store) => readonly Row[];
}

/**
 * The table is looked up when rows are asked for, not when the definition is made, so an array
 * that has since been replaced in the store is still picked up.
 */
const stored =
  (name: StoredTable) =>
  (store: Store): readonly Row[] =>
    store.tables[name];

/**
 * Shared by `clear_junction_transfer` and `card_transfer`, which keeps their fields identical as
 * the common type name requires.
 */
const transfer: NestedColumn = {
  object: 'transfers',
  fields: { amount: 'numeric', currency: 'String' },
};

/**
 * The default input of `buildSchema`. An `owner` must name a property that the rows carry with the
 * customer's id: if it is missing from a row, the comparison fails and nobody sees that row.
 */
export const TABLES: readonly TableDefinition[] = [
  {
    name: 'users',
    owner: 'id',
    columns: {
      id: 'uuid',
      email: 'String',
      onboarding_step: 'String',
      local_currency: 'String',
      created_at: 'timestamptz',
    },
    // Customers are not kept as a table, so rows are mapped on each read, with `createdAt` renamed
    // to `created_at`. Only the properties copied here can be queried; a new column needs a line
    // in both places.
    rows: (store) =>
      store.customers.map((customer) => ({
        id: customer.id,
        email: customer.email,
        onboarding_step: customer.onboarding_step,
        local_currency: customer.local_currency,
        created_at: customer.createdAt,
      })),
  },
  {
    name: 'fiat_balance',
    owner: 'user_id',
    columns: {
      id: 'uuid',
      user_id: 'uuid',
      currency: 'enum_fiat_balance_currency',
      amount: 'numeric',
      created_at: 'timestamptz',
      updated_at: 'timestamptz',
    },
    rows: stored('fiat_balance'),
  },
  {
    name: 'card_transactions',
    owner: 'user_id',
    columns: {
      id: 'uuid',
      user_id: 'uuid',
      type: 'String',
      status: 'String',
      billing_amount: 'numeric',
      billing_currency: 'String',
      merchant_name: 'String',
      created_at: 'timestamptz',
    },
    rows: stored('card_transactions'),
  },
  {
    name: 'fiat_deposits',
    owner: 'user_id',
    columns: {
      id: 'uuid',
      user_id: 'uuid',
      provider: 'String',
      status: 'String',
      amount: 'numeric',
      currency: 'String',
      created_at: 'timestamptz',
    },
    rows: stored('fiat_deposits'),
  },
  {
    name: 'transactions_view',
    owner: 'user_id',
    columns: {
      id: 'String',
      model: 'String',
      user_id: 'uuid',
      currency: 'String',
      amount: 'numeric',
      date: 'timestamptz',
      type: 'String',
      is_debit: 'Boolean',
      description: 'String',
      clean_description: 'String',
      categories: 'jsonb',
      confidence: 'jsonb',
      icon_url: 'String',
      logo_url: 'String',
      name: 'String',
      url: 'String',
    },
    rows: stored('transactions_view'),
  },
  {
    name: 'ombrix_cards',
    owner: 'user_id',
    columns: {
      id: 'Int',
      user_id: 'uuid',
      card_number: 'String',
      contis_consumer: {
        object: 'contis_consumers',
        fields: { id: 'Int', currency: 'String', balance: 'numeric', status: 'Int' },
      },
      created_at: 'timestamptz',
      updated_at: 'timestamptz',
      issued: 'Boolean',
      status: 'Int',
      expiry_date: 'String',
    },
    rows: stored('ombrix_cards'),
  },
  {
    name: 'tavrel_balance',
    owner: 'user_id',
    columns: {
      id: 'uuid',
      user_id: 'uuid',
      available_amount: 'numeric',
      amount: 'numeric',
      created_at: 'timestamptz',
    },
    rows: stored('tavrel_balance'),
  },
  {
    name: 'tavrel_withdraw_requests',
    owner: 'user_id',
    columns: {
      id: 'uuid',
      user_id: 'uuid',
      address: 'String',
      amount: 'numeric',
      status: 'enum_tavrel_withdraw_requests_status',
      payout_destination_type: 'String',
      created_at: 'timestamptz',
      clear_junction_transfer: transfer,
      card_transfer: transfer,
    },
    rows: stored('tavrel_withdraw_requests'),
  },
  {
    name: 'exchange_rates',
    owner: null,
    columns: {
      id: 'Int',
      crypto_currency: 'enum_exchange_rates_crypto_currency',
      rates: 'jsonb',
      created_at: 'timestamptz',
    },
    // Rows are computed from the store's clock at each read: 28 steps of two coins make 56. At
    // 13:20 UTC the newest pair is stamped 12:00, with ETH as id 1 and TVL as id 2, and the pair
    // stamped 06:00 gets ids 3 and 4. Ids therefore count back from the newest step and move to
    // other rows when a new step begins, so they cannot serve as lasting references. The passing
    // of time alone does not wake a live query; it sees a new step at the next store change.
    rows: (store) => exchangeRateRows(store.now()),
  },
  {
    name: 'crypto_orders_view',
    owner: 'user_id',
    columns: {
      id: 'uuid',
      user_id: 'uuid',
      model: 'String',
      wallet: 'String',
      status: 'String',
      crypto_amount: 'numeric',
      crypto_currency: 'String',
      fiat_amount: 'numeric',
      fiat_currency: 'String',
      created_at: 'timestamptz',
      updated_at: 'timestamptz',
    },
    rows: stored('crypto_orders_view'),
  },
  {
    // The seller's matches; `user_id` is the seller's customer id.
    name: 'order_transactions',
    owner: 'user_id',
    columns: {
      id: 'uuid',
      user_id: 'uuid',
      buyer_id: 'String',
      seller_id: 'String',
      sell_order_id: 'uuid',
      buy_order_id: 'uuid',
      exchange_rate_id: 'String',
      confirmations: 'Int',
      tx_hash: 'String',
      block_height: 'Int',
      wallet_to: 'String',
      wallet_from: 'String',
      status: 'String',
      crypto_currency: 'String',
      crypto_amount: 'numeric',
      fiat_currency: 'String',
      fiat_amount: 'numeric',
      created_at: 'timestamptz',
      updated_at: 'timestamptz',
    },
    rows: stored('order_transactions'),
  },
  {
    name: 'checkout_subscription_payments',
    owner: 'user_id',
    columns: {
      id: 'uuid',
      user_id: 'uuid',
      recurring: 'Boolean',
      plan: 'String',
      status: 'String',
      created_at: 'timestamptz',
    },
    rows: stored('checkout_subscription_payments'),
  },
];
