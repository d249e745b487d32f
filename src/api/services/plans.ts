// The subscription plan and its card payment, the monthly perks and the reward levels.
import type { TypedDocumentNode } from '@apollo/client';
import * as yup from 'yup';

import type { PAYMENT_STATUS, PAYMENT_TYPE, SUBSCRIPTION_PLAN } from '@/config/plans';

import { gql } from '../gql';
import { HasuraDAO } from '../hasuraDAO';
import { clientV2, getToken, platformClient } from '../http/clients';

import type { Perk } from './configuration';
import { perkShape } from './perkShape';
import {
  finiteNumber,
  list,
  optionalDecimal,
  optionalText,
  parseReply,
  record,
  text,
} from './reply';

export interface UserSubscription {
  /** A plan as the server writes it; compare without regard to letter case. */
  plan: string;
  /** End of the paid or granted period. */
  ends_on: string;
  /** Truthy when the plan was granted free. */
  grand: boolean;
}

export interface SetSubscriptionRequest {
  plan: SUBSCRIPTION_PLAN;
}

export interface UserPerks {
  /** This month's perks, locked. */
  perks: Perk[];
  next_month_perks?: Perk[];
  /** Perk slots a month, set by the server. */
  total_perks_granted: number;
  /** 0 (none) to 4. */
  staking_level: number;
}

export interface SetPerksRequest {
  /** The chosen perks' ids, in order. */
  perks: Perk['id'][];
}

export interface UserStakingLevel {
  /** "Starter" means no reward level. */
  stakingLevel: string;
  tvlToNextLevel: number | string;
  /** 0 to 100. */
  percentToNextLevel: number;
  isMaxStakingLevel: boolean;
  totalStaked: number | string;
}

export interface StakingLevelEntry {
  name: string;
  /** Reward tokens to hold. */
  threshold: number;
  /** Percentage points on top of the base reward rate of 3 %. */
  additional_percentage: number;
  additional_perks: number;
  /** True for the user's own level. */
  active: boolean;
}

export interface InitialChargeRequest {
  /** The card token the payment gateway gave for the entered card. */
  token: string;
  plan: SUBSCRIPTION_PLAN;
  paymentType: PAYMENT_TYPE;
}

export interface InitialChargeResult {
  paymentId: string;
  /** The issuer's 3-D Secure page; absent or empty when none is needed. */
  redirectTo?: string;
}

export interface SubscriptionPayment {
  id: string;
  recurring: boolean;
  plan: string;
  /** "Captured" ends the wait for a payment. */
  status: PAYMENT_STATUS;
}

export interface PaymentListeners {
  onUpdated: (payment: SubscriptionPayment | undefined) => void;
  onError: (error: unknown) => void;
}

/** Ends a listener; safe to call at any time, also before it has opened, and more than once. */
export type StopListening = () => void;

interface PaymentsData {
  checkout_subscription_payments: SubscriptionPayment[];
}

const PAYMENTS_QUERY: TypedDocumentNode<PaymentsData, Record<string, never>> = gql`
  query getPayments {
    checkout_subscription_payments(order_by: { created_at: desc }) {
      id
      recurring
      plan
      status
    }
  }
`;

const PAYMENT_SUBSCRIPTION: TypedDocumentNode<PaymentsData, { paymentId: string }> = gql`
  subscription listenForPayment($paymentId: uuid) {
    checkout_subscription_payments(where: { id: { _eq: $paymentId } }) {
      id
      recurring
      plan
      status
    }
  }
`;

async function get<T>(route: string): Promise<T> {
  return (await platformClient.get<T>(route)).data;
}

async function post(route: string, body: object): Promise<unknown> {
  return (await platformClient.post(route, body)).data;
}

const userSubscriptionReply = record({
  plan: text(),
  ends_on: optionalText(),
  grand: yup.mixed().nullable(),
});

/** A missing end date reads as "" (no date), a truthy `grand` as granted. */
function readUserSubscription(body: unknown): UserSubscription {
  const reply = parseReply(userSubscriptionReply, body, 'subscription');
  return { plan: reply.plan, ends_on: reply.ends_on ?? '', grand: Boolean(reply.grand) };
}

export const getUserSubscription = async () =>
  readUserSubscription(await get<unknown>('/subscription'));

export const setUserSubscription = (body: SetSubscriptionRequest) => post('/subscription', body);

