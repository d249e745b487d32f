// Approval of a card payment that awaits strong customer authentication, on the "/contis" root.
import { contisClient } from '../http/clients';

export interface SCATransaction {
  merchantName: string;
  /** Minor units of `currency`. */
  amount: number;
  currency: string;
}

/** The empty reply body: no payment awaits approval. */
export type NoSCATransaction = '';

export async function getActiveSCATransaction(): Promise<SCATransaction | NoSCATransaction> {
  return (await contisClient.get<SCATransaction | NoSCATransaction>('/sca/active')).data;
}

export async function approveTransaction(): Promise<void> {
  await contisClient.post('/sca/approve');
}

export async function denyTransaction(): Promise<void> {
  await contisClient.post('/sca/deny');
}

export async function sendOTP(): Promise<void> {
  await contisClient.post('/sca/send-otp');
}
