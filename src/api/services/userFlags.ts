// The user's flags, from the API server's plain root (not "/platform").
import { client } from '../http/clients';

import { list, parseReply, record, text } from './reply';

/** The flags the app acts on; the server may send others, which mean nothing to it. */
export type UserFlag = 'MODULR_CARD' | 'MODULR_CARD_PHYSICAL' | 'MODULR_CARD_PHYSICAL_CREATE';

export interface UserFlags {
  flags: string[];
}

const userFlagsReply = record({ flags: list(text()) });

function readUserFlags(body: unknown): UserFlags {
  return parseReply(userFlagsReply, body, 'user flags');
}

export async function getUserFlags(): Promise<UserFlags> {
  return readUserFlags((await client.get<unknown>('application/user_flags')).data);
}

/** The reply readers the services above use, for tests that feed them replies directly. */
export const replies = Object.freeze({ readUserFlags });