const userPerksReply = record({
  perks: list(perkShape()),
  next_month_perks: list(perkShape()).optional(),
  total_perks_granted: finiteNumber(),
  staking_level: finiteNumber().optional(),
});

const stakingLevelsReply = list(
  record({
    name: text(),
    threshold: finiteNumber(),
    additional_percentage: finiteNumber(),
    additional_perks: finiteNumber(),
    active: yup.boolean().defined(),
  }),
);

function readUserPerks(body: unknown): UserPerks {
  return parseReply(userPerksReply, body, 'user perks') as UserPerks;
}

function readStakingLevels(body: unknown): StakingLevelEntry[] {
  return parseReply(stakingLevelsReply, body, 'staking levels');
}

export const getUserPerks = async () => readUserPerks(await get<unknown>('/perks'));

export const setUserPerks = (body: SetPerksRequest) => post('/perks', body);

export const setNextMonthPerks = (body: SetPerksRequest) => post('/perks/next_month', body);

// The level alone is always there; the progress fields are checked when the server sends them.
const stakingLevelReply = record({
  stakingLevel: text(),
  tvlToNextLevel: optionalDecimal(),
  percentToNextLevel: finiteNumber().nullable().optional(),
  isMaxStakingLevel: yup.boolean().nullable(),
  totalStaked: optionalDecimal(),
});

function readStakingLevel(body: unknown): UserStakingLevel {
  return parseReply(stakingLevelReply, body, 'staking level') as UserStakingLevel;
}

export const getUserStakingLevel = async () => readStakingLevel(await get<unknown>('/staking'));

export const getStakingLevels = async () =>
  readStakingLevels(await get<unknown>('/staking/levels'));

const initialChargeReply = record({
  paymentId: text(),
  redirectTo: optionalText(),
})
  .nullable()
  .optional();

const paymentRowsReply = record({
  checkout_subscription_payments: list(
    record({
      id: text(),
      recurring: yup.boolean().nullable(),
      plan: optionalText(),
      status: text(),
    }),
  ),
})
  .nullable()
  .optional();

/** The charge reply; an empty reply is no charge (null). */
function readInitialCharge(body: unknown): InitialChargeResult | null {
  if (body === '') return null;
  const reply = parseReply(initialChargeReply, body, 'initial charge');
  if (!reply) return null;
  return { paymentId: reply.paymentId, redirectTo: reply.redirectTo ?? undefined };
}

/** The first payment row of one delivery; undefined while there is none. */
function readPaymentRow(data: unknown): SubscriptionPayment | undefined {
  const rows = parseReply(paymentRowsReply, data, 'subscription payments');
  return rows?.checkout_subscription_payments[0] as SubscriptionPayment | undefined;
}

/** Starts the plan's first, recurring card charge; null when the server sends back nothing. */
export async function createInitialCharge(
  body: InitialChargeRequest,
): Promise<InitialChargeResult | null> {
  return readInitialCharge(
    (await clientV2.post<unknown>('/subscription/initial-charge', body)).data,
  );
}

/** The whole query result; its `data` holds the payments, newest first. */
export async function getSubscriptionPayments() {
  return HasuraDAO.query(PAYMENTS_QUERY, {}, await getToken());
}

/**
 * Follows one payment: `onUpdated` gets its row at every change (undefined while there is none).
 * The returned handle ends it, so a screen that closes stops the stream it opened.
 */
export function listenForPayment(
  paymentId: string,
  { onUpdated, onError }: PaymentListeners,
): StopListening {
  let stopped = false;
  let subscription: { unsubscribe(): void } | undefined;
  void getToken().then((token) => {
    if (stopped) return;
    subscription = HasuraDAO.subscribe(PAYMENT_SUBSCRIPTION, { paymentId }, token).subscribe({
      next: (result) => {
        let payment: SubscriptionPayment | undefined;
        try {
          payment = readPaymentRow(result.data);
        } catch (error) {
          onError(error);
          return;
        }
        onUpdated(payment);
      },
      error: onError,
    });
  });
  return () => {
    stopped = true;
    subscription?.unsubscribe();
  };
}

/** The reply readers the services above use, for tests that feed them replies directly. */
export const replies = Object.freeze({
  readUserSubscription,
  readUserPerks,
  readStakingLevel,
  readStakingLevels,
  readInitialCharge,
  readPaymentRow,
});
