// Direct-debit mandates, on the "/v3" root: its replies wrap the payload in `data`.
import type { MandateCollectionFrequency } from '@/config/openBanking';

import { v3Client } from '../http/clients';
import { path } from '../http/path';

export interface Mandate {
  id: string;
  merchantName: string;
  collectionFrequency: MandateCollectionFrequency;
  /** Major units of the account currency. */
  collectionAmount: number;
  /** The collection day is derived from it. */
  createdAt: string;
}

interface Envelope<T> {
  data: T;
}

export type MandatesReply = Envelope<Mandate[]>;

/** The whole reply body: its `data` is the list. */
export async function getMandates(): Promise<MandatesReply> {
  return (await v3Client.get<MandatesReply>('/mandates')).data;
}

export async function getMandate(id: string): Promise<Mandate> {
  return (await v3Client.get<Envelope<Mandate>>(path`/mandates/${id}`)).data.data;
}

export async function deleteMandate(id: string): Promise<unknown> {
  return (await v3Client.delete<Envelope<unknown>>(path`/mandates/${id}`)).data.data;
}
