// Configuration endpoints (perk catalogue, card-issuance switch), push registration and the
// card-order voucher.
import { platformClient } from '../http/clients';

import { perkShape } from './perkShape';
import * as yup from 'yup';

import { list, parseReply, record } from './reply';

export interface CardsSuspended {
  /** True while card issuing is suspended. */
  cardsSuspended: boolean;
}

/** One entry of the perk catalogue; the spend fields may be absent. */
export interface Perk {
  id: string | number;
  label: string;
  description: string;
  image_url: string;
  category: string;
  /** Fiat spend counted for the perk this month. */
  spent?: number;
  /** 0 to 100: how far `spent` has come towards the monthly maximum. */
  percent_spent?: number;
  /** The monthly maximum in fiat; spelt so on the wire. */
  max_mothly_fiat_reward?: number;
}

export interface DeviceTokenBody {
  /** The push-messaging device token. */
  token: string;
}

export interface VoucherRedeem {
  /** Truthy once the user has redeemed a card-order voucher. */
  redeemed: boolean;
}

const cardsSuspendedReply = record({ cardsSuspended: yup.boolean().nullable() });

/** An absent switch counts as off. */
function readCardsSuspended(body: unknown): CardsSuspended {
  const reply = parseReply(cardsSuspendedReply, body, 'card issuance switch');
  return { cardsSuspended: reply.cardsSuspended === true };
}

export async function getCardsSuspended(): Promise<CardsSuspended> {
  return readCardsSuspended(
    (await platformClient.get<unknown>('/configurations/cards_issuance_suspended')).data,
  );
}

const catalogueReply = record({ perks: list(perkShape()) });

function readCatalogue(body: unknown): Perk[] {
  return parseReply(catalogueReply, body, 'perk catalogue').perks;
}

/** The whole catalogue: the reply's `perks`. */
export async function getAllPerks(): Promise<Perk[]> {
  return readCatalogue((await platformClient.get<unknown>('/configurations/perks')).data);
}

export async function setDeviceToken(body: DeviceTokenBody): Promise<unknown> {
  return (await platformClient.post<unknown>('/mobile/token', body)).data;
}

const voucherReply = record({ redeemed: yup.mixed().nullable() });

/** Any truthy `redeemed` counts as redeemed. */
function readVoucher(body: unknown): VoucherRedeem {
  return { redeemed: Boolean(parseReply(voucherReply, body, 'voucher').redeemed) };
}

export async function getVoucerRedeem(): Promise<VoucherRedeem> {
  return readVoucher((await platformClient.get<unknown>('/voucher')).data);
}

export async function createVoucherRedeem(body: Record<string, unknown>): Promise<unknown> {
  return (await platformClient.post<unknown>('/voucher', body)).data;
}

/** The reply readers the services above use, for tests that feed them replies directly. */
export const replies = Object.freeze({ readCatalogue, readCardsSuspended, readVoucher });
