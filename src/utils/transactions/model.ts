// Every transaction list draws one display record, whatever its source: the account history, a
// card's history, or (grouped only) the trading orders. Pure functions of their arguments; dates
// are read and written in the device's time zone.
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { Decimal } from 'decimal.js';

import type { ModulrCardTransaction } from '@/api/services/cards';
import type { CryptoOrder } from '@/api/services/orders';
import type { TransactionViewRow } from '@/api/services/transactions';
import { currencySymbol } from '@/utils/format';

export const TransactionStatusLabel = {
  DECLINED: 'Declined',
  PENDING: 'Pending',
  CANCELLED: 'Cancelled',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and the union of its values
export type TransactionStatusLabel =
  (typeof TransactionStatusLabel)[keyof typeof TransactionStatusLabel];

/** One row of a transaction list; `amount` in hundredths of the currency unit. */
export interface UnifiedTransaction {
  id: string;
  clean_description?: string;
  description?: string;
  name?: string;
  icon_url?: string;
  /** The account's type code, or the card state ("DECLINED", "PENDING", "SETTLED", "UNKNOWN"). */
  type: string;
  status: TransactionStatusLabel | null;
  date: string;
  /** A code for account rows, a symbol for card rows; absent for a card currency without one. */
  currency?: string;
  amount: number;
  is_debit: boolean;
  /** Reward tokens tied to a card payment; "" for none. */
  tvl_amount: string;
}

export interface TransactionSection<Row> {
  title: string;
  /** Never empty. */
  data: Row[];
}

export interface StructureOptions {
  /** Rows taken from the start; a missing or zero limit takes every row. */
  limit?: number;
}

const DAY_TITLE = 'dd MMM yyyy';
const MONTH_TITLE = 'LLLL y';

const STATUS_BY_CODE: Readonly<Record<string, TransactionStatusLabel>> = {
  DECLINED: TransactionStatusLabel.DECLINED,
  PAYMENT_REQUEST_REJECTED: TransactionStatusLabel.DECLINED,
  PENDING: TransactionStatusLabel.PENDING,
  AUTHORISATION: TransactionStatusLabel.PENDING,
  PAYMENT_REQUEST_CREATED: TransactionStatusLabel.PENDING,
  ORDER_CREATED: TransactionStatusLabel.PENDING,
  CANCELLED: TransactionStatusLabel.CANCELLED,
  TRANSACTION_CANCELLED: TransactionStatusLabel.CANCELLED,
  ORDER_CANCELLED: TransactionStatusLabel.CANCELLED,
};

const TITLE_BY_CODE: Readonly<Record<string, string>> = {
  '5': 'Service Fee',
  SELL_ORDER_LOAD: 'Sell Crypto',
  ORDER_FULFILLED: 'Buy Crypto',
  BUY_ORDER_CHARGE: 'Buy Crypto',
  ORDER_CREATED: 'Buy Crypto',
  '29': 'Card Deposit',
  '33': 'ATM Withdrawal',
  '45': 'Card Transfer',
  CONTIS_PENDING: 'Pending Card Transaction',
  DEPOSIT_FUNDS_RECEIVED: 'Deposit',
  LOAD_OMBRIX_CARD_FROM_CJ_WALLET: 'Deposit from Ombrix Account',
  LOAD_OMBRIX_CARD_FROM_WALLET: 'Deposit from Ombrix Account',
  WITHDRAWAL: 'Withdrawal',
  WITHDRAWAL_REQUEST_CREATED: 'Withdrawal',
  WITHDRAWAL_REQUEST_REJECTED: 'Rejected Withdrawal',
  BUY_ORDER_FEE: 'Buy Order Fee',
  SELL_ORDER_FEE: 'Sell Order Fee',
  ORDER_CANCELLED: 'Order Cancelled',
  WITHDRAWAL_FEE: 'Withdrawal Fee',
  OMBRIX_WALLET_WITHDRAW_FEE: 'Withdrawal Fee',
  CRYPTO_TOPUP_FEE: 'Trading Fee',
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function unifyTransactionStatus(code: string): TransactionStatusLabel | null {
  return own(STATUS_BY_CODE, code) ? STATUS_BY_CODE[code] : null;
}

export function getTitleFromTransactionType(type: string): string {
  return own(TITLE_BY_CODE, type) ? TITLE_BY_CODE[type] : 'Transaction';
}

const dayTitle = (time: string) => format(parseISO(time), DAY_TITLE);

/**
 * Files each row under its title, in input order. A row joins any earlier section of the same
 * title, not only the last one, so a list that is not strictly sorted still reads one section
 * per day.
 */
function groupIntoSections<Source, Row>(
  rows: readonly Source[],
  toRow: (source: Source) => Row,
  titleOf: (source: Source, row: Row) => string,
  limit = 0,
): TransactionSection<Row>[] {
  const sections: TransactionSection<Row>[] = [];
  const byTitle = new Map<string, TransactionSection<Row>>();
  const taken = limit > 0 ? rows.slice(0, limit) : rows;
  for (const source of taken) {
    const row = toRow(source);
    const title = titleOf(source, row);
    const section = byTitle.get(title);
    if (section) {
      section.data.push(row);
    } else {
      const created = { title, data: [row] };
      byTitle.set(title, created);
      sections.push(created);
    }
  }
  return sections;
}

const same = <T>(row: T) => row;

/** Account rows by local day of `date`, as received. */
export function structureTransactionData(
  rows: readonly TransactionViewRow[],
  options?: StructureOptions,
): TransactionSection<TransactionViewRow>[] {
  return groupIntoSections(rows, same, (row) => dayTitle(row.date), options?.limit);
}

const presentText = (text: string | null | undefined) => (text ? text : undefined);

function unifyAccountRow(row: TransactionViewRow): UnifiedTransaction {
  return {
    id: row.id,
    clean_description: presentText(row.clean_description),
    description: presentText(row.description),
    name: presentText(row.name),
    icon_url: presentText(row.icon_url),
    type: row.type,
    status: unifyTransactionStatus(row.type),
    date: row.date,
    currency: row.currency,
    amount: row.amount,
    is_debit: row.is_debit ?? false,
    tvl_amount: '',
  };
}

export function unifyTransactionData(
  sections: readonly TransactionSection<TransactionViewRow>[],
): TransactionSection<UnifiedTransaction>[] {
  return sections.map(({ title, data }) => ({ title, data: data.map(unifyAccountRow) }));
}

/** Card amounts come in major units; the display record holds whole hundredths, exactly. */
function cardAmountInHundredths(amount: number | string): number {
  return new Decimal(amount).times(100).toDecimalPlaces(0).toNumber();
}

function cardSymbol(code: string): string | undefined {
  return own(currencySymbol, code)
    ? currencySymbol[code as keyof typeof currencySymbol]
    : undefined;
}

function unifyCardRow(row: ModulrCardTransaction): UnifiedTransaction {
  return {
    id: row.eventId,
    clean_description: row.cleanDescription,
    description: row.merchantName,
    name: row.cleanMerchantName,
    icon_url: row.merchantIcon,
    type: row.transactionStatus,
    status: unifyTransactionStatus(row.transactionStatus),
    date: row.authorizedAt,
    currency: cardSymbol(row.transactionCurrency),
    amount: cardAmountInHundredths(row.transactionAmount),
    is_debit: row.transactionType === 'DEBIT',
    tvl_amount: row.tvlAmount === undefined || row.tvlAmount === null ? '' : String(row.tvlAmount),
  };
}

/** Card rows by local day of `eventTime` (the row still shows `authorizedAt` as its time). */
export function structureModulrTransactionData(
  rows: readonly ModulrCardTransaction[],
  options?: StructureOptions,
): TransactionSection<UnifiedTransaction>[] {
  return groupIntoSections(rows, unifyCardRow, (row) => dayTitle(row.eventTime), options?.limit);
}

/** Orders by local month of `created_at`, as received. */
export function structureCryptoData(
  orders: readonly CryptoOrder[],
): TransactionSection<CryptoOrder>[] {
  return groupIntoSections(orders, same, (order) =>
    format(parseISO(order.created_at), MONTH_TITLE),
  );
}

export type CryptoStatusType = 'pending' | 'failed' | 'completed' | 'partial' | 'matched';

export interface CryptoTransactionStatus {
  label: string;
  type: CryptoStatusType;
}

const CRYPTO_STATUS: Readonly<Record<string, CryptoTransactionStatus>> = {
  ACTIVE: { label: 'Pending', type: 'pending' },
  CANCELLED: { label: 'Cancelled', type: 'failed' },
  FULFILLED: { label: 'Completed', type: 'completed' },
  PARTIAL_FULFILLED: { label: 'Partially Filled', type: 'partial' },
  EXPIRED: { label: 'Expired', type: 'failed' },
  MATCHED: { label: 'Matched', type: 'matched' },
  MATCHED_EXPIRED: { label: 'Expired', type: 'failed' },
  MATCHED_CANCELLED: { label: 'Cancelled', type: 'failed' },
};

export function prepareCryptoTransactionStatus(
  status: string,
): CryptoTransactionStatus | undefined {
  return own(CRYPTO_STATUS, status) ? { ...CRYPTO_STATUS[status] } : undefined;
}

export interface StatusColors {
  bg: string;
  color: string;
}

const STATUS_COLORS: Readonly<Record<CryptoStatusType, StatusColors>> = {
  pending: { bg: '#EDF4FF', color: '#2649EC' },
  failed: { bg: '#FFF5F5', color: '#D62C2C' },
  completed: { bg: '#C2F2DA', color: '#1FB17F' },
  partial: { bg: '#F6EAC7', color: '#D1AE52' },
  matched: { bg: '#F6EAC7', color: '#D1AE52' },
};

export function orderStatusColor(type: string): StatusColors | undefined {
  return own(STATUS_COLORS, type) ? { ...STATUS_COLORS[type as CryptoStatusType] } : undefined;
}

/** "dd.MM.yyyy   HH:mm" of one local instant, so the date never lags its time across midnight. */
export function convertedDateFormat(time: string): string {
  const instant = parseISO(time);
  return `${format(instant, 'dd.MM.yyyy')}   ${format(instant, 'HH:mm')}`;
}
