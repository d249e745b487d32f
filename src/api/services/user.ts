// The signed-in user's profile and onboarding data, the identity check's address and applicant,
// and the end of onboarding. One request each; replies come back as they are.
import type { TypedDocumentNode } from '@apollo/client';
import * as yup from 'yup';

import type { FiatCurrency, OnboardingStep } from '@/config';

import { gql } from '../gql';
import { HasuraDAO } from '../hasuraDAO';
import { getToken, kycClient, platformClient } from '../http/clients';

import { id, optionalText, parseReply, record, text } from './reply';

/** The ten texts of the personal-details request, in the order they are sent. */
export interface PersonalDetailsBody {
  first_name: string;
  last_name: string;
  /** "yyyy-MM-dd" */
  date_of_birth: string;
  /** ISO alpha-2 code of the country of residence. */
  citizenship: string;
  /** ISO alpha-2 code of the phone number's country. */
  phone_code: string;
  /** Without the dial code. */
  phone_number: string;
  industry: string;
  monthly_spend: string;
  nationality: string;
  tax_residency: string;
}

/**
 * The profile's copy of the personal details; a sent body may stand in for it in the cache. The
 * birth date may be missing.
 */
export type UserPersonalDetails = Pick<
  PersonalDetailsBody,
  'first_name' | 'last_name' | 'phone_code' | 'phone_number'
> &
  Partial<Omit<PersonalDetailsBody, 'date_of_birth'>> & { date_of_birth?: string | null };

export interface UserProfile {
  email?: string;
  auth0_id: string;
  onboarding_step: OnboardingStep;
  local_currency: Extract<FiatCurrency, 'EUR' | 'GBP'>;
  personal_details: UserPersonalDetails;
  /** `mfa_enabled` is truthy while two-factor authentication is on. */
  user_metadata?: { mfa_enabled?: unknown } | null;
  /** Non-empty while the identity check asks for further checks. */
  verification_checks?: unknown[] | null;
}

export interface PhoneNumberChange {
  phone_code: string;
  phone_number: string;
  /** The six-digit two-factor code. */
  token: string;
}

export interface TermsAcceptance {
  terms_and_conditions: boolean;
  gdpr_policy: boolean;
  anti_identity_fraud: boolean;
}

export interface UserAddress {
  id: string;
  /** ISO alpha-2 */
  country_code: string;
  city: string;
  street: string;
  suite?: string;
  postcode: string;
  /** False while the server does not allow a change. */
  can_edit?: boolean;
}

/**
 * An address to store. The onboarding step sends the five fields; a change from the profile sends
 * the stored record back with its edits and the two-factor `token`.
 */
export type UserAddressBody = Omit<UserAddress, 'id'> & { id?: UserAddress['id']; token?: string };

export interface KYCApplicant {
  verification: {
    /** The session URL of the identity-verification flow. */
    url: string;
  };
}

/** A record of a request that no screen builds; sent as it is. */
export type UnscreenedBody = Record<string, unknown>;

export interface OnboardingCompletedResult {
  /** Non-empty once the signed-in user's onboarding is complete. */
  users: Pick<UserProfile, 'onboarding_step'>[];
}

const ONBOARDING_COMPLETED: TypedDocumentNode<
  OnboardingCompletedResult,
  Record<string, never>
> = gql`
  subscription OnboardingStepCompleted {
    users(where: { onboarding_step: { _eq: "completed" } }) {
      onboarding_step
    }
  }
`;

const profileReply = record({
  email: yup.string(),
  auth0_id: text(),
  onboarding_step: yup.string<OnboardingStep>().defined(),
  local_currency: yup.string<UserProfile['local_currency']>().defined(),
  personal_details: record({
    first_name: text(),
    last_name: text(),
    phone_code: text(),
    phone_number: text(),
    date_of_birth: optionalText(),
  }),
  user_metadata: yup.object({ mfa_enabled: yup.mixed().nullable() }).nullable(),
  verification_checks: yup.array().nullable(),
});

const applicantReply = record({ verification: record({ url: text() }) });

const readProfile = (reply: unknown): UserProfile => parseReply(profileReply, reply, 'profile');
const readApplicant = (reply: unknown): KYCApplicant =>
  parseReply(applicantReply, reply, 'identity-check session');

export async function getProfile(): Promise<UserProfile> {
  return readProfile((await platformClient.get('/users/profile')).data);
}

export async function updatePersonalDetails(body: PersonalDetailsBody): Promise<unknown> {
  return (await platformClient.post('/users/personal_details', body)).data;
}

/** The same endpoint as `updatePersonalDetails`, but PUT. */
export async function updatePhoneNumber(body: PhoneNumberChange): Promise<unknown> {
  return (await platformClient.put('/users/personal_details', body)).data;
}

export async function updateProfile(body: UnscreenedBody): Promise<unknown> {
  return (await platformClient.put('/users/personal_details', body)).data;
}

export async function acceptTerms(body: TermsAcceptance): Promise<unknown> {
  return (await platformClient.post('/users/accept_terms', body)).data;
}

/** On the "/platform" root, not on the identity-check server's. */
export async function createKYCApplicant(): Promise<KYCApplicant> {
  return readApplicant((await platformClient.post('/kyc/create')).data);
}

export async function getShippingAddress(): Promise<unknown> {
  return (await platformClient.get('/shipping_address')).data;
}

export async function createShippingAddress(body: UnscreenedBody): Promise<unknown> {
  return (await platformClient.post('/shipping_address', body)).data;
}

export async function postSuggestion(body: UnscreenedBody): Promise<unknown> {
  return (await platformClient.post('/users/suggest', body)).data;
}

const addressReply = record({
  id: id(),
  country_code: text(),
  city: text(),
  street: text(),
  suite: optionalText(),
  postcode: text(),
  can_edit: yup.boolean().nullable(),
});

function readAddress(body: unknown): UserAddress {
  return parseReply(addressReply, body, 'address') as UserAddress;
}

export async function getAddress(): Promise<UserAddress> {
  return readAddress((await kycClient.get<unknown>('/addresses')).data);
}

export async function createAddress(body: UserAddressBody): Promise<unknown> {
  return (await kycClient.post('/addresses', body)).data;
}

/**
 * The live result stream of the user's row at "completed". No user filter: the GraphQL service
 * answers only the signed-in user's own row.
 */
export async function onboardingStepCompletedSubscription() {
  return HasuraDAO.subscribe(ONBOARDING_COMPLETED, {}, await getToken());
}

/** The reply readers the services above use, for tests that feed them replies directly. */
export const replies = Object.freeze({ readProfile, readApplicant, readAddress });
