// The one owner of the session: it signs a user in, keeps the access token fresh, hands it to
// every request and forgets the session. The refresh token lives in protected storage, the
// access token only in the query cache. Storage is always written before the cache.
//
// Each purge ends the session's generation: a refresh begun in an earlier one drops its reply,
// so nothing that was in flight when the session ended can bring it back.
import type { Query } from '@tanstack/react-query';

import {
  authQueriesStaleTime,
  BACKEND_ADDRESS_ERROR,
  QueryKeys,
  StorageKeys,
  tokenRefreshIntervalSeconds,
  type QueryKey,
} from '@/config';
import { loadDeferred } from '@/deferred';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';

import { queryClient } from './queryClient';
import type { LoginBody, LoginReply, SignupBody, TokenPair } from './services/authSession';

// The auth server's calls come with the deferred code: a start needs none of them.
const server = async () => (await loadDeferred()).authSession;

export type { LoginBody, LoginReply, SignupBody, TokenPair } from './services/authSession';

export interface CachedAccessToken {
  id_token: string;
  /** When it was cached: ISO 8601, UTC, with milliseconds. */
  updated: string;
}

const REFRESH_TOKEN_KEY = StorageKeys.REFRESH_TOKEN_STORAGE_KEY;
const INSTALL_MARKER_KEY = StorageKeys.INSTALL_MARKER_STORAGE_KEY;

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
  QueryKeys.APP_VERSION,
]);

/** Thrown to the waiters of a refresh whose session ended while it ran. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session ended during the refresh');
    this.name = 'SessionEndedError';
  }
}

let generation = 0;
let signOutsRunning = 0;

// Reads and writes of the stored refresh token run one after another, so a purge's delete always
// lands after any write that began before it.
let storageQueue: Promise<unknown> = Promise.resolve();

function serially<T>(work: () => Promise<T>): Promise<T> {
  const run = storageQueue.then(work, work);
  storageQueue = run.catch(() => undefined);
  return run;
}

/**
 * Whether protected storage may be read. Plain storage goes with an uninstall, protected storage
 * may not (the iOS Keychain): without this install's marker, a stored refresh token was left by
 * an earlier install and is deleted unread. False when that could not be settled.
 */
async function protectedStorageIsThisInstalls(): Promise<boolean> {
  try {
    if ((await keyValueStorage.getItem(INSTALL_MARKER_KEY)) !== null) return true;
    await secureStorage.deleteItem(REFRESH_TOKEN_KEY);
    await keyValueStorage.setItem(INSTALL_MARKER_KEY, new Date().toISOString());
    return true;
  } catch {
    return false;
  }
}

/** An earlier version kept the refresh token in plain storage, which only this install has. */
async function moveLegacyRefreshToken(): Promise<void> {
  try {
    const legacy = await keyValueStorage.getItem(REFRESH_TOKEN_KEY);
    if (legacy === null) return;
    if ((await secureStorage.getItem(REFRESH_TOKEN_KEY)) === null) {
      await secureStorage.setItem(REFRESH_TOKEN_KEY, legacy);
    }
    await keyValueStorage.removeItem(REFRESH_TOKEN_KEY);
  } catch {
    // Left in plain storage, to be moved on a later read.
  }
}

export function cachedAccessTokenBody(pair: Pick<TokenPair, 'id_token'>): CachedAccessToken {
  return { id_token: pair.id_token, updated: new Date().toISOString() };
}

export async function setTokens(pair: Partial<TokenPair>): Promise<void> {
  await serially(async () => {
    const settled = await protectedStorageIsThisInstalls();
    await secureStorage.setItem(REFRESH_TOKEN_KEY, pair.refresh_token ?? '');
    // Overwritten, the protected entry is this install's own even where the marker was unreadable.
    if (!settled) {
      await keyValueStorage.setItem(INSTALL_MARKER_KEY, new Date().toISOString()).catch(() => {});
    }
  });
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
  const reply = await (await server()).login(body);
  if (reply.two_fa_enabled === true) return reply;
  return storeSession(reply);
}

export async function signupUser(body: SignupBody): Promise<TokenPair> {
  return storeSession(await (await server()).signup(body));
}

export function getRefreshToken(): Promise<string | null> {
  return serially(async () => {
    if (!(await protectedStorageIsThisInstalls())) return null;
    await moveLegacyRefreshToken();
    return secureStorage.getItem(REFRESH_TOKEN_KEY);
  });
}

