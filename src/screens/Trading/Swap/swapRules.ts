// The swap screen's decisions as plain functions: amounts as exact decimal texts, the balance
// tests, and whether the quote on screen may be reviewed and placed.
import { Decimal } from 'decimal.js';

import type {
  BuyOrderRequest,
  OrderCalculation,
  SellOrderRequest,
  TradingCoin,
} from '@/api/services/orders';
import { AppConfig } from '@/config';
import { CryptoOrderType, PayoutDestinationType } from '@/config/trading';
import { chainRefusal } from '@/hooks/wallet/chainRules';
import type { StoredCalculation } from '@/hooks/useSwapOrders';

export type AmountSide = 'crypto' | 'fiat';

export interface SelectedAmounts {
  crypto: string;
  fiat: string;
}

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;
const COIN_DECIMALS = 18;

/**
 * An amount from a quote as plain decimal digits, never with an exponent; "" when there is none.
 * A text from the wire stays as it came.
 */
export function amountText(value: unknown): string {
  if (typeof value === 'string') return PLAIN_DECIMAL.test(value) ? value : '';
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return '';
  return new Decimal(value).toFixed();
}

/** The amount as an exact decimal; 0 for anything that is none. */
export function exact(value: unknown): Decimal {
  const plain = amountText(value);
  return plain === '' ? new Decimal(0) : new Decimal(plain);
}

/** A coin amount in base units; decimals beyond the coin's round up, so a test never passes short. */
export function coinBaseUnits(value: unknown): bigint {
  const plain = amountText(value);
  if (plain === '') return 0n;
  const [whole = '0', fraction = ''] = plain.split('.');
  let units = BigInt(whole + fraction.slice(0, COIN_DECIMALS).padEnd(COIN_DECIMALS, '0'));
  if (/[1-9]/.test(fraction.slice(COIN_DECIMALS))) units += 1n;
  return units;
}

/** Whether a coin amount is above the wallet's balance of that coin (a text in whole coins). */
export const exceedsCoinBalance = (amount: unknown, balance: string): boolean =>
  coinBaseUnits(typeof amount === 'string' ? typedDecimal(amount).toFixed() : amount) >
  coinBaseUnits(balance);

/** Whether a fiat amount is above the account balance. */
export const exceedsFiatBalance = (amount: unknown, balance: number): boolean =>
  exact(amount).gt(exact(balance));

/** A typed field's text ("12.", ".5" included) as an exact decimal; 0 when it is none. */
export function typedDecimal(text: string): Decimal {
  const plain = text.replace(/\.$/, '').replace(/^\./, '0.');
  return exact(plain);
}

/** A typed amount that would price nothing: empty, "0", "0.", "0.00" and the like. */
export const isZeroAmount = (text: string): boolean => typedDecimal(text).isZero();

/** Money to two decimals, half up. */
export const money = (value: unknown): string =>
  (value instanceof Decimal ? value : exact(value))
    .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
    .toFixed(2);

/** What a seller receives: the fiat amount less the fee, to two decimals. */
export const fiatLessFee = (calculation: OrderCalculation): string =>
  money(exact(calculation.fiat_amount).minus(exact(calculation.fee)));

/** A reply with at least one field; an empty object is no quote. */
export const hasCalculation = (calculation: OrderCalculation | undefined): boolean =>
  calculation !== undefined && Object.keys(calculation).length > 0;

/** The fields as a reply writes them. */
export const amountsOf = (calculation: OrderCalculation): SelectedAmounts => ({
  crypto: amountText(calculation.crypto_amount),
  fiat: amountText(calculation.fiat_amount),
});

/** The test of a quote against the balances: fiat for a buy, the quoted coin for a sell. */
export function quoteExceedsBalance(
  orderType: CryptoOrderType,
  calculation: OrderCalculation,
  balances: { fiat: number; crypto: Record<TradingCoin, string> },
): boolean {
  if (orderType === CryptoOrderType.BUY) {
    return exceedsFiatBalance(calculation.fiat_amount, balances.fiat);
  }
  const coin = calculation.crypto_currency;
  const balance = coin === 'ETH' || coin === 'TVL' ? balances.crypto[coin] : '0';
  return exceedsCoinBalance(calculation.crypto_amount, balance);
}

/**
 * Whether the stored quote is the one on screen: asked for this coin and direction, with both
 * fields still showing its amounts, and with the amount that places the order above zero.
 */
export function quoteOnScreen(
  stored: StoredCalculation | undefined,
  orderType: CryptoOrderType,
  coin: TradingCoin,
  amounts: SelectedAmounts,
): stored is StoredCalculation {
  if (!stored || !hasCalculation(stored.calculation)) return false;
  if (stored.orderType !== orderType || stored.coin !== coin) return false;
  const shown = amountsOf(stored.calculation);
  if (shown.crypto !== amounts.crypto || shown.fiat !== amounts.fiat) return false;
  const placed = orderType === CryptoOrderType.BUY ? shown.crypto : shown.fiat;
  return placed !== '' && !exact(placed).isZero();
}

export const NO_WALLET_REASON = 'Connect a wallet to place this order';
export const CHAIN_REASON = 'Switch your wallet to the allowed network to place this order';
export const NO_CARD_REASON = 'An Ombrix Card is needed to receive the funds of this order';
export const NO_ACCOUNT_REASON =
  'Your account details are needed to receive the funds of this order';

const WALLET_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

export interface Destination {
  /** The connected account, "" without one. */
  account: string;
  chainId: number | null;
  /** The legacy card's id (a TVL sell) or the pay-in account's id; "" while not loaded. */
  cardId: string | number;
  bankAccountId: string | number;
}

export type PlacedOrder =
  | { orderType: typeof CryptoOrderType.BUY; request: BuyOrderRequest }
  | { orderType: typeof CryptoOrderType.SELL; request: SellOrderRequest };

/**
 * The order that the stored quote places, or why none may be placed: the coins go to, or come
 * from, the connected wallet on the allowed chain, and a sale needs where its money goes.
 */
export function orderFromQuote(
  stored: StoredCalculation,
  destination: Destination,
): { order: PlacedOrder; reason?: undefined } | { order?: undefined; reason: string } {
  const { account, chainId } = destination;
  if (!WALLET_ADDRESS.test(account)) return { reason: NO_WALLET_REASON };
  if (chainId === null || chainRefusal(chainId, AppConfig) !== null)
    return { reason: CHAIN_REASON };
  const { calculation, coin } = stored;
  if (stored.orderType === CryptoOrderType.BUY) {
    return {
      order: {
        orderType: CryptoOrderType.BUY,
        request: {
          crypto_currency: coin,
          crypto_amount: Number(amountText(calculation.crypto_amount)),
          wallet: account,
        },
      },
    };
  }
  const toCard = coin === 'TVL';
  const id = toCard ? destination.cardId : destination.bankAccountId;
  if (id === '' || id === null || id === undefined) {
    return { reason: toCard ? NO_CARD_REASON : NO_ACCOUNT_REASON };
  }
  return {
    order: {
      orderType: CryptoOrderType.SELL,
      request: {
        payout_destination_type: toCard
          ? PayoutDestinationType.ombrix_card
          : PayoutDestinationType.clear_junction_wallet,
        payout_destination_id: id,
        wallet: account,
        crypto_currency: coin,
        fiat_amount: Number(amountText(calculation.fiat_amount)),
      },
    },
  };
}
