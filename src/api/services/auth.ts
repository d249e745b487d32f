// Calls to the authentication server, one per endpoint. Replies come back as they are; the
// clients add `client_id` (and, signed in, the bearer).
import { authenticatedAuthClient } from '../http/clients';
import { getAccessToken, getRefreshToken } from '../tokenStore';

export { login, refreshToken, signup } from './authSession';
export type { LoginBody, LoginReply, SignupBody, TokenPair } from './authSession';

/** What the server answers; the screens read the members they need. */
export type AuthServerReply = Record<string, unknown>;

/** The authenticator set-up data: `code` is an otpauth URI whose query holds `secret`. */
export interface MFASetup {
  code: string;
}

export interface ResetPasswordBody {
  email: string;
  captcha: string;
  unblock?: boolean;
}

async function send<T = AuthServerReply>(
  method: 'get' | 'post',
  path: string,
  body?: object,
): Promise<T> {
  const reply =
    method === 'get'
      ? await authenticatedAuthClient.get<T>(path)
      : await authenticatedAuthClient.post<T>(path, body);
  return reply.data;
}

export const validateMFAToken = (body: object) => send('post', 'mfa/verify', body);

export const enableMFA = () => send<MFASetup>('get', '/mfa/enable');

export const disableMFA = () => send('get', '/mfa/disable');

export const sendEmailVerification = () => send('get', '/email/send/verify');

export const resetPassword = ({ email, captcha, unblock = false }: ResetPasswordBody) =>
  send('post', 'password/reset', { email, captcha, unblock });

export const resetPasswordConfirm = (body: object) => send('post', 'password/reset/verify', body);

export const changePassword = (body: object) => send('post', 'password/change', body);

/** Ends the session at the server with the refresh token that is current after any due refresh. */
export async function logout(auto: boolean): Promise<AuthServerReply> {
  await getAccessToken();
  const refresh_token = await getRefreshToken();
  return send('post', '/auth/logout', { refresh_token, auto });
}
