// Direct-debit mandates, on the "/v3" root: its replies wrap the payload in `data`.
import * as yup from 'yup';

import type { MandateCollectionFrequency } from '@/config/mandates';

import { v3Client } from '../http/clients';
import { path } from '../http/path';

import { finiteNumber, list, parseReply, record, text } from './reply';

export interface Mandate {
  id: string;
  merchantName: string;
  collectionFrequency: MandateCollectionFrequency;
  /** Major units of the account currency. */
  collectionAmount: number;
  /** The collection day is derived from it. */
  createdAt: string;
}

export interface MandatesReply {
  data: Mandate[];
}

const mandate = record({
  id: text(),
  merchantName: text(),
  collectionFrequency: yup.string<MandateCollectionFrequency>().defined(),
  collectionAmount: finiteNumber(),
  createdAt: text(),
});

const mandatesReply = record({ data: list(mandate) });

const mandateReply = record({ data: mandate });

const anyEnvelope = record({ data: yup.mixed().nullable() });

const readMandates = (reply: unknown): MandatesReply =>
  parseReply(mandatesReply, reply, 'mandates');
const readMandate = (reply: unknown): Mandate => parseReply(mandateReply, reply, 'mandate').data;
const readMandateRemoval = (reply: unknown): unknown =>
  parseReply(anyEnvelope, reply, 'mandate removal').data;

/** The whole reply body: its `data` is the list. */
export async function getMandates(): Promise<MandatesReply> {
  return readMandates((await v3Client.get('/mandates')).data);
}

export async function getMandate(id: string): Promise<Mandate> {
  return readMandate((await v3Client.get(path`/mandates/${id}`)).data);
}

export async function deleteMandate(id: string): Promise<unknown> {
  const reply = await v3Client.delete(path`/mandates/${id}`);
  return readMandateRemoval(reply.data);
}

/** The reply readers the services above use, for tests that feed them replies directly. */
export const replies = Object.freeze({ readMandates, readMandate, readMandateRemoval });
