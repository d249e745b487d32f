import { useMutation, type DefaultError, type UseMutationOptions } from '@tanstack/react-query';

import { auth } from '@/api';
import type { LoginBody, LoginReply, SignupBody, TokenPair } from '@/api/tokenStore';

type Callbacks<TData, TVariables> = Pick<
  UseMutationOptions<TData, DefaultError, TVariables>,
  'onSuccess' | 'onError' | 'onSettled'
>;

export type LoginCallbacks = Callbacks<TokenPair | LoginReply, LoginBody>;
export type SignupCallbacks = Callbacks<TokenPair, SignupBody>;

/** A log-in reply that asks for the authenticator code; nothing was stored for it. */
export function needsSecondFactor(result: TokenPair | LoginReply): result is LoginReply {
  return (result as LoginReply).two_fa_enabled === true;
}

/** Signs in through the token store, which keeps the session when the reply carries one. */
export function useLogin({ onSuccess, onError, onSettled }: LoginCallbacks) {
  return useMutation({
    mutationFn: (body: LoginBody) => auth.loginUser(body),
    onSuccess,
    onError,
    onSettled,
  });
}

export function useSignup({ onSuccess, onError, onSettled }: SignupCallbacks = {}) {
  return useMutation({
    mutationFn: (body: SignupBody) => auth.signupUser(body),
    onSuccess,
    onError,
    onSettled,
  });
}

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The server refused the log-in because it blocked the account: its first error says so. */
export function isAccountBlocked(error: unknown): boolean {
  const errors = member(member(member(error, 'response'), 'data'), 'errors');
  if (!Array.isArray(errors)) return false;
  return Boolean(member(member(errors[0], 'message'), 'blocked'));
}
