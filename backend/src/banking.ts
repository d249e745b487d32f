// The account and card side of a customer, shared by the card routes and the stand-ins of the
// outside services.
import { randomInt, randomUUID } from 'node:crypto';

import { Decimal } from 'decimal.js';

import type { Customer, Store, UserCard } from './state';

/** Received deposits needed before a card may be ordered, in the account currency. */
export const CARD_ORDER_DEPOSIT = 20;

/** Opens the customer's account once the identity check has passed. */
export function openAccount(store: Store, customer: Customer, now: number): void {
  // A repeated call changes nothing; otherwise the customer would get a second account and second
  // balance rows.
  if (customer.accounts.length > 0) return;
  const at = new Date(now).toISOString();
  const pounds = customer.local_currency === 'GBP';
  // The upper bound is exclusive, so the number runs from 10000000 to 99999999 and always has
  // eight digits.
  const digits = () => String(randomInt(10 ** 7, 10 ** 8));
  customer.accounts.push({
    id: randomUUID(),
    user_id: customer.id,
    customer_id: `C${digits()}`,
    bic_sort: pounds ? '040075' : 'MODRIE22',
    iban_account: pounds ? digits() : `IE64MODR990355${digits().slice(0, 8)}`,
  });
  // mayOrderCard refuses a customer without this flag; the test keeps it from being listed twice.
  if (!customer.flags.includes('MODULR_CARD')) customer.flags.push('MODULR_CARD');
  // The zero row has to exist before the first deposit, because receiveDeposit updates a balance
  // but never creates one.
  store.tables.fiat_balance.push({
    id: randomUUID(),
    user_id: customer.id,
    currency: customer.local_currency,
    amount: 0,
    created_at: at,
    updated_at: at,
  });
  store.tables.tavrel_balance.push({
    id: randomUUID(),
    user_id: customer.id,
    available_amount: 0,
    amount: 0,
    created_at: at,
  });
}

/** A bank transfer into the account has arrived. */
export function receiveDeposit(
  store: Store,
  customer: Customer,
  amount: number,
  now: number,
): void {
  const at = new Date(now).toISOString();
  // mayOrderCard adds up these rows, not the balance, so a later fall in the balance does not
  // count against the customer.
  store.tables.fiat_deposits.push({
    id: randomUUID(),
    user_id: customer.id,
    provider: 'modulr',
    status: 'RECEIVED',
    amount,
    currency: customer.local_currency,
    created_at: at,
  });
  const balance = store.tables.fiat_balance.find(
    (row) => row.user_id === customer.id && row.currency === customer.local_currency,
  );
  if (balance) {
    // Decimal avoids binary rounding: 0.1 plus 0.2 is stored as 0.3, not 0.30000000000000004.
    // Telling the store of the change is left to the caller.
    balance.amount = new Decimal(balance.amount as number).plus(amount).toNumber();
    balance.updated_at = at;
  }
}

export function mayOrderCard(store: Store, customer: Customer): boolean {
  if (!customer.flags.includes('MODULR_CARD')) return false;
  const received = store
    .rowsOf('fiat_deposits', customer.id)
    .filter((row) => row.status === 'RECEIVED')
    .reduce((sum, row) => sum.plus(row.amount as number), new Decimal(0));
  // A redeemed voucher replaces the deposits, but not the flag tested above. The limit itself is
  // enough: 12.50 and 7.50 make 20 and pass.
  return customer.voucherRedeemed || received.gte(CARD_ORDER_DEPOSIT);
}

/**
 * Builds the card without adding it to the customer. The four random digits matter later, as
 * demoCardDetails ends the full number with them. The expiry is 1095 days ahead, so a leap day in
 * between moves it: 2026-01-10 gives 2029-01-09.
 */
export function newVirtualCard(customer: Customer, now: number): UserCard {
  const details = customer.personal_details;
  return {
    id: randomUUID(),
    accountID: customer.accounts[0]?.id ?? '',
    productCode: 'OMBRIX-VIRTUAL',
    provider: 'MODULR',
    createdAt: new Date(now).toISOString(),
    cardType: 'VIRTUAL',
    cardStatus: 'ACTIVE',
    maskedPan: `535522******${String(randomInt(1000, 10_000))}`,
    cardHolder: details ? `${details.first_name} ${details.last_name}`.toUpperCase() : '',
    expiryDate: new Date(now + 3 * 365 * 86_400_000).toISOString().slice(0, 10),
  };
}
