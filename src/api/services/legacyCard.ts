// The legacy card issuer's card: its record through GraphQL, its actions on the "/platform" root.
// The CVV and PIN pass through the bodies and replies only; nothing here logs them.
import type { TypedDocumentNode } from '@apollo/client';

import { gql } from '../gql';
import { HasuraDAO } from '../hasuraDAO';
import { getToken, platformClient } from '../http/clients';
import { path } from '../http/path';

export type LegacyCardId = string | number;

/** The legacy issuer's card, the newest row of `ombrix_cards`. */
export interface CardInfo {
  id: LegacyCardId;
  user_id: string;
  card_number: string;
  contis_consumer: {
    id: string | number;
    currency: string;
    balance: number;
    status: string | number;
  };
  created_at: string;
  updated_at: string;
  /** False or missing while the card has not been issued. */
  issued?: boolean | null;
  /** The issuer's numeric card status. */
  status: number;
  expiry_date: string;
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
      user_id
      card_number
      contis_consumer {
        id
        currency
        balance
        status
      }
      created_at
      updated_at
      issued
      status
      expiry_date
    }
  }
`;

async function post<T = CardActionReply>(route: string, body?: object): Promise<T> {
  return (await platformClient.post<T>(route, body)).data;
}

export const activateCard = (card: LegacyCardWithCvv) =>
  post(path`/cards/${card.id}/activate`, card);

export const freezeCard = (card: LegacyCardRef) => post(path`/cards/${card.id}/freeze`, card);

export const unfreezeCard = ({ id }: LegacyCardRef) => post(path`/cards/${id}/unfreeze`);

/** Reports the card lost or stolen: the issuer cancels it and issues a new one. */
export const deactivateCard = ({ id }: LegacyCardRef) => post(path`/cards/${id}/replace`);

export const topUpCard = ({ id, amount }: LegacyCardTopUp) =>
  post(path`/cards/${id}/top-up/cj-deposit`, { amount });

export const viewPin = (card: LegacyCardWithCvv) =>
  post<ViewPinReply>(path`/cards/${card.id}/view_pin`, card);

/** The user's newest legacy card, or undefined when there is none. */
export async function getCard(): Promise<CardInfo | undefined> {
  const result = await HasuraDAO.query(CARD_QUERY, {}, await getToken());
  return result.data?.ombrix_cards[0];
}
