/*
 * Turns order data into what the detail screen shows and allows. shownOrder comes first, merging
 * route params with the live row into one complete object; the row builders format that object,
 * and orderActions maps its model and status to the buttons. The functions keep no state and fetch
 * nothing, so the screen can call them on every render.
 */
import type { CryptoOrder } from '@/api/services/orders';
import { currencyFormatter } from '@/utils/format';
import { prepareCryptoTransactionStatus } from '@/utils/transactions';

import { roundedText } from '../tradingMath';
import type { OrderInfo } from './OrderDetailInfoItem';

/** The order as the screen shows it. */
export interface ShownOrder {
  id: string;
  model: string;
  wallet: string;
  status: string;
  crypto_currency: string;
  crypto_amount: number | string;
  fiat_currency: string;
  fiat_amount: number | string;
  created_at: string;
}

/**
 * Zero counts as missing both as a number and as the text '0', but other spellings such as '0.00'
 * count as a value.
 */
const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0';

/**
 * With live 0 and param '12.5' the result is '12.5'. The casts only assert the type: nothing is
 * converted or checked, so an amount sent as text stays text.
 */
function pick<T>(live: unknown, param: unknown, none: T): T {
  if (!isEmpty(live)) return live as T;
  if (!isEmpty(param)) return param as T;
  return none;
}

/**
 * The id is always the route's; every other field is the live row's when that holds a value (not
 * empty, not 0), else the route's, else empty or 0.
 */
export function shownOrder(param: Partial<CryptoOrder>, live: CryptoOrder | undefined): ShownOrder {
  // When live is undefined, optional chaining makes each live value undefined, and pick falls
  // through to the route's.
  return {
    id: typeof param.id === 'string' ? param.id : '',
    model: pick(live?.model, param.model, ''),
    wallet: pick(live?.wallet, param.wallet, ''),
    status: pick(live?.status, param.status, ''),
    crypto_currency: pick(live?.crypto_currency, param.crypto_currency, ''),
    crypto_amount: pick(live?.crypto_amount, param.crypto_amount, 0),
    fiat_currency: pick(live?.fiat_currency, param.fiat_currency, ''),
    fiat_amount: pick(live?.fiat_amount, param.fiat_amount, 0),
    created_at: pick(live?.created_at, param.created_at, ''),
  };
}

const fiatText = (order: ShownOrder) =>
  `${currencyFormatter(order.fiat_currency)}${order.fiat_amount}`;

export function detailRows(order: ShownOrder): OrderInfo[] {
  return [
    { label: 'ID', value: order.id },
    { label: 'Status', value: order.status },
    { label: 'Wallet', value: order.wallet },
    { label: 'Fiat Amount', value: fiatText(order) },
  ];
}

const SIDE: Record<string, string> = { BuyOrder: 'Buy', SellOrder: 'Sell' };

export function sheetRows(order: ShownOrder): OrderInfo[] {
  // The own-key test keeps a model such as 'toString' from reaching an inherited member of the
  // object; an unlisted model gives an empty side.
  const side = Object.hasOwn(SIDE, order.model) ? SIDE[order.model] : '';
  return [
    { label: 'Order', value: `${side} ${order.crypto_currency}` },
    {
      label: 'Crypto Amount',
      value: `${roundedText(order.crypto_amount, 4)} ${order.crypto_currency}`,
    },
    { label: 'ID', value: order.id },
    { label: 'Wallet', value: order.wallet },
    { label: 'Fiat Amount', value: fiatText(order) },
  ];
}

/** Which of the two buttons the order's kind and status allow. */
export function orderActions(model: string, status: string) {
  // A status with no result here leaves type undefined, which matches no case below, so neither
  // button is offered.
  const type = prepareCryptoTransactionStatus(status)?.type;
  const isBuy = model === 'BuyOrder';
  const isSell = model === 'SellOrder';
  // For a SellOrder, pending gives Cancel alone, partial gives neither button, and matched gives
  // Proceed alone. A BuyOrder can be cancelled in all three states.
  return {
    proceed: type === 'matched',
    cancel:
      (type === 'pending' && (isBuy || isSell)) ||
      (type === 'partial' && isBuy) ||
      (type === 'matched' && isBuy),
  };
}