async function runRefresh(): Promise<CachedAccessToken> {
  const startedIn = generation;
  const stored = await getRefreshToken();
  if (!stored) throw new Error('Refresh token not available');
  try {
    const reply = await (await server()).refreshToken(stored);
    const kept = await serially(async () => {
      if (generation !== startedIn) return false;
      await secureStorage.setItem(REFRESH_TOKEN_KEY, reply.refresh_token ?? '');
      return true;
    });
    if (!kept || generation !== startedIn) throw new SessionEndedError();
    const cached = cachedAccessTokenBody({ id_token: reply.id_token ?? '' });
    queryClient.setQueryData([QueryKeys.ACCESS_TOKEN], cached);
    return cached;
  } catch (error) {
    // Any failed refresh ends the session, an offline device included; one that a purge already
    // ended is left alone (a newer session may have begun since). The running refresh's own
    // entry goes once it has failed: removing it now would cancel it for every waiter.
    if (generation === startedIn) {
      await purgeSession((query) => query.queryKey[0] !== QueryKeys.REFRESH_TOKEN);
    }
    throw error;
  }
}

/**
 * The shared refresh: callers that come while one runs wait for it, and for 10 s after a
 * success they get its result without a request.
 */
export async function refreshToken(): Promise<CachedAccessToken> {
  // Neither started nor joined: the log-out has the current token already, or has given up on it.
  if (signOutsRunning > 0) throw new Error('No refresh while signing out');
  // Its request would be refused, and that failure must not cost the stored session.
  if (BACKEND_ADDRESS_ERROR) throw new Error(BACKEND_ADDRESS_ERROR);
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

/** Only the message: a failure may carry the request, with its body and headers. */
function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error ? error.message : fallback;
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
    console.log(messageOf(error, 'Access token unavailable'));
    return undefined;
  }
}

/**
 * While the returned release is not called, no refresh starts: a log-out holds them from the
 * moment it has the current refresh token until the device is purged.
 */
export function holdRefreshes(): () => void {
  signOutsRunning += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    signOutsRunning -= 1;
  };
}

/** Runs every step, whatever the others do; a failure is logged by its message only. */
export async function eachBestEffort(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      console.log(messageOf(error, 'A sign-out step failed'));
    }
  }
}

async function deleteStoredRefreshToken(): Promise<void> {
  await serially(async () => {
    try {
      await secureStorage.deleteItem(REFRESH_TOKEN_KEY);
    } catch (error) {
      // An empty stored token is no session either.
      await secureStorage.setItem(REFRESH_TOKEN_KEY, '').catch(() => {
        throw error;
      });
    }
  });
}

// Holders of the session's connections (the GraphQL access object, which comes with the deferred
// code and so cannot be imported here) drop them as the session ends.
const sessionEndListeners = new Set<() => void>();

/** `drop` runs each time a session ends, before storage is cleaned up. */
export function onSessionEnd(drop: () => void): void {
  sessionEndListeners.add(drop);
}

async function purgeSession(alsoKeep: (query: Query) => boolean = () => true): Promise<void> {
  // Memory first: nothing of the customer's stays readable while storage is cleaned up.
  queryClient.removeQueries({
    predicate: (query) =>
      !DEVICE_LEVEL_ENTRIES.has(query.queryKey[0] as QueryKey) && alsoKeep(query),
  });
  // Finished mutations keep what was sent (a changed password's old and new texts).
  queryClient.getMutationCache().clear();
  sessionEndListeners.forEach((drop) => drop());
  generation += 1;
  await eachBestEffort([
    deleteStoredRefreshToken,
    () => keyValueStorage.removeItem(REFRESH_TOKEN_KEY),
  ]);
}

/**
 * Forgets the session: the customer's cache entries and finished mutations, then the stored
 * refresh token; device entries stay. Never fails: each step runs whatever the others do.
 */
export function purgeTokens(): Promise<void> {
  return purgeSession();
}

export function lockApp(): void {
  queryClient.setQueryData([QueryKeys.LAST_ACTIVITY], null);
  queryClient.setQueryData([QueryKeys.APP_LOCK], true);
}

export function unlockApp(): void {
  queryClient.setQueryData([QueryKeys.LAST_ACTIVITY], Date.now());
  queryClient.setQueryData([QueryKeys.APP_LOCK], false);
}
