// The one owner of the session: it signs a user in, keeps the access token fresh, hands it to
// every request and forgets the session. The refresh token lives in protected storage, the
// access token only in the query cache. Storage is always written before the cache.
import type { Query } from '@tanstack/react-query';

import {
  authQueriesStaleTime,
  QueryKeys,
  StorageKeys,
  tokenRefreshIntervalSeconds,
  type QueryKey,
} from '@/config';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';

import { queryClient } from './queryClient';
import * as server from './services/authSession';
import type { LoginBody, LoginReply, SignupBody, TokenPair } from './services/authSession';

export type { LoginBody, LoginReply, SignupBody, TokenPair } from './services/authSession';

export interface CachedAccessToken {
  id_token: string;
  /** When it was cached: ISO 8601, UTC, with milliseconds. */
  updated: string;
}

const REFRESH_TOKEN_KEY = StorageKeys.REFRESH_TOKEN_STORAGE_KEY;

/**
 * Entries that describe the device, not the customer: they survive a sign-out. Everything else
 * in the cache is the signed-in customer's and must not reach the next one.
 */
const DEVICE_LEVEL_ENTRIES = new Set<QueryKey>([
  QueryKeys.APP_LOCK,
  QueryKeys.LAST_ACTIVITY,
  QueryKeys.BIOMETRIC_ENROLLED,
  QueryKeys.WALLET_ADDRESSES,
  QueryKeys.DEFAULT_WALLET_ADDRESS,
  QueryKeys.WALLET_BALANCE,
  QueryKeys.APP_VERSION,
]);

export function cachedAccessTokenBody(pair: Pick<TokenPair, 'id_token'>): CachedAccessToken {
  return { id_token: pair.id_token, updated: new Date().toISOString() };
}

export async function setTokens(pair: Partial<TokenPair>): Promise<void> {
  await secureStorage.setItem(REFRESH_TOKEN_KEY, pair.refresh_token ?? '');
  queryClient.setQueryData(
    [QueryKeys.ACCESS_TOKEN],
    cachedAccessTokenBody({ id_token: pair.id_token ?? '' }),
  );
}

async function storeSession(reply: Partial<TokenPair>): Promise<TokenPair> {
  if (!reply.id_token || !reply.refresh_token) {
    throw new Error('Invalid authentication response.');
  }
  const pair = { id_token: reply.id_token, refresh_token: reply.refresh_token };
  await setTokens(pair);
  return pair;
}

/** Signs in; a reply asking for the authenticator code comes back as it is, and nothing is stored. */
export async function loginUser(body: LoginBody): Promise<TokenPair | LoginReply> {
  const reply = await server.login(body);
  if (reply.two_fa_enabled === true) return reply;
  return storeSession(reply);
}

export async function signupUser(body: SignupBody): Promise<TokenPair> {
  return storeSession(await server.signup(body));
}

let legacyTokenMove: Promise<void> | undefined;

/** An earlier install kept the refresh token in plain storage: move it into protected storage. */
function moveLegacyRefreshToken(): Promise<void> {
  legacyTokenMove ??= (async () => {
    const legacy = await keyValueStorage.getItem(REFRESH_TOKEN_KEY).catch(() => null);
    if (legacy === null) return;
    if ((await secureStorage.getItem(REFRESH_TOKEN_KEY)) === null) {
      await secureStorage.setItem(REFRESH_TOKEN_KEY, legacy);
    }
    await keyValueStorage.removeItem(REFRESH_TOKEN_KEY);
  })().catch(() => {
    // Left in plain storage, to be moved on a later start.
    legacyTokenMove = undefined;
  });
  return legacyTokenMove;
}

export async function getRefreshToken(): Promise<string | null> {
  await moveLegacyRefreshToken();
  return secureStorage.getItem(REFRESH_TOKEN_KEY);
}

async function runRefresh(): Promise<CachedAccessToken> {
  const stored = await getRefreshToken();
  if (!stored) throw new Error('Refresh token not available');
  try {
    const reply = await server.refreshToken(stored);
    await secureStorage.setItem(REFRESH_TOKEN_KEY, reply.refresh_token ?? '');
    const cached = cachedAccessTokenBody({ id_token: reply.id_token ?? '' });
    queryClient.setQueryData([QueryKeys.ACCESS_TOKEN], cached);
    return cached;
  } catch (error) {
    // Any failed refresh ends the session, an offline device included. The running refresh's
    // own entry goes once it has failed: removing it now would cancel it for every waiter.
    await forgetSession((query) => query.queryKey[0] !== QueryKeys.REFRESH_TOKEN);
    throw error;
  }
}

/**
 * The shared refresh: callers that come while one runs wait for it, and for 10 s after a
 * success they get its result without a request.
 */
export async function refreshToken(): Promise<CachedAccessToken> {
  try {
    return await queryClient.fetchQuery({
      queryKey: [QueryKeys.REFRESH_TOKEN],
      queryFn: runRefresh,
      staleTime: authQueriesStaleTime,
      retry: false,
    });
  } catch (error) {
    // A failed refresh leaves no result behind (a refresh started since is left running).
    queryClient.removeQueries({
      queryKey: [QueryKeys.REFRESH_TOKEN],
      predicate: (query) => query.state.fetchStatus === 'idle',
    });
    throw error;
  }
}

function ageInWholeSeconds(token: CachedAccessToken): number {
  return Math.trunc((Date.now() - Date.parse(token.updated)) / 1000);
}

/** A usable access token, refreshed first when missing or too old; nothing when there is none. */
export async function getAccessToken(): Promise<CachedAccessToken | undefined> {
  try {
    const cached = queryClient.getQueryData<CachedAccessToken>([QueryKeys.ACCESS_TOKEN]);
    if (!cached || !(ageInWholeSeconds(cached) <= tokenRefreshIntervalSeconds)) {
      return await refreshToken();
    }
    return cached;
  } catch (error) {
    // Only the message: a failure may carry the request, with its body and headers.
    console.log(error instanceof Error ? error.message : 'Access token unavailable');
    return undefined;
  }
}

function holdsCustomerData(query: Query): boolean {
  return !DEVICE_LEVEL_ENTRIES.has(query.queryKey[0] as QueryKey);
}

async function forgetSession(alsoKeep: (query: Query) => boolean = () => true): Promise<void> {
  await secureStorage.deleteItem(REFRESH_TOKEN_KEY);
  await keyValueStorage.removeItem(REFRESH_TOKEN_KEY).catch(() => undefined);
  queryClient.removeQueries({ predicate: (query) => holdsCustomerData(query) && alsoKeep(query) });
}

/** Forgets the session and every entry of the customer's data; device entries stay. */
export function purgeTokens(): Promise<void> {
  return forgetSession();
}

export function lockApp(): void {
  queryClient.setQueryData([QueryKeys.LAST_ACTIVITY], null);
  queryClient.setQueryData([QueryKeys.APP_LOCK], true);
}

export function unlockApp(): void {
  queryClient.setQueryData([QueryKeys.LAST_ACTIVITY], Date.now());
  queryClient.setQueryData([QueryKeys.APP_LOCK], false);
}
