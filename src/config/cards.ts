/* eslint-disable @typescript-eslint/no-redeclare -- each table shares its name with the union of its values */
/** Who issued a card: the `provider` of a new-issuer card. */
export const CardIssuer = {
  SOLARIS: 'SOLARIS',
  MODULR: 'MODULR',
} as const;

export type CardIssuer = (typeof CardIssuer)[keyof typeof CardIssuer];

export const CardType = {
  VIRTUAL: 'VIRTUAL',
  PHYSICAL: 'PHYSICAL',
  LEGACY: 'LEGACY',
} as const;

export type CardType = (typeof CardType)[keyof typeof CardType];

/** The new issuer's card states; a physical card may also report states of its production. */
export const CardStatus = {
  PENDING: 'PENDING',
  ACTIVE: 'ACTIVE',
  FROZEN: 'FROZEN',
  LOST: 'LOST',
  EXPIRED: 'EXPIRED',
  REPLACED: 'REPLACED',
  NOT_AVAILABLE: 'NOT_AVAILABLE',
} as const;

export type CardStatus = (typeof CardStatus)[keyof typeof CardStatus];

/** The new issuer's card-transaction states. */
export const TransactionStatus = {
  DECLINED: 'DECLINED',
  PENDING: 'PENDING',
  SETTLED: 'SETTLED',
  UNKNOWN: 'UNKNOWN',
} as const;

export type TransactionStatus = (typeof TransactionStatus)[keyof typeof TransactionStatus];
