// The user's flags, from the API server's plain root (not "/platform").
import { client } from '../http/clients';

/** The flags the app acts on; the server may send others, which mean nothing to it. */
export type UserFlag = 'MODULR_CARD' | 'MODULR_CARD_PHYSICAL' | 'MODULR_CARD_PHYSICAL_CREATE';

export interface UserFlags {
  flags: string[];
}

export async function getUserFlags(): Promise<UserFlags> {
  return (await client.get<UserFlags>('application/user_flags')).data;
}
