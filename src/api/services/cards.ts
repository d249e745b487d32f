// The new card issuer's cards on the "/v3" root. Its replies wrap the payload in `data`; each
// service says whether it answers that member or the whole body.
import type { CardIssuer, CardType, TransactionStatus } from '@/config/cards';

import { v3Client } from '../http/clients';
import { path } from '../http/path';

export interface V3Envelope<T> {
  data: T;
}

export interface UserCard {
  id: string;
  accountID: string;
  productCode: string;
  provider: CardIssuer;
  createdAt: string;
  cardType: CardType;
  /** A `CardStatus`, or for a physical card a state of its production. */
  cardStatus: string;
  /** The card number masked; its last four characters are the card's last four digits. */
  maskedPan: string;
  cardHolder: string;
  expiryDate: string;
}

export interface KBAQuestion {
  id: string | number;
  label: string;
}

/** The answer to one security question. */
export interface KBAAnswer {
  id: KBAQuestion['id'];
  value: string;
}

export interface CreateCardRequest {
  type: CardType;
  KBA: KBAAnswer[];
}

/**
 * The card details enciphered for the device: `token` under AES-GCM with the symmetric key and
 * vector, the key under RSA-OAEP with the public key the device sent. All Base64 texts; a
 * missing or empty `token` means no details can be shown.
 */
export interface CardToken {
  token?: string;
  encryptedSymmetricKey: string;
  initialisationVector: string;
}

export interface CardTokenRequest {
  cardId: string;
  /** Base64 of the device key's SubjectPublicKeyInfo encoding. */
  publicKey: string;
}

export type CardStatusChange = 'FREEZE' | 'UNFREEZE';

export interface AlterCardStatusRequest {
  cardId: string;
  status: CardStatusChange;
}

export interface ActivateCardRequest {
  cardId: string;
  /** The last four digits of the card number as typed. */
  lastFour: string;
}

export interface CardTransactionsRequest {
  cardId: string;
  offset: number;
  limit: number;
  page: number;
}

export interface ModulrCardTransaction {
  eventId: string;
  eventTime: string;
  authorizedAt: string;
  cleanDescription: string;
  merchantName: string;
  cleanMerchantName: string;
  merchantIcon: string;
  transactionStatus: TransactionStatus;
  /** "DEBIT" for money spent. */
  transactionType: string;
  transactionCurrency: string;
  /** Major units. */
  transactionAmount: number | string;
  /** Reward tokens the payment earned. */
  tvlAmount: number | string;
}

/** The whole reply of `getCardTransactions`. */
export interface CardTransactionsPage {
  data: ModulrCardTransaction[];
}

export interface UpdateKBARequest {
  /** The six-digit two-factor code. */
  mfaToken: string;
  cardId: string;
  KBA: KBAAnswer[];
}

async function envelopeData<T>(reply: Promise<{ data: V3Envelope<T> }>): Promise<T> {
  return (await reply).data.data;
}

/** The user's cards in the server's order; absent or empty for a user without one. */
export const getCards = () => envelopeData(v3Client.get<V3Envelope<UserCard[]>>('/cards'));

export const createCard = ({ type, KBA }: CreateCardRequest) =>
  envelopeData(v3Client.post<V3Envelope<unknown>>('/cards', { CardType: type, KBA }));

export const getKBAList = () => envelopeData(v3Client.get<V3Envelope<KBAQuestion[]>>('/cards/kba'));

export const getCardToken = ({ cardId, publicKey }: CardTokenRequest) =>
  envelopeData(v3Client.post<V3Envelope<CardToken>>(path`/cards/${cardId}/token`, { publicKey }));

/** Answers the card record with its new `cardStatus`. */
export const alterCardStatus = ({ cardId, status }: AlterCardStatusRequest) =>
  envelopeData(v3Client.put<V3Envelope<UserCard>>(path`/cards/${cardId}/status`, { status }));

export const activateCard = ({ cardId, lastFour }: ActivateCardRequest) =>
  envelopeData(v3Client.post<V3Envelope<unknown>>(path`/cards/${cardId}/activate`, { lastFour }));

export async function getCardTransactions({
  cardId,
  offset,
  limit,
  page,
}: CardTransactionsRequest): Promise<CardTransactionsPage> {
  // The query goes in this order, page, limit, offset; axios keeps the key order.
  const reply = await v3Client.get<CardTransactionsPage>(path`/cards/${cardId}/transactions`, {
    params: { page, limit, offset },
  });
  return reply.data;
}

export async function updateKBA({ mfaToken, cardId, KBA }: UpdateKBARequest): Promise<void> {
  await v3Client.put(path`/cards/${cardId}/kba`, { mfaToken, KBA });
}
