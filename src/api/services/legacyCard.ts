// The legacy card issuer's card: its record through GraphQL, its actions on the "/platform" root.
// The CVV and PIN pass through the bodies and replies only; nothing here logs them.
import type { TypedDocumentNode } from '@apollo/client';
import * as yup from 'yup';

import { gql } from '../gql';
import { HasuraDAO } from '../hasuraDAO';
import { getToken, platformClient } from '../http/clients';
import { path } from '../http/path';
import { list, parseReply, record, text } from './reply';

export type LegacyCardId = string | number;

/**
 * The legacy issuer's card, the newest row of `ombrix_cards`: only what the screens read. The
 * card number is not asked for, so it is never held in the app.
 */
export interface CardInfo {
  id: LegacyCardId;
  /** False or missing while the card has not been issued. */
  issued?: boolean | null;
  /** The issuer's numeric card status; anything else reads as "not defined". */
  status: unknown;
}

export interface LegacyCardRef {
  id: LegacyCardId;
}

export interface LegacyCardWithCvv extends LegacyCardRef {
  /** The three digits on the back of the card. */
  cvv: string;
}

export interface LegacyCardTopUp extends LegacyCardRef {
  /** Major units of the account currency. */
  amount: number;
}

export interface ViewPinReply {
  pin: string;
}

/** What the server answers to a card action; no screen reads it. */
export type CardActionReply = unknown;

interface CardQueryData {
  ombrix_cards: CardInfo[];
}

const CARD_QUERY: TypedDocumentNode<CardQueryData, Record<string, never>> = gql`
  query getCard {
    ombrix_cards(limit: 1, order_by: { created_at: desc }) {
      id
      issued
      status
    }
  }
`;

async function post(route: string, body?: object): Promise<CardActionReply> {
  return (await platformClient.post<unknown>(route, body)).data;
}

const cardId = yup
  .mixed<LegacyCardId>(
    (value): value is LegacyCardId =>
      typeof value === 'string' || (typeof value === 'number' && Number.isSafeInteger(value)),
  )
  .defined();

// The id names the card in the actions; `issued` and `status` give its state.
const cardsReply = record({
  ombrix_cards: list(
    record({ id: cardId, issued: yup.boolean().nullable().optional(), status: yup.mixed() }),
  ),
});

function readCard(data: unknown): CardInfo | undefined {
  const row = parseReply(cardsReply, data, 'legacy card').ombrix_cards[0];
  if (!row) return undefined;
  // The issuer's codes are small whole numbers: anything else names no state, and goes as null.
  const status = Number.isSafeInteger(row.status) ? row.status : null;
  return { id: row.id, issued: row.issued, status };
}

const pinReply = record({ pin: text().matches(/^\d+$/) });

function readPin(body: unknown): ViewPinReply {
  return parseReply(pinReply, body, 'card PIN');
}

export const activateCard = (card: LegacyCardWithCvv) =>
  post(path`/cards/${card.id}/activate`, card);

export const freezeCard = (card: LegacyCardRef) => post(path`/cards/${card.id}/freeze`, card);

export const unfreezeCard = ({ id }: LegacyCardRef) => post(path`/cards/${id}/unfreeze`);

/** Reports the card lost or stolen: the issuer cancels it and issues a new one. */
export const deactivateCard = ({ id }: LegacyCardRef) => post(path`/cards/${id}/replace`);

export const topUpCard = ({ id, amount }: LegacyCardTopUp) =>
  post(path`/cards/${id}/top-up/cj-deposit`, { amount });

export const viewPin = async (card: LegacyCardWithCvv) =>
  readPin(await post(path`/cards/${card.id}/view_pin`, card));

/** The user's newest legacy card, or undefined when there is none. */
export async function getCard(): Promise<CardInfo | undefined> {
  const result = await HasuraDAO.query(CARD_QUERY, {}, await getToken());
  return readCard(result.data);
}

/** The reply readers the services above use, for tests that feed them replies directly. */
export const replies = Object.freeze({ readCard, readPin });
