// Factories of the rows the transaction lists draw: account rows, card rows and trading orders.
import type { ModulrCardTransaction } from '@/api/services/cards';
import type { CryptoOrder } from '@/api/services/orders';
import type { TransactionViewRow } from '@/api/services/transactions';

/**
 * Overrides are spread last, so a key passed as undefined still replaces its default. Fields don't
 * follow one another: overriding amount with 1250 leaves is_debit true, so set both.
 */
export function makeTransactionRow(
  overrides: Partial<TransactionViewRow> = {},
): TransactionViewRow {
  return {
    id: 'tx-1',
    model: 'ContisTransaction',
    user_id: 'user-1',
    currency: 'EUR',
    amount: -1250,
    date: '2023-03-05T09:07:00.000Z',
    type: '31',
    is_debit: true,
    description: 'CARD PAYMENT TO COFFEE CO',
    clean_description: 'Coffee Co',
    categories: [],
    confidence: null,
    icon_url: '',
    logo_url: '',
    name: 'Coffee Co',
    url: '',
    ...overrides,
  };
}

export function makeCardTransaction(
  overrides: Partial<ModulrCardTransaction> = {},
): ModulrCardTransaction {
  // transactionAmount is text here, unlike the numeric amount of an account row. authorizedAt is
  // two minutes before eventTime, and moving one leaves the other where it was.
  return {
    eventId: 'event-1',
    eventTime: '2023-03-05T09:07:00.000Z',
    authorizedAt: '2023-03-05T09:05:00.000Z',
    cleanDescription: 'Corner Café',
    merchantName: 'CORNER CAFE 42',
    cleanMerchantName: 'Corner Café',
    merchantIcon: '',
    transactionStatus: 'SETTLED',
    transactionType: 'DEBIT',
    transactionCurrency: 'EUR',
    transactionAmount: '12.5',
    tvlAmount: '',
    ...overrides,
  };
}

export function makeOrder(overrides: Partial<CryptoOrder> = {}): CryptoOrder {
  // The cast stops the type checker from reporting a field that this literal lacks, so a field
  // newly required by CryptoOrder has to be added by hand.
  return {
    id: 'order-1',
    model: 'buy_order',
    wallet: '0x00000000000000000000000000000000000000aa',
    status: 'ACTIVE',
    crypto_amount: 1.5,
    crypto_currency: 'ETH',
    fiat_amount: 2500,
    fiat_currency: 'EUR',
    created_at: '2023-03-05T09:07:00.000Z',
    updated_at: '2023-03-05T09:07:00.000Z',
    ...overrides,
  } as CryptoOrder;
}

/** `count` account rows, newest first, `perDay` to a day, counting back from `newest`. */
export function accountHistory(
  count: number,
  { newest = Date.UTC(2023, 2, 20, 12), perDay = 3, idPrefix = 'tx' } = {},
): TransactionViewRow[] {
  // Each row steps back a minute, and each full perDay group a further day. With the defaults,
  // index 2 falls on 20 March at 11:58 UTC and index 3 on 19 March at 11:57. A perDay of 0 makes
  // the first date NaN, and toISOString throws.
  return Array.from({ length: count }, (_, index) =>
    makeTransactionRow({
      id: `${idPrefix}-${index + 1}`,
      name: `Shop ${index + 1}`,
      date: new Date(
        newest - Math.floor(index / perDay) * 86_400_000 - index * 60_000,
      ).toISOString(),
    }),
  );
}
