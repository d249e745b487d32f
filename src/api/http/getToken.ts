import { getAccessToken } from '../tokenStore';

/** The current access token text, or "" without a session. Never fails. */
export async function getToken(): Promise<string> {
  try {
    return (await getAccessToken())?.id_token ?? '';
  } catch {
    return '';
  }
}
