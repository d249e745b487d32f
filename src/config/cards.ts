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

/** The kind of slide the card screen's label names. */
export const CardTypes = {
  VIRTUAL: 'VIRTUAL',
  PHYSICAL: 'PHYSICAL',
  LEGACY: 'LEGACY',
} as const;

export type CardTypes = (typeof CardTypes)[keyof typeof CardTypes];

export const CardSides = {
  FRONT: 'FRONT',
  BACK: 'BACK',
} as const;

export type CardSides = (typeof CardSides)[keyof typeof CardSides];

/** The side a card shows, as the card screen holds it. */
export const FRONT_SIDE = 1;
export const BACK_SIDE = 0;

/** Groupings of a physical card's states, production states included. */
export const physicalCardStatuses = Object.freeze({
  ACTIVE: Object.freeze(['ACTIVE', 'COLLECTING_FEE', 'ENQUEUED', 'CREATING', 'CREATED', 'FROZEN']),
  PENDING: Object.freeze(['COLLECTING_FEE', 'ENQUEUED', 'CREATING', 'CREATED']),
  INACTIVE: Object.freeze(['LOST', 'EXPIRED', 'REPLACED', 'CANCELLED', 'INACTIVE']),
});

/** The legacy issuer's card, folded into seven named states. */
export const statuses = {
  active: 'active',
  suspended: 'suspended',
  inactive: 'inactive',
  notActivated: 'notActivated',
  statusNotDefined: 'statusNotDefined',
  notIssued: 'notIssued',
  lost: 'lost',
} as const;

export type statuses = (typeof statuses)[keyof typeof statuses];

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

const LEGACY_STATUS_CODES: readonly (readonly [statuses, readonly number[]])[] = [
  [statuses.active, [1, 2, 14, 15, 16, 34]],
  [statuses.notActivated, [3]],
  [statuses.suspended, [4, 6, 9, 10, 11, 12, 13, ...range(18, 30)]],
  [statuses.lost, [5]],
  [statuses.inactive, [7, 8, 17, 31, 32, 33]],
];

/** The legacy issuer's numeric status as a named state; only a number matches a code. */
export function cardStatus(status: unknown): statuses {
  if (typeof status !== 'number') return statuses.statusNotDefined;
  const found = LEGACY_STATUS_CODES.find(([, codes]) => codes.includes(status));
  return found ? found[0] : statuses.statusNotDefined;
}

/** The legacy card's state; none without a card. */
export function mapCardStatus(
  card: { issued?: boolean | null; status: unknown } | null | undefined,
): statuses | undefined {
  if (!card) return undefined;
  if (!card.issued) return statuses.notIssued;
  return cardStatus(card.status);
}
