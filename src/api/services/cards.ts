// The new card issuer's cards on the "/v3" root. Its replies wrap the payload in `data`; each
// service says whether it answers that member or the whole body.
import * as yup from 'yup';

import type { CardIssuer, CardType, TransactionStatus } from '@/config/cards';

import { v3Client } from '../http/clients';
import { path } from '../http/path';

import {
  decimal,
  id,
  list,
  optionalDecimal,
  optionalText,
  parseReply,
  record,
  text,
} from './reply';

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
  token?: string | null;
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
  tvlAmount?: number | string | null;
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

const userCard = record({
  id: text(),
  accountID: text(),
  productCode: text(),
  provider: yup.string<CardIssuer>().defined(),
  createdAt: text(),
  cardType: yup.string<CardType>().defined(),
  cardStatus: text(),
  maskedPan: text(),
  cardHolder: text(),
  expiryDate: text(),
});

/** The envelope of a reply whose `data` is not read. */
const anyEnvelope = record({ data: yup.mixed().nullable() });

/** An absent or null list means a user without a card. */
const cardsReply = record({ data: list(userCard).nullable().optional() });

const kbaReply = record({ data: list(record({ id: id(), label: text() })) });

const cardTokenReply = record({
  data: record({
    token: optionalText(),
    encryptedSymmetricKey: text(),
    initialisationVector: text(),
  }),
});

const cardReply = record({ data: userCard });

const cardTransactionsReply = record({
  data: list(
    record({
      eventId: text(),
      eventTime: text(),
      authorizedAt: text(),
      cleanDescription: text(),
      merchantName: text(),
      cleanMerchantName: text(),
      merchantIcon: text(),
      transactionStatus: yup.string<TransactionStatus>().defined(),
      transactionType: text(),
      transactionCurrency: text(),
      transactionAmount: decimal(),
      tvlAmount: optionalDecimal(),
    }),
  ),
});

async function body(reply: Promise<{ data: unknown }>): Promise<unknown> {
  return (await reply).data;
}

const readCards = (reply: unknown) => parseReply(cardsReply, reply, 'cards').data;
const readKBAList = (reply: unknown): KBAQuestion[] =>
  parseReply(kbaReply, reply, 'security questions').data;
const readCardToken = (reply: unknown): CardToken =>
  parseReply(cardTokenReply, reply, 'card details').data;
const readCard = (reply: unknown): UserCard => parseReply(cardReply, reply, 'card').data;
const readEnvelope = (reply: unknown): unknown =>
  parseReply(anyEnvelope, reply, 'card request').data;
const readCardTransactions = (reply: unknown): CardTransactionsPage =>
  parseReply(cardTransactionsReply, reply, 'card transactions');

/** The user's cards in the server's order; absent or empty for a user without one. */
export const getCards = async () => readCards(await body(v3Client.get('/cards')));

export const createCard = async ({ type, KBA }: CreateCardRequest) =>
  readEnvelope(await body(v3Client.post('/cards', { CardType: type, KBA })));

export const getKBAList = async () => readKBAList(await body(v3Client.get('/cards/kba')));

export const getCardToken = async ({ cardId, publicKey }: CardTokenRequest) =>
  readCardToken(await body(v3Client.post(path`/cards/${cardId}/token`, { publicKey })));

/** Answers the card record with its new `cardStatus`. */
export const alterCardStatus = async ({ cardId, status }: AlterCardStatusRequest) =>
  readCard(await body(v3Client.put(path`/cards/${cardId}/status`, { status })));

export const activateCard = async ({ cardId, lastFour }: ActivateCardRequest) =>
  readEnvelope(await body(v3Client.post(path`/cards/${cardId}/activate`, { lastFour })));

export async function getCardTransactions({
  cardId,
  offset,
  limit,
  page,
}: CardTransactionsRequest): Promise<CardTransactionsPage> {
  // The query goes in this order, page, limit, offset; axios keeps the key order.
  const reply = await v3Client.get(path`/cards/${cardId}/transactions`, {
    params: { page, limit, offset },
  });
  return readCardTransactions(reply.data);
}

export async function updateKBA({ mfaToken, cardId, KBA }: UpdateKBARequest): Promise<void> {
  await v3Client.put(path`/cards/${cardId}/kba`, { mfaToken, KBA });
}

/** The reply readers the services above use, for tests that feed them replies directly. */
export const replies = Object.freeze({
  readCards,
  readKBAList,
  readCardToken,
  readCard,
  readEnvelope,
  readCardTransactions,
});
