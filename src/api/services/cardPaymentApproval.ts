// Approval of a card payment that awaits strong customer authentication, on the "/contis" root.
import { contisClient } from '../http/clients';
import { finiteNumber, optionalText, parseReply, record } from './reply';

export interface SCATransaction {
  merchantName?: string | null;
  /** Minor units of `currency`. */
  amount?: number | null;
  currency?: string | null;
}

const activeReply = record({
  merchantName: optionalText(),
  amount: finiteNumber().nullable().optional(),
  currency: optionalText(),
});

/** The payment awaiting approval; null for the empty body (or null) that says none does. */
function readActiveTransaction(body: unknown): SCATransaction | null {
  if (body === undefined || body === null || body === '') return null;
  return parseReply(activeReply, body, 'card payment awaiting approval') as SCATransaction;
}

export async function getActiveSCATransaction(): Promise<SCATransaction | null> {
  return readActiveTransaction((await contisClient.get<unknown>('/sca/active')).data);
}

/**
 * Approves the payment awaiting approval. A code from `sendOTP` goes with it for the server to
 * check; without one the request has no body.
 */
export async function approveTransaction(code?: string): Promise<void> {
  await contisClient.post('/sca/approve', code === undefined ? undefined : { otp_code: code });
}

export async function denyTransaction(): Promise<void> {
  await contisClient.post('/sca/deny');
}

/** Asks the server to text the customer a code for the approval. */
export async function sendOTP(): Promise<void> {
  await contisClient.post('/sca/send-otp');
}

/** The reply readers the services above use, for tests that feed them replies directly. */
export const replies = Object.freeze({ readActiveTransaction });
