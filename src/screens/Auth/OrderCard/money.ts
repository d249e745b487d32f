import { Decimal } from 'decimal.js';

import { CARD_ORDER_DEPOSIT_THRESHOLD } from '@/hooks/useCanOrderCard';
import { currencySymbol } from '@/utils/format';

/** "€" for EUR, "£" for GBP; nothing while the profile has no currency. */
export function currencySymbolOf(currency: string | undefined): string {
  return currency === 'EUR' || currency === 'GBP' ? currencySymbol[currency] : '';
}

/** What the account still lacks of the card-order deposit, exact in decimal. */
export function depositShortfall(balance: Decimal.Value): Decimal {
  return new Decimal(CARD_ORDER_DEPOSIT_THRESHOLD).minus(balance);
}

/**
 * Whole amounts as they are, others with two decimals. `rounding` picks the side a third decimal
 * goes to: up for what is still to pay, so no request falls short; down for what is held.
 */
export function moneyText(amount: Decimal, rounding: Decimal.Rounding): string {
  return amount.isInteger() ? amount.toFixed(0) : amount.toFixed(2, rounding);
}
