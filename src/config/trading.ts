/* eslint-disable @typescript-eslint/no-redeclare -- each table shares its name with the union of its values */
/** Where a sell order pays out: the fiat account, or the legacy card (the payout of a TVL sell). */
export const PayoutDestinationType = {
  clear_junction_wallet: 'clear_junction_wallet',
  ombrix_card: 'ombrix_card',
} as const;

export type PayoutDestinationType =
  (typeof PayoutDestinationType)[keyof typeof PayoutDestinationType];

/** The order kinds of the order view's `model`. */
export const CryptoOrderModel = {
  BuyOrder: 'BuyOrder',
  SellOrder: 'SellOrder',
} as const;

export type CryptoOrderModel = (typeof CryptoOrderModel)[keyof typeof CryptoOrderModel];

/** Order states; the order view may also report "PARTIAL_FULFILLED", which is not one of them. */
export const SellOrderStatus = {
  ACTIVE: 'ACTIVE',
  CANCELLED: 'CANCELLED',
  MATCHED: 'MATCHED',
  FULFILLED: 'FULFILLED',
  EXPIRED: 'EXPIRED',
  MATCHED_EXPIRED: 'MATCHED_EXPIRED',
  MATCHED_CANCELLED: 'MATCHED_CANCELLED',
} as const;

export type SellOrderStatus = (typeof SellOrderStatus)[keyof typeof SellOrderStatus];

/** The direction chosen on the swap screen; it picks the endpoint and is never sent. */
export const CryptoOrderType = {
  SELL: 'SELL',
  BUY: 'BUY',
} as const;

export type CryptoOrderType = (typeof CryptoOrderType)[keyof typeof CryptoOrderType];
