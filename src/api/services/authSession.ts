// Signed-out calls to the authentication server. The client adds `client_id` to every body.
import { authClient } from '../http/authClient';

export interface TokenPair {
  /** The bearer of every API and GraphQL request. */
  id_token: string;
  refresh_token: string;
}

/** A log-in reply: the tokens, or only `two_fa_enabled` when the authenticator code is needed. */
export interface LoginReply extends Partial<TokenPair> {
  two_fa_enabled?: boolean;
}

export interface LoginBody {
  email: string;
  password: string;
  captcha: string;
  /** The authenticator code, on the second attempt. */
  token?: string;
}

export interface SignupBody {
  email: string;
  password: string;
  /** Marketing consent; callers leave it out when false. */
  consent?: boolean;
  captcha: string;
}

export async function login(body: LoginBody): Promise<LoginReply> {
  const reply = await authClient.post<LoginReply>('/auth/login', body);
  return reply.data;
}

export async function refreshToken(refresh_token: string): Promise<Partial<TokenPair>> {
  const reply = await authClient.post<Partial<TokenPair>>('/auth/refresh-token', { refresh_token });
  return reply.data;
}

export async function signup(body: SignupBody): Promise<Partial<TokenPair>> {
  const reply = await authClient.post<Partial<TokenPair>>('/auth/sign-up', body);
  return reply.data;
}
