/* eslint-disable @typescript-eslint/no-redeclare -- each table shares its name with the union of its values */
/** The direction of a direct-debit mandate. */
export const MandateType = {
  INBOUND: 'INBOUND',
  OUTBOUND: 'OUTBOUND',
} as const;

export type MandateType = (typeof MandateType)[keyof typeof MandateType];

/** The states of a mandate by direction; both directions name their live state "ACTIVE". */
export const MandateStatus = {
  INBOUND_PENDING: 'PENDING',
  INBOUND_SUBMITTED: 'SUBMITTED',
  INBOUND_ACTIVE: 'ACTIVE',
  INBOUND_REJECTED: 'REJECTED',
  INBOUND_CANCELLED: 'CANCELLED',
  OUTBOUND_ACTIVE: 'ACTIVE',
  OUTBOUND_CANCEL: 'CANCEL',
  OUTBOUND_REJECT: 'REJECT',
  OUTBOUND_EXPIRE: 'EXPIRE',
} as const;

export type MandateStatus = (typeof MandateStatus)[keyof typeof MandateStatus];

/** How often a direct-debit mandate collects (`collectionFrequency` of a mandate). */
export const MandateCollectionFrequency = {
  WEEKLY: 'W',
  MONTH: 'M',
  QUARTERLY: 'Q',
  YEARLY: 'Y',
} as const;

export type MandateCollectionFrequency =
  (typeof MandateCollectionFrequency)[keyof typeof MandateCollectionFrequency];
